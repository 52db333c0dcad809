/*
 * Runs the build script as a child process and examines the page it writes. Each test gets a fresh
 * temporary folder with a small built page; tenantBuild puts the settings file there and returns
 * the exit status and output. The tests then read the page from the output folder named after
 * basehref. runSettingsScript executes the page's inline script, so the stored and build values
 * are compared by effect and not by their escaped text.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { expect, test } from '@playwright/test';

/**
 * scripts/tenant-build.mjs on a small built page in a temporary folder: the tenant page it
 * writes carries every value exactly as the settings file gives it, and a settings file it
 * cannot use fails the build.
 */

const BUILT_PAGE =
  '<!doctype html><html><head><title>ZET LUMIO</title><base href="/ZetApp/"></head>' +
  '<body><app-root></app-root><script src="main.js" type="module"></script></body>\n' +
  '  <!-- tenant-settings -->\n</html>';

/**
 * Reassigned before each test and used by tenantBuild, so the helpers work only inside a running
 * test.
 */
let dir: string;
test.beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tenant-build-'));
  mkdirSync(join(dir, 'app', 'browser'), { recursive: true });
  writeFileSync(join(dir, 'app', 'browser', 'index.html'), BUILT_PAGE);
});
test.afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the script on one settings record; returns its exit status and output. */
function tenantBuild(settings: Record<string, unknown>) {
  const file = join(dir, 'tenant.json');
  // JSON.stringify leaves out keys whose value is undefined, so a row with name: undefined yields
  // a file without a name.
  writeFileSync(file, JSON.stringify(settings));
  // The script path is relative, so the tests depend on the working directory. No shell is
  // involved, and the arguments arrive unchanged.
  const run = spawnSync(
    process.execPath,
    ['scripts/tenant-build.mjs', file, '--from', join(dir, 'app'), '--out', join(dir, 'out')],
    { encoding: 'utf8' },
  );
  // Both streams are joined, so a message is found whichever one the script writes it to.
  return { status: run.status, output: run.stdout + run.stderr };
}

/** What the page's inline settings script does when it runs: the keys and the build values. */
function runSettingsScript(page: string) {
  // The pattern needs a bare script tag, which skips main.js with its attributes. Like a browser,
  // it ends at the first closing tag, so an unescaped one inside a value would cut the script
  // short.
  const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  expect(scripts).toHaveLength(1);
  const stored: Record<string, string> = {};
  const window: Record<string, unknown> = {};
  runInNewContext(scripts[0], {
    window,
    localStorage: { setItem: (k: string, v: string) => (stored[k] = v) },
  });
  return { stored, build: window['__tenantBuild'] };
}

test.describe('tenant build script', () => {
  test('values holding "$" patterns, quotes and markup reach the page as they stand', () => {
    // In a replacement string for String.replace, $& inserts the match and $' the text after it.
    // If a value were expanded that way, parts of the page would be duplicated, which the
    // comparisons of title, base and app-root below would reveal.
    const settings = {
      appId: '7',
      basehref: 'Bella_Salao-2',
      appNameLogin: "BELLA $& $' </script><b>",
      title: `Bella $' & $& "Salão" <i>`,
      name: "Bella$'Salao",
      directEntryEmpresaId: 20,
      directEntryFilialId: 201,
    };
    const run = tenantBuild(settings);
    expect(run.status, run.output).toBe(0);
    const page = readFileSync(join(dir, 'out', 'Bella_Salao-2', 'index.html'), 'utf8');

    // The title is HTML text, so its markup characters come out as entities; in the script the
    // values must read back unchanged.
    expect(page.match(/<title>[^<]*<\/title>/g)).toEqual([
      `<title>Bella $' &amp; $&amp; &quot;Salão&quot; &lt;i&gt;</title>`,
    ]);
    expect(page.match(/<base [^>]*>/g)).toEqual(['<base href="/Bella_Salao-2/">']);
    expect(page.match(/<app-root><\/app-root>/g)).toHaveLength(1);
    expect(page).not.toContain('<!-- tenant-settings -->');
    expect(runSettingsScript(page)).toEqual({
      stored: { appId: '7', basehref: 'Bella_Salao-2', appNameLogin: settings.appNameLogin },
      build: { name: settings.name, appId: '7', directEntryEmpresaId: 20, directEntryFilialId: 201 },
    });
  });

  test('without a title or a direct-entry branch: the app name as title, the build keeps its branch', () => {
    // The id is given as the number 8 here and is expected in the build values as the text '8'.
    const run = tenantBuild({
      appId: 8,
      basehref: 'StudioUno',
      appNameLogin: 'STUDIO UNO',
      name: 'StudioUno',
    });
    expect(run.status, run.output).toBe(0);
    const page = readFileSync(join(dir, 'out', 'StudioUno', 'index.html'), 'utf8');
    expect(page).toContain('<title>STUDIO UNO</title>');
    expect(runSettingsScript(page).build).toEqual({ name: 'StudioUno', appId: '8' });
  });

  // A complete record; each row below spoils one thing in it, so a refusal can be traced to that
  // field. The third element is text that the output must contain.
  const valid = { appId: '7', basehref: 'BellaSalao', appNameLogin: 'BELLA SALÃO', name: 'BellaSalao' };
  const refused: [string, Record<string, unknown>, string][] = [
    ['no build name', { ...valid, name: undefined }, 'name'],
    ["the generic build's name", { ...valid, name: 'ZetApp' }, 'name'],
    ['an app id that is not a whole number', { ...valid, appId: '7a' }, 'appId'],
    ['a base path of two segments', { ...valid, basehref: 'x/y' }, 'basehref'],
    ['one direct-entry id alone', { ...valid, directEntryEmpresaId: 20 }, 'directEntryEmpresaId'],
    [
      'a direct-entry id as text',
      { ...valid, directEntryEmpresaId: 20, directEntryFilialId: '201' },
      'direct',
    ],
  ];
  for (const [label, settings, named] of refused) {
    test(`refuses ${label} and writes no page`, () => {
      const run = tenantBuild(settings);
      expect(run.status).toBe(1);
      expect(run.output).toContain(named);
      // Reading a file that does not exist throws, so this shows that there is no page at that
      // path.
      expect(() => readFileSync(join(dir, 'out', 'BellaSalao', 'index.html'))).toThrow();
    });
  }
});

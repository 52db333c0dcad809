#!/usr/bin/env node
// Writes into a built page (after `ng build --stats-json`) what makes it ask for everything
// its first screen needs at once, read from the build's stats:
// - module-preload links for every chunk of the start-up set (the build writes links for the
//   first ten only; the others would be found only once the main script has been read);
// - the page's start-up script, the code of src/app/shell/page-start.ts bundled on its own,
//   with what each feature module's first screen needs: the module's chunk, the chunks it
//   imports statically that the start-up set does not hold, the screen framework's parts it
//   loads on the fly, and the translation folders of the module's loader. It stands after the
//   tenant-settings slot, so on a tenant page (made from this page by tenant-build.mjs) it
//   runs after the tenant's script and reads the tenant's keys. (In the head it would run
//   only once the browser had read the start-up chunks, and hold back the first paint.)
//
// - a compile hint at the top of each of those scripts (the start-up set and every module's
//   first-screen chunks): the browser then compiles all their functions while it downloads
//   them, on a thread of its own, instead of one by one on the page's thread as each is first
//   called, which is nearly all of them at start-up. Scripts that load later (dialogs) are
//   left to compile on demand.
//
//   node scripts/page-start.mjs dist/app
//
// Running this again on the same build replaces what it wrote.
import { buildSync } from 'esbuild';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LAZY_MODULES, readBuild } from './build-stats.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SLOT = '<!-- tenant-settings -->';
const WRITTEN = /<!-- page-start -->[\s\S]*?<!-- \/page-start -->/g;
const BASE = /<base href="[^"]*"\s*\/?>/;

/** The folders a module's `createTranslateLoader([...])` reads, from its source. */
export function translationFolders(source) {
  const list = /createTranslateLoader\(\s*\[([^\]]*)\]/.exec(source);
  return list ? [...list[1].matchAll(/['"]([\w-]+)['"]/g)].map((m) => m[1]) : [];
}

/**
 * The screen framework's parts that it loads on the fly (its core's helpers, the icon
 * component): chunks made for a dynamic import inside the framework's own code. Chunks that
 * our code imports on demand (the dialogs, the alert controller) are not among them.
 */
const isFrameworkPart = (outputs, file) =>
  /node_modules\/(@ionic\/core|ionicons)\//.test(outputs[file]?.entryPoint ?? '');

/**
 * The start-up set's chunks, per feature module what its first screen loads beyond them, and
 * its translation folders.
 */
export function startHints(distDir, srcDir = join(root, 'src/app')) {
  const { initial, lazy, outputs } = readBuild(distDir, LAZY_MODULES);
  const statics = (file, seen) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const i of outputs[file]?.imports ?? []) if (i.kind === 'import-statement') statics(i.path, seen);
  };
  const modules = {};
  for (const name of LAZY_MODULES) {
    if (!lazy[name]) throw new Error(`page-start: no chunk of the ${name} module in ${distDir}`);
    const source = readFileSync(join(srcDir, name, `${name}.module.ts`), 'utf8');
    // The module's own chunk first: the browser asks in this order.
    const files = new Set([lazy[name].chunk, ...lazy[name].adds]);
    const loaded = new Set([...initial, ...files]);
    for (const file of [...loaded]) {
      for (const i of outputs[file]?.imports ?? []) {
        if (i.kind === 'dynamic-import' && !loaded.has(i.path) && isFrameworkPart(outputs, i.path)) {
          const parts = new Set();
          statics(i.path, parts);
          for (const p of parts) if (!initial.has(p)) files.add(p);
        }
      }
    }
    modules[name] = { files: [...files], folders: translationFolders(source) };
  }
  return { initial: [...initial].filter((f) => f.endsWith('.js')), modules };
}

/** The start-up script's code, bundled with the hints; refuses code that carries settings. */
export function bundleStartScript(modules) {
  const result = buildSync({
    stdin: {
      contents:
        `import { runPageStart } from './src/app/shell/page-start';\n` +
        `runPageStart(${JSON.stringify(modules)});\n`,
      resolveDir: root,
      sourcefile: 'page-start-entry.ts',
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    write: false,
    metafile: true,
    logLevel: 'silent',
  });
  const inputs = Object.keys(result.metafile.inputs);
  const refused = inputs.filter((f) => f.includes('src/environments') || f.includes('node_modules'));
  if (refused.length) {
    throw new Error(`page-start: the page's script must not bundle ${refused.join(', ')}`);
  }
  // No text inside the script can end it.
  return result.outputFiles[0].text.trim().replace(/<\//g, '<\\/');
}

/** The browser's hint that every function of the script runs at load. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the compile hint on the first line of the script (once), and moves its source map, when
 * it has one, a line down with it.
 */
export function withCompileHint(browserDir, file) {
  const path = join(browserDir, file);
  const code = readFileSync(path, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return false;
  writeFileSync(path, `${COMPILE_HINT}\n${code}`);
  const mapPath = `${path}.map`;
  if (existsSync(mapPath)) {
    const map = JSON.parse(readFileSync(mapPath, 'utf8'));
    // Each ";" of the mappings starts the next line of the script.
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapPath, JSON.stringify(map));
  }
  return true;
}

const mark = (html) => `<!-- page-start -->${html}<!-- /page-start -->`;

/**
 * The page with module-preload links for the start-up chunks it does not link yet (after its
 * base) and the start-up script after the tenant slot, replacing what an earlier run wrote.
 */
export function withStartScript(page, code, initialFiles) {
  page = page.replace(WRITTEN, '');
  if (!page.includes(SLOT)) throw new Error('page-start: the page has no tenant-settings slot');
  if (!BASE.test(page)) throw new Error('page-start: the page has no base element');
  const linked = new Set([...page.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  const links = initialFiles
    .filter((f) => !linked.has(f))
    .map((f) => `<link rel="modulepreload" href="${f}">`)
    .join('');
  return page
    .replace(BASE, (base) => `${base}${mark(links)}`)
    .replace(SLOT, () => `${SLOT}\n  ${mark(`<script>${code}</script>`)}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const distDir = resolve(process.argv[2] ?? 'dist/app');
  try {
    const { initial, modules } = startHints(distDir);
    const index = join(distDir, 'browser', 'index.html');
    const page = withStartScript(readFileSync(index, 'utf8'), bundleStartScript(modules), initial);
    writeFileSync(index, page);
    const started = new Set([...initial, ...Object.values(modules).flatMap((h) => h.files)]);
    for (const file of started) withCompileHint(join(distDir, 'browser'), file);
    const files = Object.entries(modules).map(([name, h]) => `${name} ${h.files.length}`);
    console.log(`page start-up script written to ${index} (files per module: ${files.join(', ')})`);
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  }
}

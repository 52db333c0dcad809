// What the browser benches share: the signed-in professional a run starts as, the phone-sized
// context it opens pages in, the stand-in's branch switches, and running one bench alone
// against the production build.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The switches of the stand-in's default branch, the same set its seed serves. */
export const BRANCH_SWITCHES = JSON.parse(readFileSync(join(root, 'mock-api/parametros-light.json'), 'utf8'));

/**
 * The storage of Bruna Alves (professional 201 of Salão Lumio Centro) signed in on the generic
 * build: `claims` as the stored claim list, `userClaims` as the session's own.
 */
export function signedInProfessional(claims, userClaims = claims) {
  return {
    appId: '1',
    basehref: 'ZetApp',
    appNameLogin: 'ZET LUMIO',
    'zet.tipologin': 'colaborador',
    'zet.token': 'bench-token',
    'zet.termosPolitica': 'true',
    'zet.notificationsCount': '99',
    calendarioExpandido: '0',
    claims: JSON.stringify(claims),
    'zet.user': JSON.stringify({
      claims: userClaims,
      authenticatedUser: {
        usuariosId: 2,
        nomeUsuario: 'Bruna Alves',
        email: 'profissional@zet.local',
        cliForColsId: 201,
        perfilColaborador: true,
      },
      authenticatedBranch: {
        empresaId: 10,
        filialId: 101,
        mobilidadeId: 1001,
        nomeEmpresaFilial: 'Salão Lumio Centro',
        linguaPais: 'pt-BR',
        fuso: '0',
      },
    }),
  };
}

/**
 * A fresh phone-sized context (390x844, touch, pt-BR) whose storage holds `storage` before
 * each document runs; with `once`, only before the tab's first document, so that what the
 * page writes afterwards stays.
 */
export async function phoneContext(browser, storage, { once = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
  await context.addInitScript(
    ({ values, onlyFirst }) => {
      if (onlyFirst) {
        if (sessionStorage.getItem('__bench.seeded')) return;
        sessionStorage.setItem('__bench.seeded', '1');
      }
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    },
    { values: storage, onlyFirst: once },
  );
  return context;
}

/** Whether the module at `url` is the script node was started with. */
export const isMain = (url) => Boolean(process.argv[1]) && url === pathToFileURL(process.argv[1]).href;

/**
 * Runs one bench alone: serves dist/app/browser (build it first) at /ZetApp/ on `--port`
 * (`defaultPort` unless given), opens headless Chromium with every host but localhost
 * unreachable, and calls `run(browser, base, runs)` with `--runs` (3 unless given).
 */
export async function runAlone(defaultPort, run) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const i = args.indexOf(name);
    return i >= 0 && args[i + 1] ? Number(args[i + 1]) : fallback;
  };
  const port = option('--port', defaultPort);
  const server = spawn(
    process.execPath,
    [
      join(root, 'scripts/serve-static.mjs'),
      '--port',
      String(port),
      '--mount',
      `/ZetApp/=${join(root, 'dist/app/browser')}`,
    ],
    { stdio: 'ignore' },
  );
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...chromiumArgs, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost'],
  });
  try {
    for (let i = 0; i < 100; i++) {
      try {
        if ((await fetch(`http://localhost:${port}/ZetApp/`)).ok) break;
      } catch {
        await new Promise((r) => setTimeout(r, 100));
      }
    }
    await run(browser, `http://localhost:${port}/ZetApp`, option('--runs', 3));
  } finally {
    await browser.close();
    server.kill();
  }
}

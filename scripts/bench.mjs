#!/usr/bin/env node
// Measures what every page load costs: the transfer sizes of the production build (gzip,
// computed from the built files) and, in headless Chromium with a 4x CPU slowdown as the
// median of several cold loads, the time from navigation to the rendered login page, to a
// returning client's agenda page (opened at /login, forwarded by a full page load), and to
// each feature module's first page, and for each of them the first contentful paint (the first
// time the tab showed text or an image). Beside the app it measures the floor: the smallest
// Angular + Ionic page (a header, a button, a toast) built with the same toolchain, loaded
// in the same run.
//
//   npm run bench [-- --runs 7] [--rebuild] [--no-floor]
//
// The production build is made (with `--stats-json`, and the page's start-up script) when it
// is missing or older than the sources. None of the pages measured needs an API answer to
// render, so the stand-in API is not started; requests to any host but localhost fail at once
// in the bench's browser.
import { execFileSync, spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { LAZY_MODULES, SHARED_BUDGET, readBuild } from './build-stats.mjs';
import { benchDayList, formatDayList } from './bench-day-list.mjs';
import { benchDayPage, formatDayPage } from './bench-day-page.mjs';
import { GRID_AIM, GRID_PROFESSIONALS, GRID_SERVICES, benchBookingGrid } from './bench-booking-grid.mjs';
import {
  LAUNCH_AIM,
  LAUNCH_GROUPS,
  LAUNCH_PRODUCTS,
  LAUNCH_SERVICES,
  benchVisitLaunch,
} from './bench-visit-launch.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const runs = Math.max(1, Number(option('--runs', 7)));
const port = Number(option('--port', 4390));
const withFloor = !flag('--no-floor');
// Both the app and the floor are built through the app's build script, with the same settings.
const ngBuild = join(root, 'scripts/ng-build.mjs');

const appDist = join(root, 'dist/app');
const appBrowser = join(appDist, 'browser');
const floorDir = join(root, 'bench-results/floor');
const floorBrowser = join(floorDir, 'dist/browser');

// ---------------------------------------------------------------- build

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const s = statSync(path);
  if (!s.isDirectory()) return s.mtimeMs;
  let newest = s.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

function buildAppIfNeeded() {
  const stats = join(appDist, 'stats.json');
  const sources = Math.max(
    ...[
      'src',
      'angular.json',
      'package-lock.json',
      'tsconfig.json',
      'tsconfig.app.json',
      'scripts/page-start.mjs',
      'scripts/ng-build.mjs',
      'scripts/merge-chunks.mjs',
    ].map((p) => newestMtime(join(root, p))),
  );
  const built = existsSync(join(appBrowser, 'index.html')) && existsSync(stats) ? statSync(stats).mtimeMs : 0;
  if (!flag('--rebuild') && built > sources) return;
  console.log('building the production app...');
  execFileSync(process.execPath, [join(root, 'scripts/configure-deployment.mjs'), '--if-missing'], {
    cwd: root,
    stdio: 'inherit',
  });
  execFileSync(process.execPath, [ngBuild, '--stats-json'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  execFileSync(process.execPath, [join(root, 'scripts/page-start.mjs'), appDist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The floor app: one standalone component with Ionic's header, a button and a toast. */
function buildFloorIfNeeded() {
  if (
    !flag('--rebuild') &&
    existsSync(join(floorBrowser, 'index.html')) &&
    newestMtime(join(floorDir, 'dist/stats.json')) > newestMtime(ngBuild)
  )
    return;
  console.log('building the floor page...');
  rmSync(floorDir, { recursive: true, force: true });
  mkdirSync(join(floorDir, 'src'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(floorDir, 'node_modules'), 'dir');
  const files = {
    'angular.json': JSON.stringify({
      version: 1,
      cli: { analytics: false },
      projects: {
        floor: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                outputPath: 'dist',
                index: 'src/index.html',
                browser: 'src/main.ts',
                // The same polyfills as the app, so both pay for the same change detection.
                polyfills: ['zone.js'],
                tsConfig: 'tsconfig.json',
                styles: ['src/styles.css'],
                baseHref: '/floor/',
                outputHashing: 'all',
              },
            },
          },
        },
      },
    }),
    'tsconfig.json': JSON.stringify({
      compilerOptions: {
        strict: true,
        target: 'ES2022',
        module: 'preserve',
        moduleResolution: 'bundler',
        lib: ['ES2022', 'dom'],
        skipLibCheck: true,
      },
      files: ['src/main.ts'],
    }),
    'src/index.html':
      '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>floor</title><base href="/">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' +
      '<body><app-floor></app-floor></body></html>',
    'src/styles.css': "@import '@ionic/angular/css/core.css';\n",
    'src/main.ts': `import { Component, inject, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';

@Component({
  selector: 'app-floor',
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: \`<ion-app><ion-header><ion-toolbar><ion-title>Floor</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><ion-button (click)="toast()">Mostrar aviso</ion-button></ion-content></ion-app>\`,
})
class FloorComponent {
  private readonly toasts = inject(ToastController);
  async toast(): Promise<void> {
    await (await this.toasts.create({ message: 'Olá', duration: 1500 })).present();
  }
}

bootstrapApplication(FloorComponent, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideIonicAngular({ mode: 'md' })],
}).catch((e: unknown) => console.log(String(e)));
`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(floorDir, name), text);
  execFileSync(process.execPath, [ngBuild, '--stats-json'], {
    cwd: floorDir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

// ---------------------------------------------------------------- sizes

const gz = (file) => gzipSync(readFileSync(file)).length;
const kB = (n) => `${(n / 1000).toFixed(1)} kB`;

/**
 * Sizes from the build's stats: the start-up set (the page, its scripts with every file they
 * import statically, and the styles), for each lazy module its own chunk and what loading it
 * adds (the chunk with its static imports that start-up did not bring), and the shared chunk
 * that every module's load adds.
 */
function sizes(distDir, lazyNames) {
  const { browser, initial, lazy, shared } = readBuild(distDir, lazyNames);
  const sum = (files, size) => [...files].reduce((n, f) => n + size(join(browser, f)), 0);
  const raw = (f) => statSync(f).size;
  const result = {
    initial: {
      files: initial.size,
      raw: sum(initial, raw) + raw(join(browser, 'index.html')),
      gzip: sum(initial, gz) + gz(join(browser, 'index.html')),
    },
    lazy: {},
    shared: { files: shared.length, raw: sum(shared, raw), gzip: sum(shared, gz) },
  };
  for (const [name, { chunk, adds }] of Object.entries(lazy)) {
    result.lazy[`${name}-module`] = {
      raw: raw(join(browser, chunk)),
      gzip: gz(join(browser, chunk)),
      loadGzip: sum(adds, gz),
    };
  }
  return result;
}

// ---------------------------------------------------------------- timing

async function startServer(serveFloor) {
  const mounts = ['--mount', `/ZetApp/=${appBrowser}`];
  if (serveFloor) mounts.push('--mount', `/floor/=${floorBrowser}`);
  const server = spawn(
    process.execPath,
    [join(root, 'scripts/serve-static.mjs'), '--port', String(port), ...mounts],
    {
      stdio: 'ignore',
    },
  );
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://localhost:${port}/ZetApp/`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  server.kill();
  throw new Error(`the static server did not start on port ${port}`);
}

/**
 * Records, from each document's first line, when the element is visible and holds text, and
 * the tab's first contentful paint, both as a time since the first navigation of the tab (so a
 * journey over two page loads counts both; a first page that leaves before it paints counts
 * the next one's paint).
 */
const watchFirstRender = (selector) => {
  if (!sessionStorage.getItem('__bench.start'))
    sessionStorage.setItem('__bench.start', String(performance.timeOrigin));
  const start = Number(sessionStorage.getItem('__bench.start'));
  new PerformanceObserver((list) => {
    const fcp = list.getEntriesByName('first-contentful-paint')[0];
    if (fcp && !sessionStorage.getItem('__bench.fcp'))
      sessionStorage.setItem('__bench.fcp', String(performance.timeOrigin + fcp.startTime - start));
  }).observe({ type: 'paint', buffered: true });
  const check = () => {
    const el = document.querySelector(selector);
    const box = el?.getBoundingClientRect();
    if (
      el &&
      box.width > 0 &&
      box.height > 0 &&
      el.textContent.trim() !== '' &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    ) {
      window.__firstRender = performance.timeOrigin + performance.now() - start;
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

/** Storage of a returning client of the generic build: a stored session and its profile. */
const RETURNING_CLIENT = {
  appId: '1',
  basehref: 'ZetApp',
  appNameLogin: 'ZET LUMIO',
  'zet.tipologin': 'cliente',
  'zet.token': 'bench-token',
  'zet.termosPolitica': 'true',
  'zet.user': JSON.stringify({
    claims: {},
    authenticatedUser: {
      usuariosId: 1,
      nomeUsuario: 'Cliente',
      email: 'cliente@zet.local',
      perfilCliente: true,
    },
    authenticatedBranch: {
      empresaId: 10,
      filialId: 101,
      mobilidadeId: 1001,
      nomeEmpresaFilial: 'Salão Lumio Centro',
    },
  }),
};

/**
 * One cold load in a fresh context: opens `url` (with `storage` written before the first
 * document runs) and waits until `selector` renders, on `landsAt` when the page moves on.
 * Gives the time to that render and to the first contentful paint.
 */
async function coldLoad(browser, url, selector, { storage = null, landsAt = null } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
  try {
    if (storage) {
      await context.addInitScript((values) => {
        if (sessionStorage.getItem('__bench.seeded')) return;
        sessionStorage.setItem('__bench.seeded', '1');
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, storage);
    }
    await context.addInitScript(watchFirstRender, selector);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    if (landsAt) await page.waitForURL((u) => u.pathname.endsWith(landsAt), { timeout: 60_000 });
    await page.waitForFunction(
      () => window.__firstRender !== undefined && sessionStorage.getItem('__bench.fcp') !== null,
      null,
      { timeout: 60_000, polling: 100 },
    );
    return await page.evaluate(() => ({
      render: window.__firstRender,
      fcp: Number(sessionStorage.getItem('__bench.fcp')),
    }));
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (n) => `${Math.round(n)} ms`;

// ---------------------------------------------------------------- run

buildAppIfNeeded();
let floorReady = withFloor;
if (withFloor) {
  try {
    buildFloorIfNeeded();
  } catch (error) {
    console.log(`floor page not built, measuring the app alone (${String(error).split('\n')[0]})`);
    floorReady = false;
  }
}

const app = sizes(appDist, LAZY_MODULES);
const floor = floorReady ? sizes(join(floorDir, 'dist'), []) : null;

console.log('\nTransfer sizes (gzip, from the built files):');
console.log(
  `  initial (page, scripts, styles)   ${kB(app.initial.gzip).padStart(9)}   raw ${kB(app.initial.raw)}, ${app.initial.files} files`,
);
if (floor)
  console.log(
    `  floor initial                     ${kB(floor.initial.gzip).padStart(9)}   raw ${kB(floor.initial.raw)}`,
  );
for (const [name, s] of Object.entries(app.lazy)) {
  console.log(
    `  ${name.padEnd(32)}  ${kB(s.gzip).padStart(9)}   raw ${kB(s.raw)}; loading it adds ${kB(s.loadGzip)}`,
  );
}
console.log(
  `  shared by every module            ${kB(app.shared.gzip).padStart(9)}   raw ${kB(app.shared.raw)}, ` +
    `${app.shared.files} files (budget ${kB(SHARED_BUDGET.errorBytes)} raw)`,
);

const server = await startServer(floorReady);
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  // Any host but localhost fails at once, so no load waits on an outside address.
  args: [...chromiumArgs, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost'],
});
/** What is timed: the login page, the returning client's journey, each module's first page. */
const base = `http://localhost:${port}/ZetApp`;
const journeys = [
  { name: 'login page', url: `${base}/`, selector: 'app-login' },
  {
    name: 'returning client: /login to agenda',
    url: `${base}/login`,
    selector: 'app-agenda',
    storage: RETURNING_CLIENT,
    landsAt: '/agenda/agenda-cliente',
  },
  ...LAZY_MODULES.filter((m) => m !== 'login').map((m) => ({
    name: `${m} first page`,
    url: `${base}/${m}`,
    selector: `app-${m}`,
    storage: RETURNING_CLIENT,
  })),
  {
    name: 'reports: receitas-apuradas',
    url: `${base}/relatorios/receitas-apuradas`,
    selector: 'app-receitas-apuradas app-data-toolbar',
    storage: RETURNING_CLIENT,
  },
];
const times = Object.fromEntries([...journeys.map((j) => [j.name, []]), ['floor', []]]);
/** The first contentful paint of each cold load, by the same names. */
const paints = Object.fromEntries(Object.keys(times).map((name) => [name, []]));
const record = (name, { render, fcp }) => {
  times[name].push(render);
  paints[name].push(fcp);
};
let dayPage = [];
/** The client's booking day: from the day's answer to the drawn slot grid, per run. */
let bookingGrid = [];
/** The visit sheet's launch segment: from its answers to the drawn segment, per run. */
let visitLaunch = [];
try {
  for (let i = 0; i < runs; i++) {
    for (const j of journeys) {
      record(
        j.name,
        await coldLoad(browser, j.url, j.selector, j).catch((error) => {
          throw new Error(`${j.name}: ${String(error).split('\n')[0]}`);
        }),
      );
    }
    if (floor)
      record('floor', await coldLoad(browser, `http://localhost:${port}/floor/`, 'app-floor ion-content'));
  }
  // The professional's day page with a busy day, in the same browser and run as the login page.
  dayPage = await benchDayPage(browser, base, { runs: Math.min(runs, 5) });
  bookingGrid = await benchBookingGrid(browser, base, runs, RETURNING_CLIENT);
  visitLaunch = await benchVisitLaunch(browser, base, runs);
} finally {
  await browser.close();
  server.kill();
}

/**
 * Aims against the floor's time: the login page, the two loads of the journey, a report page
 * (the reports module's first page among them), any other module's first page.
 */
const timeAim = (name) =>
  name === 'login page'
    ? 1.15
    : name.startsWith('returning')
      ? 1.4
      : /^(reports|relatorios)/.test(name)
        ? 1.5
        : 1.3;
/**
 * Prints one table of medians: each page's time beside its min and max and, where the floor
 * was measured, its ratio to the floor's median with the note that `aim` gives for the page.
 */
function printTimes(title, table, aim) {
  console.log(`\nNavigation to the ${title}, 4x CPU slowdown, median of ${runs} cold loads:`);
  const floorMedian = floor ? median(table.floor) : null;
  for (const [name, xs] of Object.entries(table)) {
    if (!xs.length) continue;
    const against =
      floorMedian && name !== 'floor' ? `  ${(median(xs) / floorMedian).toFixed(2)}x ${aim(name)}` : '';
    console.log(
      `  ${name.padEnd(36)} ${ms(median(xs)).padStart(8)}   (min ${ms(Math.min(...xs))}, max ${ms(Math.max(...xs))})${against}`,
    );
  }
}
printTimes('first rendered page', times, (name) => `the floor (aim <= ${timeAim(name).toFixed(2)})`);
printTimes(
  'first contentful paint',
  paints,
  (name) => `the floor's${name === 'login page' ? ' (aim <= 1.20)' : ''}`,
);
if (floor) {
  // The login page loads the start-up set and the login module with what it pulls in.
  const loginBytes = app.initial.gzip + (app.lazy['login-module']?.loadGzip ?? 0);
  const bytes = loginBytes / floor.initial.gzip;
  console.log(`\nAgainst the floor: login page bytes ${kB(loginBytes)} = ${bytes.toFixed(2)}x (aim <= 1.30)`);
}

if (bookingGrid.length) {
  const grid = median(bookingGrid);
  const login = median(times['login page']);
  console.log(
    `\nClient's booking day, ${GRID_PROFESSIONALS} professionals and ${GRID_SERVICES} services: the day's answer to the drawn grid, ` +
      `4x CPU slowdown, median of ${runs}:\n  ${ms(grid)} (min ${ms(Math.min(...bookingGrid))}, max ${ms(Math.max(...bookingGrid))}) = ` +
      `${(grid / login).toFixed(2)}x the login page's first render (aim <= ${GRID_AIM.toFixed(2)})`,
  );
}

if (visitLaunch.length) {
  const launch = visitLaunch.map((r) => r.ms);
  const login = median(times['login page']);
  console.log(
    `\nVisit sheet's launch segment, ${LAUNCH_SERVICES} services in ${LAUNCH_GROUPS} groups and ${LAUNCH_PRODUCTS} products: ` +
      `the answers to the drawn segment, 4x CPU slowdown, median of ${runs}:\n  ${ms(median(launch))} ` +
      `(min ${ms(Math.min(...launch))}, max ${ms(Math.max(...launch))}; ${ms(median(visitLaunch.map((r) => r.fromLast)))} ` +
      `after the last answer) = ${(median(launch) / login).toFixed(2)}x the login page's first render (aim <= ${LAUNCH_AIM.toFixed(2)})`,
  );
}

// The staff day list's build, timed in Node at growing sizes.
const dayList = await benchDayList();
console.log(`\n${formatDayList(dayList).join('\n')}`);
console.log(`\nProfessional's day page, 4x CPU slowdown, median of ${Math.min(runs, 5)} cold loads:`);
console.log(formatDayPage(dayPage, median(times['login page'])).join('\n'));

mkdirSync(join(root, 'bench-results'), { recursive: true });
writeFileSync(
  join(root, 'bench-results/latest.json'),
  JSON.stringify(
    {
      when: new Date().toISOString(),
      runs,
      sizes: { app, floor },
      timesMs: times,
      firstContentfulPaintMs: paints,
      bookingGridMs: bookingGrid,
      visitLaunch,
      dayList,
      dayPage,
    },
    null,
    2,
  ) + '\n',
);

// What a build loads, read from its stats file (`ng build --stats-json`): the start-up set
// (the page, its scripts with every file they import statically, and the styles), each lazy
// feature module's chunk with the files it pulls in beyond the start-up set, and the shared
// code that every feature module pulls in (the framework's Angular glue and base code).
// Used by the bench and by the shared-chunk budget check.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Budget of the shared chunk in raw bytes, like the build's own budgets (README, Speed). */
export const SHARED_BUDGET = { warningBytes: 125_000, errorBytes: 140_000 };

/** The feature modules loaded by the app's top-level routes. */
export const LAZY_MODULES = ['login', 'agenda', 'financeiro', 'perfil', 'relatorios'];

/**
 * The files of a build: `initial` (the start-up set), `lazy` (per module: its chunk and the
 * files loading it adds) and `shared` (the files that every module's load adds), all as
 * file names relative to the build's browser folder.
 */
export function readBuild(distDir, lazyNames = LAZY_MODULES) {
  const browser = join(distDir, 'browser');
  const statsFile = join(distDir, 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`${statsFile} is missing: build with --stats-json`);
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const statics = (file, seen = new Set()) => {
    if (seen.has(file)) return seen;
    seen.add(file);
    for (const i of outputs[file]?.imports ?? []) if (i.kind === 'import-statement') statics(i.path, seen);
    return seen;
  };
  const page = readFileSync(join(browser, 'index.html'), 'utf8');
  const referenced = [...page.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const initial = new Set();
  for (const file of referenced) statics(file, initial);
  const lazy = {};
  for (const name of lazyNames) {
    // The build's chunk pass merges chunks and drops their entry points; the module's chunk
    // is then the one that holds the module's file.
    const source = `src/app/${name}/${name}.module.ts`;
    const chunk =
      Object.keys(outputs).find((f) => outputs[f].entryPoint?.endsWith(source)) ??
      Object.keys(outputs).find((f) => Object.keys(outputs[f].inputs ?? {}).some((i) => i.endsWith(source)));
    if (chunk) lazy[name] = { chunk, adds: [...statics(chunk)].filter((f) => !initial.has(f)) };
  }
  const loads = Object.values(lazy).map((m) => new Set(m.adds.filter((f) => f !== m.chunk)));
  const shared = loads.length ? [...loads[0]].filter((f) => loads.every((s) => s.has(f))) : [];
  return { browser, initial, lazy, shared, outputs };
}

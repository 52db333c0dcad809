#!/usr/bin/env node
// Merges a build's lazy chunks into fewer, larger files (after `ng build --stats-json`). The
// builder makes one chunk for every distinct set of lazy imports that share some code, which
// leaves dozens of files of a few hundred bytes that always load together. This pass bundles
// the built chunks again, grouped by when they load:
// - a chunk that some feature module's first screen needs goes with the chunks needed by the
//   same feature modules' first screens (the page asks for all of them at once at start);
// - any other chunk goes with the chunks needed by the same lazy imports, where the login
//   module's own dialogs count as one import (the login page fetches them together), and so
//   do the overlays the start-up code opens on demand (their controllers, the shared dialogs);
// - a group smaller than MIN_GROUP_BYTES joins the smallest group that loads whenever it
//   does (a first-screen group of the same modules, or of more), so it costs no request of
//   its own; where no such group exists it stays as it is.
// The start-up scripts (index.html's) keep their code; the main script is written again with
// the new chunk names. The stats file is rewritten to the new files, with the inputs of the
// chunks each one holds, so the later steps (page-start.mjs, the budgets, the bench) read it
// as before.
//
//   node scripts/merge-chunks.mjs dist/app
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';
import { parseAst } from 'rolldown/parseAst';

/** Below this size (raw bytes) a group is not worth a request of its own. */
export const MIN_GROUP_BYTES = 8_000;

const FEATURE_MODULE = /src\/app\/([\w-]+)\/\1\.module\.ts$/;
const isFrameworkPart = (outputs, file) =>
  /node_modules\/(@ionic\/core|ionicons)\//.test(outputs[file]?.entryPoint ?? '');

/**
 * The groups of the lazy chunks of a build: `outputs` is the stats file's outputs, `initial`
 * the start-up files (left alone). Gives the groups, each with its chunk files, those that
 * load most often first.
 */
export function planGroups(outputs, initial) {
  const js = Object.keys(outputs).filter((f) => f.endsWith('.js'));
  const statics = (file, seen = new Set()) => {
    if (seen.has(file)) return seen;
    seen.add(file);
    for (const i of outputs[file]?.imports ?? []) if (i.kind === 'import-statement') statics(i.path, seen);
    return seen;
  };
  const targets = new Set();
  for (const f of js)
    for (const i of outputs[f].imports)
      if (i.kind === 'dynamic-import' && outputs[i.path]) targets.add(i.path);
  // The feature modules' chunks: the lazy imports that hold a feature module's file.
  const moduleOf = new Map();
  for (const f of targets) {
    const source = Object.keys(outputs[f].inputs ?? {}).find((i) => FEATURE_MODULE.test(i));
    if (source) moduleOf.set(f, FEATURE_MODULE.exec(source)[1]);
  }

  // The feature modules (or the start-up script, "main") whose code imports each target.
  const worlds = new Map();
  const walk = (start, world) => {
    const seen = new Set();
    const stack = [start];
    while (stack.length) {
      const f = stack.pop();
      if (seen.has(f)) continue;
      seen.add(f);
      for (const i of outputs[f]?.imports ?? []) {
        if (moduleOf.has(i.path) && i.path !== start) continue;
        if (i.kind === 'dynamic-import') {
          if (!worlds.has(i.path)) worlds.set(i.path, new Set());
          worlds.get(i.path).add(world);
        }
        stack.push(i.path);
      }
    }
  };
  for (const [chunk, name] of moduleOf) walk(chunk, name);
  for (const f of initial) if (f.endsWith('.js')) walk(f, 'main');

  // First screens: the module's chunk, its static imports, and the screen framework's parts
  // that these load on the fly (as page-start.mjs preloads them).
  const firstScreen = new Map();
  for (const [chunk, name] of moduleOf) {
    const files = statics(chunk);
    for (const f of [...files])
      for (const i of outputs[f]?.imports ?? [])
        if (i.kind === 'dynamic-import' && isFrameworkPart(outputs, i.path)) statics(i.path, files);
    for (const f of files) {
      if (initial.has(f)) continue;
      if (!firstScreen.has(f)) firstScreen.set(f, new Set());
      firstScreen.get(f).add(name);
    }
  }
  // The modules whose pages a later load can run on.
  const worldsOf = (loads) => {
    const all = new Set();
    for (const load of loads) {
      const w = load.endsWith('-dialogs')
        ? [load.slice(0, -'-dialogs'.length)]
        : [...(worlds.get(load) ?? [])];
      for (const m of w) {
        if (m === 'main') for (const name of moduleOf.values()) all.add(name);
        else all.add(m);
      }
    }
    return all;
  };
  // Later loads: each lazy import on its own; the login module's dialogs as one, and the
  // start-up code's overlays as one.
  // A first-screen chunk that a later load of another module needs as well stays apart from
  // that module's first screen, which the later load would otherwise bring in whole.
  const later = new Map();
  const alsoLater = new Map();
  for (const target of targets) {
    if (moduleOf.has(target)) continue;
    const w = [...(worlds.get(target) ?? [])];
    const load = w.length === 1 && (w[0] === 'login' || w[0] === 'main') ? `${w[0]}-dialogs` : target;
    for (const f of statics(target)) {
      if (initial.has(f)) continue;
      if (firstScreen.has(f)) {
        if (!alsoLater.has(f)) alsoLater.set(f, new Set());
        for (const m of worldsOf([load])) if (!firstScreen.get(f).has(m)) alsoLater.get(f).add(m);
        continue;
      }
      if (!later.has(f)) later.set(f, new Set());
      later.get(f).add(load);
    }
  }

  /**
   * Groups by key: `start:` + modules (and the other modules whose later loads need them), or
   * `later:` + loads; each with its members' sets.
   */
  const groups = new Map();
  const add = (file, phase, set, also = new Set()) => {
    const key = `${phase}:${[...set].sort().join(',')}|${[...also].sort().join(',')}`;
    if (!groups.has(key)) groups.set(key, { phase, set, also, files: [], bytes: 0 });
    const g = groups.get(key);
    g.files.push(file);
    g.bytes += outputs[file].bytes;
  };
  for (const [f, set] of firstScreen) add(f, 'start', set, alsoLater.get(f));
  for (const [f, set] of later) add(f, 'later', set);

  const covers = (big, small) => [...small].every((x) => big.has(x));
  const groupOf = new Map();
  for (const g of groups.values()) for (const f of g.files) groupOf.set(f, g);
  const modulesOf = (g) => (g.phase === 'start' ? g.set : worldsOf(g.set));
  const union = (a, b) => new Set([...a, ...b]);
  /** Whether a chunk's group loads whenever `target` does (or is the start-up set). */
  const loadsWith = (file, target) => {
    const g = groupOf.get(file);
    if (!g || g === target) return true;
    if (g.phase === 'start') {
      const around = union(g.set, g.also);
      return target.phase === 'start'
        ? covers(g.set, target.set) && covers(around, target.also)
        : covers(around, worldsOf(target.set));
    }
    return target.phase === 'later' && covers(g.set, target.set);
  };
  for (const [key, g] of [...groups].sort((a, b) => a[1].bytes - b[1].bytes)) {
    if (g.bytes >= MIN_GROUP_BYTES || !groups.has(key)) continue;
    const want = modulesOf(g);
    const fits = [...groups].filter(
      ([k, o]) =>
        k !== key &&
        ((o.phase === g.phase && covers(o.set, g.set) && covers(new Set([...o.set, ...o.also]), g.also)) ||
          (o.phase === 'start' && g.phase === 'later' && covers(o.set, want))) &&
        // What the group imports must load with the target already, or the target would
        // bring it in where it was not needed.
        g.files.every((f) =>
          outputs[f].imports.every(
            (i) => i.kind !== 'import-statement' || g.files.includes(i.path) || loadsWith(i.path, o),
          ),
        ),
    );
    // The target that loads on the fewest other occasions, then the smallest.
    fits.sort(([, a], [, b]) => a.set.size - b.set.size || a.bytes - b.bytes);
    const target = fits[0]?.[1];
    if (!target) continue;
    target.files.push(...g.files);
    target.bytes += g.bytes;
    for (const f of g.files) groupOf.set(f, target);
    groups.delete(key);
  }
  // Groups that load more often come first, so that a group takes in the chunks it imports
  // only when no group that loads at least as often holds them.
  const ranked = [...groups.values()].sort(
    (a, b) => (b.phase === 'start') - (a.phase === 'start') || b.set.size - a.set.size || b.bytes - a.bytes,
  );
  return ranked.map((g, i) => ({ name: `g${i}`, files: new Set(g.files) }));
}

/**
 * The chart library's code without the classes it defines and nothing uses. Its scales define
 * their defaults from its own objects' properties, which the builder must assume may have
 * effects, so it keeps every scale class as a bare expression where it drops the name: the
 * reports would carry five scales that no chart registers. A class expression whose value is
 * thrown away matters only through what it runs as it is defined; these run no static block
 * (kept where there is one) and only read the library's own objects.
 */
export function withoutUnusedClasses(code) {
  const plain = (c) => !c.body.body.some((m) => m.type === 'StaticBlock');
  /** A class expression, or a call of an arrow that only declares a class and returns it. */
  const pure = (c) =>
    (c?.type === 'ClassExpression' && plain(c)) ||
    (c?.type === 'CallExpression' &&
      c.arguments.length === 0 &&
      c.callee.type === 'ArrowFunctionExpression' &&
      c.callee.body.type === 'BlockStatement' &&
      c.callee.body.body.length === 2 &&
      c.callee.body.body[0].type === 'ClassDeclaration' &&
      plain(c.callee.body.body[0]) &&
      c.callee.body.body[1].type === 'ReturnStatement' &&
      c.callee.body.body[1].argument?.name === c.callee.body.body[0].id?.name);
  /** How often a name stands in the code as a word of its own. */
  const uses = (out, name) =>
    out.match(new RegExp(`(?<![\\w$.])${name.replace(/\$/g, '\\$')}(?![\\w$])`, 'g'))?.length ?? 0;
  let out = code;
  for (;;) {
    const unused = parseAst(out).body.filter(
      (s) =>
        (s.type === 'ExpressionStatement' && pure(s.expression)) ||
        // A class kept under a name that nothing else names.
        (s.type === 'VariableDeclaration' &&
          s.declarations.length === 1 &&
          s.declarations[0].id.type === 'Identifier' &&
          pure(s.declarations[0].init) &&
          uses(out, s.declarations[0].id.name) === 1),
    );
    if (!unused.length) return out;
    for (const s of unused.reverse()) out = `${out.slice(0, s.start)}${out.slice(s.end)}`;
  }
}

/** The start-up files: index.html's scripts with what they import, and its styles. */
function startFiles(browser, outputs) {
  const page = readFileSync(join(browser, 'index.html'), 'utf8');
  const initial = new Set();
  const statics = (file) => {
    if (initial.has(file)) return;
    initial.add(file);
    for (const i of outputs[file]?.imports ?? []) if (i.kind === 'import-statement') statics(i.path);
  };
  for (const m of page.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)) statics(m[1]);
  return { page, initial };
}

export async function mergeChunks(distDir) {
  const browser = join(distDir, 'browser');
  const statsFile = join(distDir, 'stats.json');
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const { outputs } = stats;
  const { page, initial } = startFiles(browser, outputs);
  const main = [...initial].find((f) => /^main-[\w-]+\.js$/.test(f));
  if (!main) throw new Error(`merge-chunks: no main script in ${browser}/index.html`);
  const plan = planGroups(outputs, initial);
  const chunkFile = (id) => (id.startsWith('./') ? id.slice(2) : id);
  const read = new Set();
  const bundle = await rolldown({
    input: main,
    logLevel: 'silent',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = chunkFile(source);
          return outputs[file] && existsSync(join(browser, file)) ? file : { id: source, external: true };
        },
        load(id) {
          read.add(id);
          const map = join(browser, `${id}.map`);
          const code = readFileSync(join(browser, id), 'utf8');
          if (Object.keys(outputs[id]?.inputs ?? {}).some((i) => i.includes('node_modules/chart.js/')))
            return { code: withoutUnusedClasses(code) };
          return { code, map: existsSync(map) ? readFileSync(map, 'utf8') : undefined };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      sourcemap: existsSync(join(browser, `${main}.map`)),
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        // Each group holds what it is given: the plan puts what a chunk imports in groups that
        // load at least as often, and the start-up scripts in none.
        includeDependenciesRecursively: false,
        groups: plan.map(({ name, files }, i) => ({
          name,
          // Rolldown's own helpers go with the group that loads most often.
          test: (id) => files.has(chunkFile(id)) || (i === 0 && id.includes('rolldown/runtime')),
          priority: plan.length - i,
        })),
      },
    }));
  } finally {
    await bundle.close();
  }

  // The stats of the new files, from the chunks each holds.
  for (const file of read) {
    delete outputs[file];
    rmSync(join(browser, file), { force: true });
    rmSync(join(browser, `${file}.map`), { force: true });
  }
  const before = JSON.parse(readFileSync(statsFile, 'utf8')).outputs;
  let newMain = null;
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    writeFileSync(join(browser, chunk.fileName), chunk.code);
    if (chunk.map && chunk.sourcemapFileName)
      writeFileSync(join(browser, chunk.sourcemapFileName), chunk.map.toString());
    const held = Object.keys(chunk.modules).map(chunkFile);
    const inputs = {};
    for (const file of held) Object.assign(inputs, before[file]?.inputs ?? {});
    const facade = chunk.facadeModuleId ? chunkFile(chunk.facadeModuleId) : null;
    const entry = facade ?? held.find((f) => before[f]?.entryPoint);
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code, 'utf8'),
      inputs,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports ?? [],
      ...(entry && before[entry]?.entryPoint ? { entryPoint: before[entry].entryPoint } : {}),
    };
    if (chunk.isEntry) newMain = chunk.fileName;
  }
  writeFileSync(statsFile, JSON.stringify(stats));

  // The page names the new main script; preload links of merged chunks go (page-start.mjs
  // links the start-up set again).
  const written = page
    .replaceAll(`"${main}"`, `"${newMain}"`)
    .replace(/<link rel="modulepreload" href="([^"]+)">/g, (link, file) => (read.has(file) ? '' : link));
  writeFileSync(join(browser, 'index.html'), written);
  return { before: read.size, after: output.filter((c) => c.type === 'chunk').length };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const distDir = resolve(process.argv[2] ?? 'dist/app');
  try {
    const { before, after } = await mergeChunks(distDir);
    console.log(`chunks merged in ${distDir}: ${before} scripts into ${after}`);
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  }
}

#!/usr/bin/env node
// Runs `ng build` with the given arguments and the builder's chunk pass switched on: after
// bundling, the builder merges the chunks that load together at start-up, so the page starts
// from a few files rather than some thirty. The pass has no setting in angular.json, only this
// variable, so every build of the app goes through here. A build with --stats-json then has
// its lazy chunks merged further by merge-chunks.mjs (fewer, larger files that load together).
//
//   node scripts/ng-build.mjs [ng build options]
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { status, error } = spawnSync(
  process.execPath,
  [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
);
if (error) throw error;
if (status !== 0) process.exit(status ?? 1);

const args = process.argv.slice(2);
if (args.includes('--stats-json')) {
  // The output folder of the project in the working folder, for the configuration built.
  const { projects } = JSON.parse(readFileSync('angular.json', 'utf8'));
  const build = Object.values(projects)[0].architect.build;
  const at = args.indexOf('--configuration');
  const configuration = at >= 0 ? args[at + 1] : (build.defaultConfiguration ?? 'production');
  const outputPath = build.configurations?.[configuration]?.outputPath ?? build.options.outputPath;
  const { mergeChunks } = await import('./merge-chunks.mjs');
  const { before, after } = await mergeChunks(resolve(outputPath));
  console.log(`chunks merged: ${before} scripts into ${after}`);
}

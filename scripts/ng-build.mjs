#!/usr/bin/env node
// Runs `ng build` with the given arguments and the builder's chunk pass switched on: after
// bundling, the builder merges the chunks that load together at start-up, so the page starts
// from a few files rather than some thirty. The pass has no setting in angular.json, only this
// variable, so every build of the app goes through here.
//
//   node scripts/ng-build.mjs [ng build options]
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { status, error } = spawnSync(
  process.execPath,
  [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
);
if (error) throw error;
process.exit(status ?? 1);

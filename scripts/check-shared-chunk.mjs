#!/usr/bin/env node
// The budget of the shared chunk: the code that every lazy feature module loads beside its
// own chunk (the framework's Angular glue and base code). Its file name is hashed, so the
// build's own budgets cannot name it; this runs after a build made with --stats-json and
// fails, as a budget does, when the shared code passes its limit (raw bytes, like the
// build's budgets).
//
//   node scripts/check-shared-chunk.mjs dist/e2e
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { SHARED_BUDGET, readBuild } from './build-stats.mjs';

const kB = (n) => `${(n / 1000).toFixed(2)} kB`;
const distDir = process.argv[2] ?? 'dist/app';
const { browser, lazy, shared } = readBuild(distDir);

if (Object.keys(lazy).length < 2 || shared.length === 0) {
  console.error(`shared chunk: no lazy modules or no shared chunk found in ${distDir}`);
  process.exit(1);
}
const bytes = shared.reduce((n, f) => n + statSync(join(browser, f)).size, 0);
const files = shared.join(', ');
if (bytes > SHARED_BUDGET.errorBytes) {
  console.error(
    `✘ shared chunk exceeded maximum budget. Budget ${kB(SHARED_BUDGET.errorBytes)} was not met by ` +
      `${kB(bytes - SHARED_BUDGET.errorBytes)} with a total of ${kB(bytes)} (${files}).`,
  );
  process.exit(1);
}
if (bytes > SHARED_BUDGET.warningBytes) {
  console.warn(
    `▲ shared chunk exceeded warning budget. Budget ${kB(SHARED_BUDGET.warningBytes)} was not met by ` +
      `${kB(bytes - SHARED_BUDGET.warningBytes)} with a total of ${kB(bytes)} (${files}).`,
  );
} else {
  console.log(`shared chunk ${kB(bytes)} within its budget of ${kB(SHARED_BUDGET.errorBytes)} (${files})`);
}

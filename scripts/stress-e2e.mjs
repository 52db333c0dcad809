// Runs the browser suite repeatedly while every core of the machine is kept busy, and prints
// each test that failed at least once, with how often. A developer's tool for finding races
// that an idle machine hides; `npm test` does not run it.
//
//   node scripts/stress-e2e.mjs [--repeat N] [--load K] [-- playwright args...]
//
// --repeat N  runs of each test (playwright's --repeat-each; default 3)
// --load K    busy threads beside the suite (default: one per core; 0 for none)
// --slowdown S  slows each page's CPU S times as well (default 1: not at all), which widens the
//             window between a tap and the view it changes
// --jitter MS the stand-in waits up to MS ms at random before each answer (default 0), so
//             answers arrive in another order than asked
// Arguments after "--" go to `playwright test` as they stand (a file, --grep, --workers).
// It expects the e2e build in place (`npm run test:e2e:stress` builds it first).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

function parseArgs(argv) {
  const options = { repeat: 3, load: availableParallelism(), slowdown: 1, jitter: 0, rest: [] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--') {
      options.rest = argv.slice(i + 1);
      break;
    }
    const value = Number(argv[i + 1]);
    if (
      ['--repeat', '--load', '--slowdown', '--jitter'].includes(arg) &&
      Number.isInteger(value) &&
      value >= 0
    ) {
      options[arg.slice(2)] = value;
      i++;
    } else {
      throw new Error(`unknown or malformed argument: ${arg} (see the head of scripts/stress-e2e.mjs)`);
    }
  }
  if (options.repeat < 1 || options.slowdown < 1) throw new Error('--repeat and --slowdown take 1 or more');
  return options;
}

/** Starts `count` threads that spin until terminated: a full load on as many cores. */
function startLoad(count) {
  const spin = 'for (;;) { Math.sqrt(Math.random()); }';
  return Array.from({ length: count }, () => new Worker(spin, { eval: true }));
}

/** Each test's runs from playwright's JSON report: title, how many runs, how many failed, first error. */
export function tally(report) {
  const tests = new Map();
  const walk = (suite, path) => {
    const here = suite.title && !suite.file?.endsWith(suite.title) ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      const title = [spec.file, ...here, spec.title].join(' › ');
      const entry = tests.get(title) ?? { title, runs: 0, failed: 0, error: '' };
      for (const test of spec.tests) {
        for (const result of test.results) {
          entry.runs++;
          if (result.status !== 'passed' && result.status !== 'skipped') {
            entry.failed++;
            // The first line of the message, without the terminal's colour codes.
            // eslint-disable-next-line no-control-regex
            const message = (result.error?.message ?? result.status).replace(/\u001b\[[0-9;]*m/g, '');
            entry.error ||= message.split('\n')[0];
          }
        }
      }
      tests.set(title, entry);
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return [...tests.values()];
}

async function main() {
  const { repeat, load, slowdown, jitter, rest } = parseArgs(process.argv.slice(2));
  const dir = mkdtempSync(join(tmpdir(), 'stress-e2e-'));
  const reportFile = join(dir, 'report.json');
  const threads = startLoad(load);
  const under =
    `${load} busy threads` +
    (slowdown > 1 ? `, pages slowed ${slowdown}x` : '') +
    (jitter > 0 ? `, answers up to ${jitter} ms late` : '');
  console.log(`load: ${under}; each test runs ${repeat} times`);
  const started = Date.now();
  let code;
  try {
    code = await new Promise((done, fail) => {
      const child = spawn(
        process.execPath,
        [
          'node_modules/@playwright/test/cli.js',
          'test',
          `--repeat-each=${repeat}`,
          '--reporter=dot,json',
          ...rest,
        ],
        {
          stdio: 'inherit',
          env: {
            ...process.env,
            PLAYWRIGHT_JSON_OUTPUT_NAME: reportFile,
            E2E_CPU_SLOWDOWN: String(slowdown),
            MOCK_API_JITTER_MS: String(jitter),
          },
        },
      );
      child.on('error', fail);
      child.on('exit', (status, signal) => done(status ?? (signal ? 1 : 0)));
    });
  } finally {
    await Promise.all(threads.map((t) => t.terminate()));
  }
  const minutes = ((Date.now() - started) / 60_000).toFixed(1);

  let tests;
  try {
    tests = tally(JSON.parse(readFileSync(reportFile, 'utf8')));
  } catch (error) {
    console.error(`no report from playwright (exit ${code}): ${error.message}`);
    process.exit(code || 1);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const runs = tests.reduce((n, t) => n + t.runs, 0);
  const failing = tests.filter((t) => t.failed > 0).sort((a, b) => b.failed - a.failed);
  console.log(`\n${runs} runs of ${tests.length} tests in ${minutes} min under ${under}`);
  if (failing.length === 0) {
    console.log(code === 0 ? 'no test failed' : `no test failed, but playwright exited with ${code}`);
  } else {
    console.log(`${failing.length} tests failed at least once:`);
    for (const t of failing) console.log(`  ${t.failed} of ${t.runs}  ${t.title}\n           ${t.error}`);
  }
  process.exit(failing.length > 0 ? 1 : code);
}

if (import.meta.url === `file://${process.argv[1]}`) await main();

import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the bench
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

const workers = Number(process.env['E2E_WORKERS'] ?? 4);

/**
 * The time zone of the whole run: the pages', the stand-in's (which dates its seed from its own
 * today) and the test workers' (which work out days the pages should show). With the machine's
 * zone for the last two, from 21:00 in São Paulo the stand-in's today was already tomorrow
 * wherever the machine keeps UTC, and every test of today's appointments failed for three hours
 * a day. Set here, before the servers and workers start, so they all inherit it.
 */
const TIME_ZONE = 'America/Sao_Paulo';
process.env['TZ'] = TIME_ZONE;

/**
 * The ports of this run: the stand-in API's and one page port per worker (the stand-in keeps
 * one world per page origin). They come from E2E_MOCK_PORT and E2E_PAGE_PORTS when set, else
 * from free ones found now. The runner sets them in its environment before the workers start,
 * so every worker reads the same ports; servers of another checkout are never reused.
 */
if (!process.env['E2E_MOCK_PORT'] || !process.env['E2E_PAGE_PORTS']) {
  const found = execFileSync(process.execPath, ['scripts/free-ports.mjs', String(workers + 1)], {
    encoding: 'utf8',
  })
    .trim()
    .split('\n');
  process.env['E2E_MOCK_PORT'] ??= found[0];
  process.env['E2E_PAGE_PORTS'] ??= found.slice(1).join(',');
}
const mockPort = process.env['E2E_MOCK_PORT'];
const pagePorts = process.env['E2E_PAGE_PORTS'].split(',');
if (pagePorts.length < workers) throw new Error(`E2E_PAGE_PORTS needs ${workers} ports`);

export default defineConfig({
  testDir: 'e2e',
  // Sized for a loaded machine (CI often runs beside other builds and browsers): the only
  // timeouts of the suite; no test sets a longer one of its own.
  timeout: 60_000,
  expect: { timeout: 15_000, toPass: { timeout: 15_000 } },
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: TIME_ZONE,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'node node_modules/tsx/dist/cli.mjs mock-api/main.ts',
      env: { MOCK_API_PORT: mockPort, TZ: TIME_ZONE },
      url: `http://localhost:${mockPort}/__mock/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command:
        `node scripts/serve-static.mjs ${pagePorts.map((p) => `--port ${p}`).join(' ')} ` +
        `--api-url http://localhost:${mockPort}/api/ ` +
        '--mount /ZetApp/=dist/e2e/browser --mount /BellaSalao/=dist/e2e-tenants/BellaSalao ' +
        '--mount /StudioUno/=dist/e2e-tenants/StudioUno --mount /secure-store/=dist/e2e-secure-store',
      url: `http://localhost:${pagePorts[0]}/ZetApp/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});

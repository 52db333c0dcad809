import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the bench
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

/** Each worker serves the pages on its own port; the stand-in keeps one world per origin. */
export const PAGE_PORT = 4301;
const workers = Number(process.env['E2E_WORKERS'] ?? 4);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: process.env['CI'] ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'node node_modules/tsx/dist/cli.mjs mock-api/main.ts',
      url: 'http://localhost:3100/__mock/health',
      reuseExistingServer: !process.env['CI'],
      timeout: 30_000,
    },
    {
      command:
        `node scripts/serve-static.mjs --port ${PAGE_PORT}-${PAGE_PORT + workers - 1} ` +
        '--mount /ZetApp/=dist/e2e/browser --mount /BellaSalao/=dist/e2e-tenants/BellaSalao ' +
        '--mount /StudioUno/=dist/e2e-tenants/StudioUno --mount /secure-store/=dist/e2e-secure-store',
      url: `http://localhost:${PAGE_PORT}/ZetApp/`,
      reuseExistingServer: !process.env['CI'],
      timeout: 30_000,
    },
  ],
});

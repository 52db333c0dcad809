import { APIRequestContext, Page, test as base, expect } from '@playwright/test';

/** The stand-in API of this run and the page port of each worker (see playwright.config.ts). */
export const MOCK_API = `http://localhost:${process.env['E2E_MOCK_PORT']}`;
const PAGE_PORTS = (process.env['E2E_PAGE_PORTS'] ?? '').split(',');

export interface FailRule {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  times?: number;
}

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  authorization: string | null;
  body: unknown;
  /** When the stand-in received it (ISO time). */
  at: string;
}

/** Controls of the stand-in API for this worker's scope (its page origin). */
export class MockApi {
  constructor(
    private readonly request: APIRequestContext,
    readonly origin: string,
  ) {}
  private get headers() {
    return { 'x-mock-scope': this.origin };
  }
  async reset(): Promise<void> {
    await this.request.post(`${MOCK_API}/__mock/reset`, { headers: this.headers });
  }
  async fail(rule: FailRule): Promise<void> {
    await this.request.post(`${MOCK_API}/__mock/fail`, { headers: this.headers, data: rule });
  }
  async delay(path: string, ms: number, method?: string): Promise<void> {
    await this.request.post(`${MOCK_API}/__mock/delay`, {
      headers: this.headers,
      data: { path, ms, method },
    });
  }
  /** Every token issued so far expires: its next bearer request gets 401. */
  async expireTokens(): Promise<void> {
    await this.request.post(`${MOCK_API}/__mock/expire`, { headers: this.headers });
  }
  async log(path?: string): Promise<LoggedRequest[]> {
    const res = await this.request.get(`${MOCK_API}/__mock/log`, { headers: this.headers });
    const all = (await res.json()) as LoggedRequest[];
    return path ? all.filter((r) => r.path.toLowerCase() === path.toLowerCase()) : all;
  }
  async clearLog(): Promise<void> {
    await this.request.delete(`${MOCK_API}/__mock/log`, { headers: this.headers });
  }
}

/** The page's storage as a plain record. */
export async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** Settings of the platform fakes, applied before the app's first line on every load. */
export async function fakePlatform(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.addInitScript((s) => {
    const key = '__fake.settings';
    const now = JSON.parse(sessionStorage.getItem(key) ?? '{}');
    sessionStorage.setItem(key, JSON.stringify({ ...now, ...s }));
  }, settings);
}

/**
 * A CPU slowdown for every page (E2E_CPU_SLOWDOWN, e.g. 4), which the stress run sets to widen
 * the windows between an action and the view it changes; unset, pages run at full speed.
 */
const CPU_SLOWDOWN = Number(process.env['E2E_CPU_SLOWDOWN'] ?? 1);

export const test = base.extend<{ mock: MockApi }>({
  page: async ({ page }, use) => {
    if (CPU_SLOWDOWN > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    await use(page);
  },
  // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
  baseURL: async ({}, use, testInfo) => {
    await use(`http://localhost:${PAGE_PORTS[testInfo.parallelIndex]}`);
  },
  mock: async ({ request, baseURL }, use) => {
    const mock = new MockApi(request, baseURL!);
    await mock.reset();
    await use(mock);
  },
});

export { expect };

/** Opens the screen a spec's tests start from, as the stand-in's seed holds it. */
export type Opener<T = unknown> = (page: Page, request: APIRequestContext, mock: MockApi) => Promise<T>;

/** A fixture that gives the test its page once `open` has run on it. */
export function openingFixture(open: Opener) {
  return async (
    { page, request, mock }: { page: Page; request: APIRequestContext; mock: MockApi },
    use: (page: Page) => Promise<void>,
  ) => {
    await open(page, request, mock);
    await use(page);
  };
}

/**
 * `test` for the tests of a spec that start from the same screen: `opened` is the page once
 * `open` has run on it, `openedWith` what `open` returned (a session's token, say). A test takes
 * them as `async ({ opened: page, openedWith: token }) => ...`.
 */
export const testOpening = <T>(open: Opener<T>) =>
  test.extend<{ openedWith: T; opened: Page }>({
    openedWith: async ({ page, request, mock }, use) => {
      await use(await open(page, request, mock));
    },
    opened: async ({ page, openedWith }, use) => {
      void openedWith;
      await use(page);
    },
  });

/**
 * The stand-in's log masks secrets: a password or a code reads as MASK, a token as its
 * fingerprint, so a test compares what a request carried with `fingerprint(token)`.
 */
export { MASK, fingerprint } from '../mock-api/log-mask';

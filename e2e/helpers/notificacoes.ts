import { Locator, Page, expect } from '@playwright/test';
import { MockApi } from '../fixtures';
import { Branch, branchSession, branches, seedStorageOnce } from './session';
import { accounts } from './sign-in';

/** A call a platform fake recorded (dates as ISO text). */
export interface FakeCall {
  kind: string;
  args: unknown;
}

export interface SignedInPage {
  /** The page under /ZetApp/ to open; the profile module's shell by default. */
  path?: string;
  account?: { email: string; senha: string };
  branch?: Branch;
  /** Keys written after the session's (or in place of them). */
  storage?: Record<string, string>;
  /** Changes to the stored branch record (`authenticatedBranch`). */
  branchChanges?: Record<string, unknown>;
}

/**
 * Opens a page of a signed-in client: storage holds what the session set-up leaves after a
 * branch login at the stand-in (token, session without the hash, profile, language).
 */
export async function openSignedIn(page: Page, mock: MockApi, o: SignedInPage = {}): Promise<void> {
  const { access_token, stored } = await branchSession(
    page.request,
    mock.origin,
    o.account ?? accounts.cliente,
    o.branch ?? branches.lumioCentro,
  );
  const sessao = o.branchChanges
    ? {
        ...stored,
        authenticatedBranch: {
          ...(stored['authenticatedBranch'] as Record<string, unknown>),
          ...o.branchChanges,
        },
      }
    : stored;
  await seedStorageOnce(page, {
    appId: '1',
    basehref: 'ZetApp',
    appNameLogin: 'ZET LUMIO',
    'zet.token': access_token,
    'zet.user': JSON.stringify(sessao),
    claims: JSON.stringify((stored as { claims?: unknown }).claims ?? {}),
    'zet.tipologin': 'cliente',
    'zet.autoatendimento': 'false',
    'zet.lang': 'pt-BR',
    'zet.termosPolitica': 'true',
    ...o.storage,
  });
  await page.goto(`/ZetApp/${o.path ?? 'perfil'}`);
}

/** The calls the platform fakes recorded, of one kind. */
export function fakeCalls(page: Page, kind: string): Promise<FakeCall[]> {
  return page.evaluate(
    (k) =>
      (window as unknown as { __fakePlatform: { calls(k: string): FakeCall[] } }).__fakePlatform.calls(k),
    kind,
  );
}

/** Waits until the fakes recorded exactly `count` calls of a kind, and gives them. */
export async function expectCalls(page: Page, kind: string, count: number): Promise<FakeCall[]> {
  await expect.poll(async () => (await fakeCalls(page, kind)).length).toBe(count);
  return fakeCalls(page, kind);
}

/** The bell of the shell's top bar. */
export const bell = (page: Page): Locator => page.getByRole('button', { name: 'Notificação' });

/** The open notification list. */
export const notificationList = (page: Page): Locator => page.locator('app-notification-modal-shared');

/** The rows of the open list, in their order on screen. */
export const listRows = (page: Page): Locator => notificationList(page).locator('ion-item-sliding');

/** The open rating dialog. */
export const ratingDialog = (page: Page): Locator => page.locator('app-avaliar-colaborador-modal');

/** A day from today at a time, in the page's time zone, as ISO text (the fakes record dates so). */
export function localIso(page: Page, daysFromToday: number, hours: number, minutes: number): Promise<string> {
  return page.evaluate(
    ([days, h, m]) => {
      const d = new Date();
      d.setDate(d.getDate() + days);
      d.setHours(h, m, 0, 0);
      return d.toISOString();
    },
    [daysFromToday, hours, minutes],
  );
}

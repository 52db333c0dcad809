import { APIRequestContext, Locator, Page, expect } from '@playwright/test';
import { MASK, MOCK_API, MockApi, fingerprint, test } from '../fixtures';
import { Branch, branches, seedStorageOnce } from './session';
import { Account, accounts } from './sign-in';

/** A branch session of the stand-in, as the app stores it, and its credential hash. */
export interface StoredSession {
  token: string;
  hash: string;
  sessao: Record<string, unknown> & { claims: Record<string, string[]> };
}

/** Signs in at a branch directly at the stand-in (the page origin's data scope). */
export async function sessionAt(
  request: APIRequestContext,
  origin: string,
  account: Pick<Account, 'email' | 'senha'>,
  branch: Branch = branches.lumioCentro,
): Promise<StoredSession> {
  const res = await request.post(
    `${MOCK_API}/api/OLoginEmpresa?empresaId=${branch.empresaId}&filialId=${branch.filialId}&flagHash=false`,
    {
      headers: { 'x-mock-scope': origin },
      data: {
        email: account.email,
        senha: account.senha,
        empresaId: branch.empresaId,
        filialId: branch.filialId,
        appId: 1,
      },
    },
  );
  if (!res.ok()) throw new Error(`branch login failed: ${res.status()}`);
  const data = (await res.json()).data as StoredSession['sessao'] & {
    access_token: string;
    authenticatedUser: Record<string, unknown>;
  };
  const { hash, ...user } = data.authenticatedUser;
  return { token: data.access_token, hash: String(hash), sessao: { ...data, authenticatedUser: user } };
}

export interface SignedInOptions {
  account: Pick<Account, 'email' | 'senha'>;
  tipologin: 'cliente' | 'colaborador' | 'gestor';
  /** The page to open, under /ZetApp/. */
  path: string;
  branch?: Branch;
  /** Claims put into the stored session in place of the server's. */
  claims?: Record<string, string[]>;
  /** More storage keys (or replacements) written before the first load. */
  storage?: Record<string, string>;
  /** Whether the page starts with the fake clock paused (for the tab bar's 500 ms). */
  pausedClock?: boolean;
}

/**
 * Opens a signed-in page: storage as the session set-up leaves it after a branch login at
 * the stand-in (token, session, claims, profile, recent list, terms, generic build), the
 * session's hash in the fake secure store. Written before the first load only.
 */
export async function openSignedIn(page: Page, mock: MockApi, o: SignedInOptions): Promise<StoredSession> {
  const s = await sessionAt(page.request, mock.origin, o.account, o.branch);
  const sessao = o.claims ? { ...s.sessao, claims: o.claims } : s.sessao;
  const values: Record<string, string> = {
    appId: '1',
    basehref: 'ZetApp',
    appNameLogin: 'ZET LUMIO',
    'zet.token': s.token,
    'zet.user': JSON.stringify(sessao),
    claims: JSON.stringify(s.sessao.claims),
    'zet.tipologin': o.tipologin,
    'zet.autoatendimento': 'false',
    'zet.mobilidade': '[]',
    'zet.lang': 'pt-BR',
    'zet.termosPolitica': 'true',
    'zet.filiais': 'null',
    // Every notification counts as seen, so the agenda shell opens no list at start.
    'zet.notificationsCount': '99',
    ...o.storage,
  };
  await seedStorageOnce(page, values, { 'zet.hash': s.hash });
  if (o.pausedClock) {
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
  }
  await page.goto(`/ZetApp/${o.path.replace(/^\//, '')}`);
  return { ...s, sessao };
}

/** The seed's three profiles, each with the profile it signs in as. */
const PROFILES = {
  cliente: { account: accounts.cliente, tipologin: 'cliente' },
  profissional: { account: accounts.profissional, tipologin: 'colaborador' },
  gestor: { account: accounts.gestor, tipologin: 'gestor' },
} as const;

/** Opens a signed-in page as the seed's client, professional or manager. */
export function openSignedInAs(
  page: Page,
  mock: MockApi,
  who: keyof typeof PROFILES,
  o: Omit<SignedInOptions, 'account' | 'tipologin'>,
): Promise<StoredSession> {
  return openSignedIn(page, mock, { ...PROFILES[who], ...o });
}

/** The tab bar and its buttons by their labels. */
export const tabBar = (page: Page): Locator => page.locator('app-menu');
export const tab = (page: Page, name: string): Locator =>
  tabBar(page).getByRole('button', { name, exact: true });
export const tabLabels = (page: Page): Locator => tabBar(page).locator('button.aba');
/** The tab drawn as the current one. */
export const markedTab = (page: Page): Locator => tabBar(page).locator('button.aba.ativa');

/** The popover on screen and its entries. */
export const popover = (page: Page): Locator => page.locator('ion-popover');
export const popoverItems = (page: Page): Locator => popover(page).locator('ion-item');
export const markedItem = (page: Page): Locator => popover(page).locator('ion-item.marcado');

/**
 * Marks the current document, so that a test can tell a move inside the app (the mark stays)
 * from a full page load (a new document without it).
 */
export async function markDocument(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));
}
export async function sameDocument(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument === true);
}

/** Sets a branch's switches, chatbot and subscription answers at the stand-in. */
export async function adjustBranch(
  page: Page,
  mock: MockApi,
  body: {
    filialId: number;
    parametrosLight?: Record<string, number>;
    chatbot?: boolean;
    assinatura?: boolean;
  },
): Promise<void> {
  const res = await page.request.post(`${MOCK_API}/__mock/filial`, {
    headers: { 'x-mock-scope': mock.origin },
    data: body,
  });
  expect(res.ok()).toBe(true);
}

/** Waits until the top modal dialog has ended its entering animation (for screenshots). */
export async function overlaysSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const modals = document.querySelectorAll('ion-modal');
    const wrapper = modals[modals.length - 1]?.shadowRoot?.querySelector('.modal-wrapper');
    return wrapper ? getComputedStyle(wrapper).opacity === '1' : true;
  });
}

/** Once the newest dialog's entrance has ended, pictures the page into the test's output as `name`. */
export async function settledShot(page: Page, name: string): Promise<void> {
  await overlaysSettled(page);
  await page.screenshot({ path: test.info().outputPath(name) });
}

/**
 * Taps the profile page's "Editar perfil" and waits until `dialog` shows its form and its
 * entrance has ended; a picture of it goes to the test's output as `shot`.
 */
export async function openEditDialog(page: Page, dialog: Locator, shot: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Editar perfil' }).click();
  await expect(dialog.getByText('Campos obrigatórios')).toBeVisible();
  await settledShot(page, shot);
  return dialog;
}

/**
 * The switch's sign-in at a branch, the first the stand-in logged: with the session's token
 * and the account's password (both masked in the log).
 */
export async function expectSwitchSignIn(
  mock: MockApi,
  token: string,
  email: string,
  branch: { empresaId: number; filialId: number },
): Promise<void> {
  const [pedido] = await mock.log('OLoginEmpresa/LoginInterno');
  expect(pedido.query).toEqual({ empresaId: String(branch.empresaId), filialId: String(branch.filialId) });
  expect(pedido.authorization).toBe(`Bearer ${fingerprint(token)}`);
  expect(pedido.body).toEqual({
    email,
    senha: MASK,
    empresaId: branch.empresaId,
    filialId: branch.filialId,
    appId: 1,
    appleDeviceToken: '',
    googleRegistrationId: '',
  });
}

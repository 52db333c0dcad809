import { Locator, Page, expect } from '@playwright/test';
import { seedStorageOnce } from './session';

/** A stand-in account, and the branch to pick in the establishment chooser. */
export interface Account {
  email: string;
  senha: string;
  /**
   * The branch to pick from the chooser's recent list, by name; unset where the chooser
   * picks by itself (a tenant app with a single branch).
   */
  branch?: string;
}

/** Accounts of the stand-in's seed (mock-api/seed.ts, listed in the README). */
export const accounts = {
  cliente: { email: 'cliente@zet.local', senha: 'cliente123', branch: 'Salão Lumio Centro' },
  profissional: { email: 'profissional@zet.local', senha: 'profissional123', branch: 'Salão Lumio Centro' },
  gestor: { email: 'gestor@zet.local', senha: 'gestor123', branch: 'Salão Lumio Centro' },
  duplo: { email: 'duplo@zet.local', senha: 'duplo123', branch: 'Salão Lumio Centro' },
  triplo: { email: 'triplo@zet.local', senha: 'triplo123', branch: 'Salão Lumio Centro' },
  temporaria: { email: 'temporaria@zet.local', senha: 'temp1234', branch: 'Salão Lumio Centro' },
  pendente: { email: 'pendente@zet.local', senha: 'pendente123', branch: 'Salão Lumio Centro' },
  convidado: { email: 'convidado@zet.local', senha: '246810', branch: 'Salão Lumio Centro' },
  semacesso: { email: 'semacesso@zet.local', senha: 'semacesso123', branch: 'Salão Lumio Centro' },
} satisfies Record<string, Account>;

/** The login page's splash: shown 3 s, faded over 1 s, removed 4.2 s after start. */
export const SPLASH_MS = 4200;

export interface OpenLoginOptions {
  /** The address to open; the generic build's login page by default. */
  path?: string;
  /** Storage keys written before the app's first load (once: a reload keeps what the app left). */
  storage?: Record<string, string>;
  /** Whether the first-access terms count as accepted on this phone (default true). */
  termsAccepted?: boolean;
  /** Entries of the fake secure store before the app's first load (also written once). */
  secure?: Record<string, string>;
}

/**
 * Opens the login page with the fake clock installed and runs the clock past the splash, so
 * that the page can be used at once. The clock keeps running in real time afterwards.
 */
export async function openLogin(page: Page, options: OpenLoginOptions = {}): Promise<void> {
  const seeded = {
    ...(options.termsAccepted === false ? {} : { 'zet.termosPolitica': 'true' }),
    ...options.storage,
  };
  await seedStorageOnce(page, seeded, options.secure);
  await page.clock.install();
  await page.goto(options.path ?? '/ZetApp/login');
  await passSplash(page);
}

/** Runs the fake clock past the splash of a login page that has just started. */
export async function passSplash(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toBeAttached();
  await page.clock.runFor(SPLASH_MS + 100);
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

/** The e-mail screen's two inputs (a password box has no role: found by its label). */
export const emailInput = (page: Page): Locator => page.getByRole('textbox', { name: 'E-mail' });
export const senhaInput = (page: Page): Locator => page.getByLabel('Senha', { exact: true });

/**
 * The choices screen's button to the e-mail screen, named after the app: the generic build's
 * name or a tenant's `appNameLogin`.
 */
export const appButton = (page: Page): Locator =>
  page.getByRole('button', { name: /^(ZET LUMIO|BELLA SALÃO|STUDIO UNO)$/ });

/** The e-mail screen's guest sign-in button. */
export const guestButton = (page: Page): Locator => page.getByRole('button', { name: 'Login Visitante' });

/** Moves from the choices screen to the e-mail screen and fills in the form. */
export async function fillSignInForm(page: Page, account: Pick<Account, 'email' | 'senha'>): Promise<void> {
  const botaoApp = appButton(page);
  // The page shows either the choices screen or the e-mail screen: wait for one before asking
  // which, so that a page still drawing is not taken for the e-mail screen.
  await expect(botaoApp.or(emailInput(page)).first()).toBeVisible();
  if (await botaoApp.isVisible()) await botaoApp.click();
  await emailInput(page).fill(account.email);
  await senhaInput(page).fill(account.senha);
}

/** The sign-in button of the e-mail screen: "Entrar", or "Login" with a stored session. */
export const signInButton = (page: Page): Locator => page.getByRole('button', { name: /^(Entrar|Login)$/ });

/** The establishment chooser of a login. */
export const chooser = (page: Page): Locator => page.locator('app-escolher-estabelecimento-modal');

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A branch's entry in the chooser: a button named by the branch's name, then its address. */
export const branchEntry = (page: Page, name: string): Locator =>
  chooser(page).getByRole('button', { name: new RegExp(`^${escapeRegExp(name)} `) });

/** Picks a branch from the chooser's recent list, by name. */
export async function pickBranch(page: Page, name: string): Promise<void> {
  await branchEntry(page, name).first().click();
}

/** The first-access popup, and its one button. */
export const termsPopup = (page: Page): Locator =>
  page.locator('ion-modal').filter({ hasText: 'Para melhor atende-lo você precisa aceitar' });
export async function acceptTermsPopup(page: Page): Promise<void> {
  await termsPopup(page).getByRole('button', { name: 'Li e concordo com os termos' }).click();
  await expect(termsPopup(page)).toHaveCount(0);
}

export interface SignInOptions extends OpenLoginOptions {
  /** The path the sign-in lands on; by default any path outside the sign-in screen is accepted. */
  landsOn?: string | RegExp;
}

/**
 * Signs in through the real login page: the e-mail form, the establishment chooser (the
 * account's branch) and, on a phone without
 * accepted terms, the first-access popup. Returns once the app has left the sign-in screen.
 */
export async function signIn(page: Page, account: Account, options: SignInOptions = {}): Promise<void> {
  await openLogin(page, options);
  await fillSignInForm(page, account);
  await signInButton(page).click();
  if (account.branch) await pickBranch(page, account.branch);
  if (options.termsAccepted === false) await acceptTermsPopup(page);
  if (options.landsOn) await expect(page).toHaveURL(options.landsOn);
  else await page.waitForURL((url) => !/\/login\/?$/.test(url.pathname));
}

/** The toast on screen: its text, colour and duration as the framework holds them. */
export async function toastOnScreen(
  page: Page,
): Promise<{ message: string; color: string; duration: number }> {
  const toast = page.locator('ion-toast').last();
  await expect(toast).toBeAttached();
  return toast.evaluate((el) => {
    const t = el as HTMLElement & { message: string; color: string; duration: number };
    return { message: String(t.message), color: String(t.color), duration: Number(t.duration) };
  });
}

/** An entry of the fake secure store (the e2e build's), as text. */
export function secureEntry(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (k) =>
      (
        window as unknown as { __fakePlatform: { secure: { read(key: string): string | null } } }
      ).__fakePlatform.secure.read(k),
    key,
  );
}

/** The remembered sign-in of an account, as the secure store holds it. */
export const remembered = (account: Pick<Account, 'email' | 'senha'>): Record<string, string> => ({
  'zet.login': JSON.stringify({ email: account.email, senha: account.senha }),
});

/**
 * Storage as a logout leaves it for the manager's account at Salão Lumio Centro: the last
 * session without its token, no profile, no token. The login page then offers the direct entry.
 */
export function signedOutAtCentro(): Record<string, string> {
  const sessao = {
    claims: {},
    authenticatedUser: {
      usuariosId: 3,
      nomeUsuario: 'Gabriela Gestora',
      email: 'gestor@zet.local',
      celularUsuario: '(11) 93333-0003',
      cliForColsId: 601,
      perfilCliente: false,
      perfilColaborador: false,
      perfilGerente: true,
      tempPassword: false,
    },
    authenticatedBranch: {
      empresaId: 10,
      filialId: 101,
      mobilidadeId: 1001,
      nomeEmpresaFilial: 'Salão Lumio Centro',
      logoMarca: 'assets/icon/faviconZet.png',
      background: null,
      tipoNegocio: 1,
      distancia: 0,
      linguaPais: 'pt-BR',
      fuso: '0',
    },
  };
  return { 'zet.user': JSON.stringify(sessao), 'zet.lang': 'null' };
}

/** Every entry of the fake secure store. */
export function secureEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    (
      window as unknown as { __fakePlatform: { secure: { all(): Record<string, string> } } }
    ).__fakePlatform.secure.all(),
  );
}

import type { Page } from '@playwright/test';
import { expect, storage, test } from './fixtures';
import {
  accounts,
  openLogin,
  remembered,
  secureEntries,
  signedOutAtCentro,
  toastOnScreen,
} from './helpers/sign-in';

/**
 * Sign-in against a slow or odd server: a second tap while a sign-in is under way sends
 * nothing, an answer of the branch login that is no session changes nothing, and entries of
 * the recent list that are no records are skipped.
 */

/**
 * How long the stand-in holds the slow answers: well past the overlay's own 2 s, and well
 * within the suite's expect timeout, which each wait for a slow answer relies on.
 */
const SLOW_MS = 5000;

/** A button by its name; a text names it exactly ("Login" is not "Login Visitante"). */
const byRole = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
const chooserTitle = (page: Page) => page.getByText('Escolher estabelecimento', { exact: true });
const centro = (page: Page) => byRole(page, /Salão Lumio Centro/);

/** The e-mail screen with the account typed in. */
async function typeIn(page: Page, account: { email: string; senha: string }) {
  await byRole(page, 'ZET LUMIO').click();
  await page.getByRole('textbox', { name: 'E-mail' }).fill(account.email);
  await page.getByLabel('Senha', { exact: true }).fill(account.senha);
}

/**
 * The direct entry to Salão Lumio Jardins (its address' directory id), signed out with the
 * manager's sign-in remembered, at the e-mail screen.
 */
async function toDirectEntry(page: Page) {
  await openLogin(page, {
    path: '/ZetApp/login/#/1002',
    storage: signedOutAtCentro(),
    secure: remembered(accounts.gestor),
  });
  await byRole(page, 'ZET LUMIO').click();
}

/** Lets the loading overlay close itself on its 2 s timer, so the page takes taps again. */
async function outlastOverlay(page: Page) {
  await page.clock.runFor(2100);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('a sign-in under way ignores further taps', () => {
  test('form sign-in: one request and one chooser, however often it is tapped', async ({ page, mock }) => {
    await openLogin(page);
    await typeIn(page, accounts.cliente);
    await mock.delay('OLoginUsuario', SLOW_MS);

    await byRole(page, 'Entrar').click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The overlay once its fade-in is over, for the record of how a slow sign-in looks.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const wrapper = document.querySelector('ion-loading .loading-wrapper');
          return wrapper ? getComputedStyle(wrapper).opacity : null;
        }),
      )
      .toBe('1');
    await page.screenshot({ path: test.info().outputPath('slow-sign-in.png') });
    await outlastOverlay(page);
    // Tap again, submit with Enter, try the guest account: all while the answer is due.
    await byRole(page, 'Entrar').click();
    await page.getByLabel('Senha', { exact: true }).press('Enter');
    await byRole(page, 'Login Visitante').click();

    await expect(chooserTitle(page)).toBeVisible();
    expect(await mock.log('OLoginUsuario')).toHaveLength(1);
    await expect(chooserTitle(page)).toHaveCount(1);
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });

  test('direct entry: one branch login', async ({ page, mock }) => {
    await toDirectEntry(page);
    await mock.delay('OLoginEmpresa', SLOW_MS);
    const direct = byRole(page, 'Salão Lumio Jardins');
    await direct.click();
    await outlastOverlay(page);
    await direct.click();
    await byRole(page, 'Escolher outro estabelecimento').click();

    await expect(page).toHaveURL(/\/ZetApp\/agenda\/agenda-gestor$/);
    expect(await mock.log('OLoginEmpresa')).toHaveLength(1);
    expect(await mock.log('OLoginUsuario')).toHaveLength(0);
  });

  test("the chooser's branch login: one request, then the session", async ({ page, mock }) => {
    await openLogin(page);
    await typeIn(page, accounts.cliente);
    await byRole(page, 'Entrar').click();
    await mock.delay('OLoginEmpresa', SLOW_MS);
    await centro(page).click();
    await outlastOverlay(page);
    await centro(page).click();
    await byRole(page, /Barbearia Dom Corte/).click();

    await expect(page).toHaveURL(/\/ZetApp\/agenda\/agenda-cliente$/);
    const logins = await mock.log('OLoginEmpresa');
    expect(logins.map((l) => l.query['filialId'])).toEqual(['101']);
  });

  test('the temporary-password dialog sends the new password once', async ({ page, mock }) => {
    await openLogin(page);
    await typeIn(page, accounts.temporaria);
    await byRole(page, 'Entrar').click();
    await centro(page).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    const dialog = page.locator('app-senha-temporaria-modal');
    await dialog.getByLabel('Senha atual', { exact: true }).fill(accounts.temporaria.senha);
    await dialog.getByLabel('Nova senha', { exact: true }).fill('nova-senha-1');
    await dialog.getByLabel('Confirmar senha', { exact: true }).fill('nova-senha-1');
    await mock.delay('UsuariosMob/AlteraSenhaUsuarioLogado', SLOW_MS);

    const send = dialog.getByRole('button', { name: 'Cadastrar' });
    await send.click();
    await outlastOverlay(page);
    await send.click();
    await dialog.getByLabel('Confirmar senha', { exact: true }).press('Enter');

    await expect(dialog).toHaveCount(0);
    expect(await mock.log('UsuariosMob/AlteraSenhaUsuarioLogado')).toHaveLength(1);
  });
});

test.describe('a branch-login answer that is no session', () => {
  const odd: [string, unknown][] = [
    ['an empty data', { data: {} }],
    [
      'a token without the user',
      { data: { access_token: 'tok', authenticatedUser: null, authenticatedBranch: {} } },
    ],
  ];
  for (const [label, body] of odd) {
    test(`${label}: the error toast, and storage as it was`, async ({ page, mock }) => {
      // A phone that signed in before: the last session, the language, accepted terms.
      await openLogin(page, {
        storage: { ...signedOutAtCentro(), 'zet.lang': 'pt-BR', 'zet.tipologin': 'null' },
      });
      await typeIn(page, accounts.cliente);
      await byRole(page, 'Login').click();
      await expect(chooserTitle(page)).toBeVisible();
      // The chooser's opening writes the app's branch count; the remembered sign-in is stored.
      await expect.poll(async () => (await storage(page))['zet.filiais']).toBeDefined();
      await expect.poll(async () => (await secureEntries(page))['zet.login']).toBeDefined();
      const before = { plain: await storage(page), secure: await secureEntries(page) };
      await mock.fail({ path: 'OLoginEmpresa', status: 200, body, times: 1 });

      await centro(page).click();

      expect(await toastOnScreen(page)).toEqual({ message: 'Erro!', color: 'danger', duration: 5000 });
      await expect(chooserTitle(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/ZetApp\/login\/?$/);
      expect({ plain: await storage(page), secure: await secureEntries(page) }).toEqual(before);

      // The next try, answered properly, signs in.
      await byRole(page, 'Login').click();
      await centro(page).click();
      await expect(page).toHaveURL(/\/ZetApp\/agenda\/agenda-cliente$/);
    });
  }

  test('the direct entry too', async ({ page, mock }) => {
    await toDirectEntry(page);
    const before = await storage(page);
    await mock.fail({ path: 'OLoginEmpresa', status: 200, body: { data: {} }, times: 1 });
    await byRole(page, 'Salão Lumio Jardins').click();
    expect(await toastOnScreen(page)).toEqual({ message: 'Erro!', color: 'danger', duration: 5000 });
    expect(await storage(page)).toEqual(before);
    await expect(page).toHaveURL(/\/ZetApp\/login\/?#\/1002$/);
  });
});

test.describe('a recent list with entries that are no records', () => {
  const lists: [string, unknown, string[]][] = [
    [
      'a null entry and a text',
      [
        null,
        'Salão',
        { empresasID: 10, filiaisID: 101, nomeEmpresaFilial: 'Salão Lumio Centro', tipoNegocio: 1 },
      ],
      ['Salão Lumio Centro'],
    ],
    ['a list that is no list', { 0: { empresasID: 10, filiaisID: 101 } }, []],
  ];
  for (const [label, pesquisaMobilidade, shown] of lists) {
    test(`${label}: the chooser shows the records and the page stays usable`, async ({ page, mock }) => {
      await openLogin(page);
      await typeIn(page, accounts.cliente);
      await mock.fail({
        path: 'OLoginUsuario',
        status: 200,
        body: { data: { usuarioId: 1, pesquisaMobilidade } },
        times: 1,
      });
      await byRole(page, 'Entrar').click();
      await expect(chooserTitle(page)).toBeVisible();
      // An empty recent list opens the chooser on the nearby tab.
      const recent = page.getByRole('tab', { name: 'Últimos acessos' });
      await expect(recent).toHaveAttribute('aria-selected', shown.length ? 'true' : 'false');
      for (const name of shown) await expect(byRole(page, new RegExp(name))).toBeVisible();

      // A choice signs in; the stored recent list holds only records.
      await page.getByRole('searchbox').fill('Lumio Centro');
      await page.getByRole('heading', { name: 'Salão Lumio Centro' }).click();
      await expect(page).toHaveURL(/\/ZetApp\/agenda\/agenda-cliente$/);
      const stored = JSON.parse((await storage(page))['zet.mobilidade']) as unknown[];
      expect(stored.every((e) => typeof e === 'object' && e !== null)).toBe(true);
      expect(stored).toHaveLength(shown.length);
    });
  }
});

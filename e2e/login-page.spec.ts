/*
 * Checks what the login page shows and stores before a sign-in is sent. Most tests enter through
 * openLogin, which seeds storage, loads the page and runs the clock past the splash; they then
 * start on the choices screen and need toEmailScreen to reach the form. The splash test drives the
 * clock by itself, because openLogin would already have skipped what it measures. Tests that need
 * a stored session get one from the mock first and write it before the page loads.
 */
import { Page } from '@playwright/test';
import { expect, storage, test } from './fixtures';
import { accounts, appButton, emailInput, openLogin, passSplash, senhaInput } from './helpers/sign-in';
import { branchSession, branches, catchAgendaLoads, seedStorageOnce } from './helpers/session';

/** The login page's start-up: splash, remembered sign-in, last branch, address lookup, layout. */

const toEmailScreen = (page: Page) => appButton(page).click();
const logo = (page: Page) => page.getByRole('img', { name: 'logo' });
/**
 * Finds the buttons by element and not by name, so a list given to toHaveText checks their number,
 * order and texts together.
 */
const signInButtons = (page: Page) => page.locator('.cartao-principal form ion-button');

test.describe('login page start-up', () => {
  test('the splash is shown 3 s, fades for 1 s and is gone 4.2 s after start', async ({ page, mock }) => {
    void mock;
    // Time stands still from the start, so the page's timers move only with the test's steps.
    const start = new Date('2026-03-02T09:00:00');
    await page.clock.install({ time: start });
    // Paused a minute on: the installed clock runs until then, and on a busy machine it may
    // already have passed `start` itself. The page's timers only begin with the load below.
    await page.clock.pauseAt(new Date(start.getTime() + 60_000));
    await page.goto('/ZetApp/login');
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    // The steps stop 10 ms on either side of each limit: at 2990 the splash is opaque, at 3010 it
    // is fading, at 4190 it is still attached and at 4210 it is gone.
    await page.clock.runFor(2990);
    await expect(splash).toHaveAttribute('style', /opacity: 1/);
    await page.clock.runFor(20);
    // The style attribute is read, not the computed opacity, which could still be part way through
    // the fade.
    await expect(splash).toHaveAttribute('style', /opacity: 0/);
    await page.clock.runFor(1180);
    await expect(splash).toBeAttached();
    await page.clock.runFor(20);
    await expect(splash).toHaveCount(0);
  });

  test('the remembered sign-in fills the form', async ({ page, mock }) => {
    void mock;
    await openLogin(page, {
      secure: { 'zet.login': JSON.stringify({ email: 'ana@exemplo.com', senha: 's3gredo' }) },
    });
    await toEmailScreen(page);
    await expect(emailInput(page)).toHaveValue('ana@exemplo.com');
    await expect(senhaInput(page)).toHaveValue('s3gredo');
    await expect(senhaInput(page)).toHaveAttribute('type', 'password');
    await expect(signInButtons(page)).toHaveText(['Entrar']);
    // The values came from the store and not from typing, yet the form must count as complete.
    await expect(signInButtons(page)).not.toHaveAttribute('disabled');
  });

  test('without a remembered sign-in the form starts empty and cannot be sent half filled', async ({
    page,
    mock,
  }) => {
    void mock;
    await openLogin(page);
    await toEmailScreen(page);
    await expect(emailInput(page)).toHaveValue('');
    await expect(senhaInput(page)).toHaveValue('');
    await emailInput(page).fill(accounts.cliente.email);
    await expect(signInButtons(page)).toHaveAttribute('disabled', '');
    // Enter in a field is a second way to submit a form, so a disabled button alone does not prove
    // that nothing can be sent.
    await senhaInput(page).press('Enter');
    // Gives a delayed send half a second of page time to show up before the log is read.
    await page.clock.runFor(500);
    expect(await mock.log('OLoginUsuario')).toEqual([]);
    // Back to the choices screen and in again: the same form.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(appButton(page)).toBeVisible();
  });

  test('a stored session names the last branch; an address with a directory id offers its direct entry', async ({
    page,
    mock,
    request,
  }) => {
    const s = await branchSession(request, mock.origin, accounts.cliente, branches.lumioCentro);
    await catchAgendaLoads(page);
    await seedStorageOnce(page, { 'zet.user': JSON.stringify(s.stored) });
    await openLogin(page);
    await toEmailScreen(page);
    await expect(signInButtons(page)).toHaveText(['Login']);
    // A stored session alone changes the button's text but causes no lookup; that takes an id in
    // the address.
    expect(await mock.log('Mobilidades/BuscaEmpresaPorMobilidade')).toEqual([]);

    // The slash before the hash makes this another path, not just another hash, so a new document
    // loads and the splash has to be passed again.
    await page.goto('/ZetApp/login/#/1003');
    await passSplash(page);
    await toEmailScreen(page);
    // The direct entry bears the name belonging to the address's id, 1003, although the stored
    // session is for another branch.
    await expect(signInButtons(page)).toHaveText(['Barbearia Dom Corte', 'Escolher outro estabelecimento']);
    const lookups = await mock.log('Mobilidades/BuscaEmpresaPorMobilidade');
    // The log was not cleared in between, so this one entry stands for both loads.
    expect(lookups.map((r) => r.query['mobilidadeId'])).toEqual(['1003']);
  });

  test('an address with a directory id but no stored session looks nothing up', async ({ page, mock }) => {
    await openLogin(page, { path: '/ZetApp/login/#/1003' });
    await toEmailScreen(page);
    await expect(signInButtons(page)).toHaveText(['Entrar']);
    expect(await mock.log('Mobilidades/BuscaEmpresaPorMobilidade')).toEqual([]);
  });

  test('pushes kept from the last run are dropped, an empty list included', async ({ page, mock }) => {
    void mock;
    await openLogin(page, { storage: { 'zet.notifications': '[]' } });
    // Undefined means that the key itself is gone; an empty list left behind would still read as
    // '[]'.
    expect((await storage(page))['zet.notifications']).toBeUndefined();
  });

  test('a child page hides the sign-in screen and ends a profile switch', async ({ page, mock, request }) => {
    const s = await branchSession(request, mock.origin, accounts.cliente, branches.lumioCentro);
    const loads = await catchAgendaLoads(page);
    await openLogin(page, {
      path: '/ZetApp/login/escolher-perfil',
      storage: {
        'zet.user': JSON.stringify(s.stored),
        'zet.tipologin': 'gestor',
        'zet.trocouPerfil': 'true',
      },
    });
    await expect(page.getByText('Gestão automatizada para salões')).toBeVisible();
    await expect(appButton(page)).toHaveCount(0);
    // The flag is rewritten as the text 'false', not removed. With the switch over, the stored
    // manager profile could be forwarded, so the empty list of loads below shows that the child
    // page stays.
    expect((await storage(page))['zet.trocouPerfil']).toBe('false');
    expect(loads).toEqual([]);
  });

  test('the e-mail screen drops the logo on a short screen', async ({ page, mock }) => {
    void mock;
    await openLogin(page);
    await expect(logo(page)).toBeVisible();
    await toEmailScreen(page);
    await expect(logo(page)).toBeVisible();
    // The window shrinks while the page is open, so the logo has to react without a reload.
    await page.setViewportSize({ width: 390, height: 540 });
    await expect(logo(page)).toBeHidden();
  });

  test("a stored branch's background makes the card transparent; a short image is stretched", async ({
    page,
    mock,
    request,
  }) => {
    const s = await branchSession(request, mock.origin, accounts.cliente, branches.lumioCentro);
    const stored = s.stored as { authenticatedBranch: Record<string, unknown> };
    // Changed before the session is turned into text below; a later change would not reach the
    // page.
    stored.authenticatedBranch['background'] = 'assets/icon/faviconZet.png';
    await openLogin(page, { storage: { 'zet.user': JSON.stringify(stored) } });
    const card = page.locator('.cartao-principal');
    await expect(card).toHaveCSS('box-shadow', 'none');
    // Two full percentages fill both directions and give up the image's proportions, where cover
    // would keep them and crop.
    await expect(page.locator('app-login')).toHaveCSS('background-size', '100% 100%');
    // Ionic paints the content area from this variable, so any opaque value would hide the image
    // lying behind it on app-login.
    await expect(page.locator('ion-content.login')).toHaveCSS('--background', 'transparent');
  });

  test('without a stored background the card keeps its look and the background covers', async ({
    page,
    mock,
  }) => {
    void mock;
    await openLogin(page);
    await expect(page.locator('.cartao-principal')).not.toHaveCSS('box-shadow', 'none');
    await expect(page.locator('app-login')).toHaveCSS('background-size', 'cover');
  });
});

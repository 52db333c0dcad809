/*
 * Runs one refused sign-in for each row of a table and checks the toast it gives and that nothing
 * else changed. A route brings the page to the point where a single tap signs in and hands that
 * tap back as a function. Between the two, the test arranges the server's refusal and records both
 * stores, so anything stored while preparing does not count as a change.
 */
import type { Page } from '@playwright/test';
import { MockApi, expect, storage, test } from './fixtures';
import {
  accounts,
  appButton,
  chooser,
  fillSignInForm,
  guestButton,
  openLogin,
  remembered,
  secureEntries,
  signInButton,
  signedOutAtCentro,
  toastOnScreen,
} from './helpers/sign-in';

/**
 * These names are the keys of the routes record, so the compiler asks for an entry when a route is
 * added here.
 */
type Route = 'form' | 'guest' | 'direct';

/** Brings the page to the moment before the sign-in of a route, and returns the action. */
const routes: Record<Route, { endpoint: string; prepare(page: Page): Promise<() => Promise<void>> }> = {
  form: {
    endpoint: 'OLoginUsuario',
    // The click is returned, not made: it runs when the test calls the function, after the refusal
    // is in place.
    async prepare(page) {
      await openLogin(page);
      await fillSignInForm(page, accounts.cliente);
      return () => signInButton(page).click();
    },
  },
  guest: {
    endpoint: 'OLoginUsuario',
    async prepare(page) {
      await openLogin(page);
      await appButton(page).click();
      return () => guestButton(page).click();
    },
  },
  direct: {
    endpoint: 'OLoginEmpresa',
    // This route skips the user login and calls the branch login straight away, which is why its
    // endpoint differs and its rows use the API.LOGINEMPRESA codes.
    async prepare(page) {
      // A signed-out phone opened at an address that names Salão Lumio Jardins.
      await openLogin(page, {
        path: '/ZetApp/login/#/1002',
        storage: signedOutAtCentro(),
        secure: remembered(accounts.gestor),
      });
      await appButton(page).click();
      const direta = page.getByRole('button', { name: 'Salão Lumio Jardins', exact: true });
      return () => direta.click();
    },
  },
};

/**
 * The toast is compared whole, so these texts must match the app's wording to the letter.
 */
const ATIVACAO = 'Sua conta está quase pronta. Foi enviado um e-mail de ativação de conta para você.';
const CREDENCIAL = 'E-mail ou senha inválido!';
const NAO_CADASTRADO = 'Esse e-mail não está cadastro. Por favor, realize seu cadastro.';

// route, status, server code, toast text, colour, duration
const cases: [Route, number, string | null, string, string, number][] = [
  ['form', 400, 'API.LOGINUSUARIO.INVALIDCREDENTIAL', CREDENCIAL, 'danger', 5000],
  ['form', 400, 'API.LOGINUSUARIO.USUARIOMOBNOTFOUND', NAO_CADASTRADO, 'danger', 5000],
  // The activation notice is good news on the form sign-in only.
  ['form', 400, 'API.LOGINUSUARIO.DISABLED', ATIVACAO, 'success', 2500],
  ['form', 500, null, 'Erro!', 'danger', 5000],
  ['guest', 400, 'API.LOGINUSUARIO.DISABLED', ATIVACAO, 'danger', 5000],
  ['guest', 400, 'API.LOGINUSUARIO.INVALIDCREDENTIAL', CREDENCIAL, 'danger', 5000],
  ['direct', 400, 'API.LOGINEMPRESA.INVALIDCREDENTIAL', CREDENCIAL, 'danger', 5000],
  ['direct', 400, 'API.LOGINEMPRESA.USUARIOMOBNOTFOUND', NAO_CADASTRADO, 'danger', 5000],
  ['direct', 400, 'API.LOGINEMPRESA.DISABLED', ATIVACAO, 'danger', 5000],
  // A user-login code means nothing to the branch login.
  ['direct', 400, 'API.LOGINUSUARIO.DISABLED', 'Erro!', 'danger', 5000],
];

/**
 * A null code leaves the body out altogether, so that row fails by its status alone.
 */
async function failWith(mock: MockApi, endpoint: string, status: number, code: string | null) {
  await mock.fail({ path: endpoint, status, ...(code ? { body: code } : {}) });
}

test.describe('sign-in failures', () => {
  // The loop registers a separate test per row. The title falls back to the status when there is
  // no code, as in "form: status 500 shows "Erro!" in danger".
  for (const [route, status, code, text, color, duration] of cases) {
    test(`${route}: ${code ?? `status ${status}`} shows "${text}" in ${color}`, async ({ page, mock }) => {
      const signIn = await routes[route].prepare(page);
      await failWith(mock, routes[route].endpoint, status, code);
      const before = { plain: await storage(page), secure: await secureEntries(page) };

      await signIn();

      expect(await toastOnScreen(page)).toEqual({ message: text, color, duration });
      // One logged request shows that the sign-in did reach the server and was not repeated after
      // the refusal.
      expect(await mock.log(routes[route].endpoint)).toHaveLength(1);
      // Nothing is stored, no chooser opens, and the page stays as it was.
      expect({ plain: await storage(page), secure: await secureEntries(page) }).toEqual(before);
      await expect(chooser(page)).toHaveCount(0);
      // The optional hash is there for the direct route, which opens at /ZetApp/login/#/1002.
      await expect(page).toHaveURL(/\/ZetApp\/login\/?(#.*)?$/);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});

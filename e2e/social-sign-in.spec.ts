/*
 * Signs in with Facebook, Google and Apple against faked provider answers, and checks what the app
 * shows and what it sends to the server. A known account goes straight to the branch chooser; a
 * new one first passes through the phone dialog and an account creation. A failed, cancelled or
 * closed sign-in stops there and must leave the page usable. The tests read the mock server's log
 * for the requests and the fake platform's call list for what was asked of the provider.
 */
import type { Page } from '@playwright/test';
import { MASK, expect, fakePlatform, storage, test } from './fixtures';
import { chooser, openLogin, pickBranch, toastOnScreen } from './helpers/sign-in';

/** A position near Av. Paulista, where the nearby search finds Salão Lumio Centro. */
const POSITION = { latitude: -23.5614, longitude: -46.6559 };

/**
 * These names double as the exact labels of the buttons, which socialButton looks up.
 */
type Provider = 'Facebook' | 'Google' | 'Apple';
const socialButton = (page: Page, name: Provider) => page.getByRole('button', { name, exact: true });
const phoneDialog = (page: Page) => page.locator('app-cadastrar-telefone-modal');

/** An identity token as Apple signs it: only its payload is read. */
function appleToken(payload: Record<string, unknown>): string {
  // Each part is JSON in base64url, the form a JWT uses. Buffer is available because this runs in
  // Node, not in the page.
  const part = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  // The last part is the same for every payload and is not computed from it, so the token has the
  // shape of a signed one without a matching signature.
  return `${part({ alg: 'RS256', kid: 'test' })}.${part(payload)}.c2lnbmF0dXJl`;
}

/** Sets the platform fakes, opens the login page and taps a provider's button. */
async function tapProvider(page: Page, name: Provider, settings: Record<string, unknown>): Promise<void> {
  // The fakes go in before the page opens, so the app starts with them in place.
  await fakePlatform(page, settings);
  await openLogin(page);
  await socialButton(page, name).click();
}

/**
 * The two shapes a faked provider call can answer with. They exist on the test's side only; code
 * passed to page.evaluate has to write the object out.
 */
const ok = (value: unknown) => ({ ok: true, value });
const failed = (error: string) => ({ ok: false, error });

test.describe('social sign-in', () => {
  test('a known Google account: the "WEB" notice, the sign-in, the chooser and the branch login with the issued credential', async ({
    page,
    mock,
  }) => {
    // No platform is named here and the "WEB" notice appears; the Facebook test below names
    // android and expects none.
    await tapProvider(page, 'Google', {
      results: { google: ok({ id: 'google-cliente', email: 'cliente@zet.local', displayName: 'Clara G.' }) },
    });

    await expect(chooser(page)).toBeVisible();
    expect(await toastOnScreen(page)).toEqual({ message: 'WEB', color: 'success', duration: 2500 });
    const [google] = await mock.log('OLoginUsuario/LoginGoogle');
    // The whole body is compared, so the display name given by Google is shown not to be sent. The
    // appId is a number here, while the guest login sends it as text.
    expect(google.body).toEqual({
      googleId: 'google-cliente',
      email: 'cliente@zet.local',
      appId: 1,
      lingua: 'pt-BR',
    });

    await pickBranch(page, 'Salão Lumio Centro');
    await expect(page).toHaveURL(/\/ZetApp\/agenda\/agenda-cliente$/);
    const [branchLogin] = await mock.log('OLoginEmpresa');
    // Query values arrive as text, hence '10' and 'true' in quotes.
    expect(branchLogin.query).toMatchObject({ empresaId: '10', filialId: '101', flagHash: 'true' });
    expect(branchLogin.body).toMatchObject({ email: 'cliente@zet.local' });
    // The branch login carries the stored hash (flagHash), masked in the log.
    expect((branchLogin.body as { senha: string }).senha).toBe(MASK);
    expect((await storage(page))['zet.autoatendimento']).toBe('false');
  });

  test('a known Facebook account on a phone: the login, then the Graph profile lookup', async ({
    page,
    mock,
  }) => {
    // The login answer carries no profile, which is what makes the app look it up. The profile's
    // e-mail differs from the account's own, so the checks below can tell which of the two each
    // request used.
    await tapProvider(page, 'Facebook', {
      platform: 'android',
      results: {
        facebook: ok({ userId: 'facebook-cliente', accessToken: 'fb-token' }),
        facebookProfile: ok({ id: 'facebook-cliente', name: 'Clara', email: 'outro@zet.local' }),
      },
    });
    await expect(chooser(page)).toBeVisible();

    // The filter drops other platform calls the page may make but keeps their order, so the
    // comparison also proves that the login came before the lookup.
    const calls = await page.evaluate(() =>
      (
        window as unknown as { __fakePlatform: { calls(k?: string): { kind: string; args: unknown }[] } }
      ).__fakePlatform
        .calls()
        .filter((c) => c.kind.startsWith('signIn') || c.kind === 'facebookProfile'),
    );
    expect(calls).toEqual([
      { kind: 'signInFacebook', args: ['email'] },
      { kind: 'facebookProfile', args: { userId: 'facebook-cliente', accessToken: 'fb-token' } },
    ]);
    // No "WEB" notice on a phone.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    const [facebook] = await mock.log('OLoginUsuario/LoginFacebook');
    expect(facebook.body).toMatchObject({ facebookId: 'facebook-cliente', email: 'outro@zet.local' });

    // The chooser signs in with the e-mail the service answered.
    await pickBranch(page, 'Salão Lumio Centro');
    await expect(page).toHaveURL(/\/agenda\/agenda-cliente$/);
    const [branchLogin] = await mock.log('OLoginEmpresa');
    expect(branchLogin.body).toMatchObject({ email: 'cliente@zet.local' });
  });

  test('a new Apple account: the phone dialog, the account creation, then the chooser', async ({
    page,
    mock,
  }) => {
    // The position lets the nearby search offer Salão Lumio Centro when the chooser opens for the
    // new account.
    await tapProvider(page, 'Apple', {
      position: POSITION,
      results: {
        apple: ok({
          identityToken: appleToken({ sub: 'apple-novo', email: 'maria@relay.example' }),
          givenName: 'Maria',
          familyName: 'Souza',
        }),
      },
    });

    const dialog = phoneDialog(page);
    await expect(dialog.getByText('Seja bem-vindo, Maria Souza')).toBeVisible();
    const [apple] = await mock.log('OLoginUsuario/LoginApple');
    // The id is the token's sub and the e-mail comes from the same payload. The name is not sent
    // yet; it goes out with the account creation.
    expect(apple.body).toEqual({
      appleId: 'apple-novo',
      email: 'maria@relay.example',
      appId: 1,
      lingua: 'pt-BR',
    });
    // Apple shows no "WEB" notice.
    await expect(page.locator('ion-toast')).toHaveCount(0);

    const register = dialog.getByRole('button', { name: 'Realizar Cadastro' });
    // Without a phone number the account cannot be created.
    await expect(register).toBeDisabled();
    const phone = dialog.getByLabel('* Insira seu celular', { exact: true });
    await phone.fill('11955551234');
    await expect(phone).toHaveValue('(11) 95555-1234');
    // Emptying a field that was already filled brings up the message and disables the button
    // again, so the number is typed a second time below.
    await phone.fill('');
    await expect(dialog.getByText('Número Inválido')).toBeVisible();
    await expect(register).toBeDisabled();
    await phone.fill('11955551234');
    await dialog.getByLabel('Data de aniversário', { exact: true }).fill('1990-05-17');
    await register.click();

    await expect(chooser(page)).toBeVisible();
    const [created] = await mock.log('OLoginUsuario/LoginAppleCriarConta');
    // The phone goes out as the field formats it, not as the bare digits typed. Noon on 17 May
    // becomes 15:00 UTC in a zone three hours behind, so the expected time depends on the
    // browser's time zone.
    expect(created.body).toEqual({
      nomeCompleto: 'Maria Souza',
      celular: '(11) 95555-1234',
      // The picked day, at local noon.
      Aniversario: '1990-05-17T15:00:00.000Z',
      dadosApple: { appleId: 'apple-novo', email: 'maria@relay.example', appId: 1, lingua: 'pt-BR' },
    });

    await pickBranch(page, 'Salão Lumio Centro');
    await expect(page).toHaveURL(/\/agenda\/agenda-cliente$/);
    const [branchLogin] = await mock.log('OLoginEmpresa');
    // A newly created account also signs in to the branch with the issued hash, not with a typed
    // password.
    expect(branchLogin.query).toMatchObject({ flagHash: 'true' });
    expect(branchLogin.body).toMatchObject({ email: 'maria@relay.example' });
  });

  test('the phone dialog closed with its cross: no account is made, and the page can start again', async ({
    page,
    mock,
  }) => {
    await tapProvider(page, 'Facebook', {
      results: {
        facebook: ok({
          userId: 'fb-novo',
          accessToken: 'fb-token',
          profile: { id: 'fb-novo', name: 'Fábio Lima', email: 'fabio@zet.local' },
        }),
      },
    });
    await expect(phoneDialog(page).getByText('Seja bem-vindo, Fábio Lima')).toBeVisible();
    await phoneDialog(page).getByRole('button', { name: 'Fechar' }).click();
    // The log is read once, so the dialog must be gone before the test concludes that no creation
    // was sent.
    await expect(phoneDialog(page)).toHaveCount(0);

    // The web form gave the profile itself: no Graph lookup.
    const [facebook] = await mock.log('OLoginUsuario/LoginFacebook');
    expect(facebook.body).toMatchObject({ facebookId: 'fb-novo', email: 'fabio@zet.local' });
    expect(await mock.log('OLoginUsuario/LoginFacebookCriarConta')).toEqual([]);
    await expect(chooser(page)).toHaveCount(0);

    // A second tap has to open the dialog again: closing it must not leave the page treating the
    // first sign-in as still running.
    await socialButton(page, 'Facebook').click();
    await expect(phoneDialog(page)).toBeVisible();
  });

  test('a Facebook sign-in that fails shows the error toast and sends nothing; a cancelled one shows nothing', async ({
    page,
    mock,
  }) => {
    // On ios no "WEB" notice is expected, so the toast read here can be the error alone.
    await tapProvider(page, 'Facebook', { platform: 'ios', results: { facebook: failed('network down') } });
    expect(await toastOnScreen(page)).toEqual({ message: 'Erro!', color: 'danger', duration: 5000 });
    expect(await mock.log('OLoginUsuario/LoginFacebook')).toEqual([]);

    // Changes the fake on the open page, without a reload, so the next sign-in runs on a page that
    // has already seen one fail.
    await page.evaluate(() =>
      (window as unknown as { __fakePlatform: { configure(p: object): void } }).__fakePlatform.configure({
        results: { apple: { ok: false, error: 'cancelled' } },
      }),
    );
    // The error toast is dismissed first; otherwise the count of zero further down would not speak
    // for the cancelled sign-in.
    await page
      .locator('ion-toast')
      .evaluate((t) => (t as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
    await socialButton(page, 'Apple').click();
    // Waits until the tap has reached the platform. The checks that follow look for things that
    // are absent and would pass at once if nothing had happened yet.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { __fakePlatform: { calls(k: string): unknown[] } }).__fakePlatform.calls(
              'signInApple',
            ).length,
        ),
      )
      .toBe(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await mock.log('OLoginUsuario/LoginApple')).toEqual([]);
    // The page is still usable: the e-mail screen opens.
    await page.getByRole('button', { name: 'ZET LUMIO' }).click();
    await expect(page.getByRole('textbox', { name: 'E-mail' })).toBeVisible();
  });

  test('a creation refused by the service shows one toast and opens no chooser', async ({ page, mock }) => {
    // The Google id is new but the e-mail belongs to an existing account, so the login leads to
    // the phone dialog and the creation is then refused.
    await tapProvider(page, 'Google', {
      results: { google: ok({ id: 'google-novo', email: 'cliente@zet.local', name: 'Clara Nova' }) },
    });
    const dialog = phoneDialog(page);
    await expect(dialog.getByText('Seja bem-vindo, Clara Nova')).toBeVisible();
    await dialog.getByLabel('* Insira seu celular', { exact: true }).fill('11955550000');
    // The check after this click takes the last toast, since on the web the "WEB" notice may still
    // be on screen.
    await dialog.getByRole('button', { name: 'Realizar Cadastro' }).click();
    // The address already has an account: the provider's own refusal.
    await expect(page.locator('ion-toast').last()).toHaveJSProperty(
      'message',
      'Esse e-mail não está cadastro. Por favor, realize seu cadastro.',
    );
    // One request shows that the creation was tried and not repeated after the refusal.
    expect((await mock.log('OLoginUsuario/LoginGoogleCriarConta')).length).toBe(1);
    await expect(chooser(page)).toHaveCount(0);
  });
});

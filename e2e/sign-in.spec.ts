/*
 * Follows the e-mail sign-in from the form to the stored session, then covers an empty password
 * and the guest account. The tests act through the shared helpers and afterwards read plain
 * storage, the secure store and the mock server's request log. The session and settings belong in
 * plain storage, the credentials and the hash in the secure store. The user login comes first,
 * then the branch choice, and on a fresh phone the terms popup stands between that choice and the
 * agenda page.
 */
import { MASK, expect, storage, test } from './fixtures';
import {
  accounts,
  acceptTermsPopup,
  appButton,
  chooser,
  fillSignInForm,
  emailInput,
  guestButton,
  openLogin,
  pickBranch,
  remembered,
  secureEntry,
  senhaInput,
  signInButton,
  termsPopup,
  toastOnScreen,
} from './helpers/sign-in';

test.describe('sign-in by e-mail', () => {
  test('a fresh phone: chooser, first-access popup, the stored session, and a reload that forwards at once', async ({
    page,
    mock,
  }) => {
    await openLogin(page, { termsAccepted: false });
    await fillSignInForm(page, accounts.cliente);
    await signInButton(page).click();
    await pickBranch(page, 'Salão Lumio Centro');

    // The popup comes before anything is cleared.
    await expect(termsPopup(page)).toContainText('Para melhor atende-lo você precisa aceitar');
    expect((await storage(page))['zet.termosPolitica']).toBeUndefined();
    await acceptTermsPopup(page);

    // Storage is read once below, without retrying, so the test first waits for the page that
    // marks the end of the sign-in.
    await expect(page).toHaveURL(/\/ZetApp\/agenda\/agenda-cliente$/);
    expect(await toastOnScreen(page)).toEqual({
      message: 'Acesso como cliente',
      color: 'success',
      duration: 2500,
    });

    const s = await storage(page);
    const [branchLogin] = await mock.log('OLoginEmpresa');
    expect(s['zet.token']).toBeTruthy();
    // Storage holds text: a stored null reads back as 'null', while a key that was not written
    // would be undefined.
    expect({
      tipologin: s['zet.tipologin'],
      autoatendimento: s['zet.autoatendimento'],
      termosPolitica: s['zet.termosPolitica'],
      lang: s['zet.lang'],
      push: s['zet.push'],
      appId: s['appId'],
      basehref: s['basehref'],
    }).toEqual({
      tipologin: 'cliente',
      autoatendimento: 'false',
      termosPolitica: 'true',
      lang: 'null',
      push: 'null',
      appId: '1',
      basehref: 'ZetApp',
    });
    const sessao = JSON.parse(s['zet.user']);
    // The token is kept twice, on its own and inside the session, and the two must agree.
    expect(sessao.access_token).toBe(s['zet.token']);
    expect(sessao.authenticatedUser.email).toBe('cliente@zet.local');
    // The hash is taken out of the user before the session is stored; it turns up in the secure
    // store further down.
    expect(sessao.authenticatedUser).not.toHaveProperty('hash');
    expect(JSON.parse(s['claims'])).toEqual(sessao.claims);
    expect(
      JSON.parse(s['zet.mobilidade']).map((e: { nomeEmpresaFilial: string }) => e.nomeEmpresaFilial),
    ).toContain('Salão Lumio Centro');

    // Credentials live in the secure store only.
    expect(JSON.parse((await secureEntry(page, 'zet.login'))!)).toEqual({
      email: 'cliente@zet.local',
      senha: 'cliente123',
    });
    const hash = await secureEntry(page, 'zet.hash');
    expect(hash).toBeTruthy();
    // Searching inside each value also finds a secret buried in JSON. The check that the hash is
    // not empty matters here, since every string includes the empty string.
    expect(Object.values(s).some((v) => v.includes(hash!) || v.includes('cliente123'))).toBe(false);
    expect(branchLogin.body).toMatchObject({ email: 'cliente@zet.local', empresaId: 10, filialId: 101 });

    // The next start of the login page forwards at once to the profile's agenda page.
    await page.goto('/ZetApp/login');
    await expect(page).toHaveURL(/\/ZetApp\/agenda\/agenda-cliente$/);
  });

  test('a password left empty keeps every sign-in button disabled, and submitting does nothing', async ({
    page,
    mock,
  }) => {
    await openLogin(page);
    // The e-mail is filled in, so the empty password is what keeps the button disabled.
    await fillSignInForm(page, { email: accounts.cliente.email, senha: '' });
    await expect(signInButton(page)).toBeDisabled();
    // Enter is a second way to submit the form, which the disabled button alone does not rule out.
    await senhaInput(page).press('Enter');
    // Moves the page's clock on by a second, so that timers started by a submit would have fired
    // before the overlay is looked for.
    await page.clock.runFor(1000);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The form still works: the first sign-in the stand-in sees is the one with the password
    // (masked in the log: the sign-in's success shows it was the right one).
    await senhaInput(page).fill(accounts.cliente.senha);
    await signInButton(page).click();
    await expect(chooser(page)).toBeVisible();
    const sent = await mock.log('OLoginUsuario');
    // The single entry also covers the Enter press above: had it sent anything, the log would hold
    // two.
    expect(sent.map((r) => (r.body as { senha: string }).senha)).toEqual([MASK]);
  });
});

test.describe('guest sign-in', () => {
  test('signs in with the guest account and leaves the remembered sign-in as it was', async ({
    page,
    mock,
  }) => {
    const antes = remembered({ email: 'ana@exemplo.com', senha: 'segredo1' });
    await openLogin(page, { secure: antes });
    await appButton(page).click();
    // The form is prefilled from the remembered sign-in, and the guest login ignores it.
    await expect(emailInput(page)).toHaveValue('ana@exemplo.com');
    await guestButton(page).click();
    await pickBranch(page, 'Salão Lumio Centro');
    await expect(page).toHaveURL(/\/ZetApp\/agenda\/agenda-cliente$/);

    const [userLogin] = await mock.log('OLoginUsuario');
    // The whole body is compared, so the remembered e-mail cannot have slipped into the guest
    // login.
    expect(userLogin.body).toEqual({
      email: 'convidado@zet.local',
      senha: MASK,
      appId: '1',
      basehref: 'ZetApp',
    });
    // Compares the raw stored text, so even rewriting the entry in another form would fail.
    expect(await secureEntry(page, 'zet.login')).toBe(antes['zet.login']);
  });
});

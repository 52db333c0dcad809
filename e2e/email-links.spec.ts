/*
 * Opens the pages that e-mail links lead to (activation, opt-out and account recovery) and checks
 * both the text shown and the requests sent. `register` creates an account through the API and
 * takes the code from the mock's mail log, `link` builds the escaped address, and `openLink` opens
 * it and makes sure the sign-in screen has given way. The second group feeds path-like values
 * through the same links to see that they do not change which endpoint is called. Later addresses
 * in a test are loaded with `goto`, so the splash has to be passed again before the page is read.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { MASK, MOCK_API, MockApi, expect, test } from './fixtures';
import { openLogin, passSplash } from './helpers/sign-in';

/** Registers an account at the stand-in and gives the activation code it e-mailed. */
async function register(request: APIRequestContext, mock: MockApi, email: string): Promise<string> {
  // The scope header ties the account to this test's mock, the same one whose log is read below.
  const res = await request.post(`${MOCK_API}/api/OSecurity/CadastrarConta`, {
    headers: { 'x-mock-scope': mock.origin },
    data: {
      nomeCompleto: 'Ana Link',
      email,
      celular: '(11) 94444-0000',
      aniversario: null,
      senha: 'ana12345',
      confirmarSenha: 'ana12345',
      appId: 1,
    },
  });
  expect(res.ok()).toBe(true);
  // Picks the first mail to this address. The code is readable here, whereas the logged API
  // requests show it masked. Without such a mail the `!` gives way and the test ends with an
  // error.
  const mail = (await mock.log('mail')).find((m) => (m.body as { to: string }).to === email);
  return (mail!.body as { codigo: string }).codigo;
}

/**
 * `URLSearchParams` writes "+" as %2B and "@" as %40, so the address arrives as it was given.
 */
const link = (page: string, values: Record<string, string>) =>
  `/ZetApp/login/${page}?${new URLSearchParams(values).toString()}`;

/** A link page: the login page's sign-in screen is gone, the page shows in its place. */
async function openLink(page: Page, path: string): Promise<void> {
  await openLogin(page, { path });
  await expect(page.getByRole('button', { name: 'ZET LUMIO' })).toHaveCount(0);
}

test.describe('e-mail link pages', () => {
  test('activation: a good code with "+" in the escaped address, then a bad code', async ({
    page,
    mock,
    request,
  }) => {
    const email = 'ana+link@zet.local';
    const codigo = await register(request, mock, email);
    await openLink(page, link('confirmacao-cadastro', { codigo, email }));
    await expect(page.getByRole('heading', { name: 'Ativação da conta' })).toBeVisible();
    await expect(
      page.getByText('A conta cadastrada com o e-mail ana+link@zet.local foi ativada com sucesso!'),
    ).toBeVisible();
    await expect(page.getByRole('img', { name: 'Logo Zet' })).toBeVisible();
    // The address keeps its query: the page did not fall back to /login.
    expect(new URL(page.url()).searchParams.get('email')).toBe(email);
    const [ativar] = await mock.log('OSecurity/AtivarConta');
    // The address has its "+" back after unescaping. The code is masked in the log, so the success
    // text above is what shows that the right one was sent.
    expect(ativar.body).toEqual({ email, codigo: MASK });

    // The same address with a wrong code: the failure text must come from the code, not from an
    // unknown account.
    await page.goto(link('confirmacao-cadastro', { codigo: '000000', email }));

    await passSplash(page);
    await expect(page.getByText('Não foi possível ativar a conta, tente criá-lá novamente.')).toBeVisible();
  });

  test('activation: an unescaped "+" reads as a blank, so the code does not match', async ({
    page,
    mock,
    request,
  }) => {
    const codigo = await register(request, mock, 'ana+link@zet.local');
    await openLink(page, `/ZetApp/login/confirmacao-cadastro?codigo=${codigo}&email=ana+link@zet.local`);
    await expect(page.getByText('Não foi possível ativar a conta, tente criá-lá novamente.')).toBeVisible();
    const [ativar] = await mock.log('OSecurity/AtivarConta');
    expect(ativar.body).toEqual({ email: 'ana link@zet.local', codigo: MASK });
  });

  test('opt-out: a known address with "+", an unknown one, and an address shown as text only', async ({
    page,
    mock,
    request,
  }) => {
    const email = 'ana+link@zet.local';
    await register(request, mock, email);
    await openLink(page, link('cancelar-inscricao', { email }));
    await expect(page.getByRole('heading', { name: 'Cancelar inscrição' })).toBeVisible();
    await expect(
      page.getByText(`A conta cadastrada com o e-mail ${email} teve a inscrição cancelada`),
    ).toBeVisible();
    const [cancel] = await mock.log('OSecurity/CancelarInscricao');
    // Here the address is part of the path, so "+" and "@" must be escaped there too.
    expect(cancel.url).toContain('/OSecurity/CancelarInscricao/ana%2Blink%40zet.local');

    await page.goto(link('cancelar-inscricao', { email: 'ninguem@zet.local' }));

    await passSplash(page);
    await expect(
      page.getByText('Não foi possível cancelar a inscrição, tente novamente mais tarde.'),
    ).toBeVisible();

    // Markup in the address is shown as it stands, never built into the page.
    await page.route('**/api/OSecurity/CancelarInscricao/**', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"data":true}' }),
    );
    // The route above answers success for any address, so the page reaches the sentence that
    // repeats the address. Were the markup parsed, an `img` with the source "x" would exist, which
    // is what the last check counts.
    const markup = '<img src=x onerror="window.__hit=1">@zet.local';
    await page.goto(link('cancelar-inscricao', { email: markup }));
    await passSplash(page);
    await expect(page.getByText(`o e-mail ${markup} teve`)).toBeVisible();
    await expect(page.locator('app-cancelar-inscricao img[src="x"]')).toHaveCount(0);
  });

  test('account recovery: the length and match rules, a bad code, then the good one and a sign-in with the new password', async ({
    page,
    mock,
    request,
  }) => {
    const email = 'esqueci@zet.local';
    await openLink(page, link('recuperar-conta', { codigo: '999999', email }));
    const senha = page.getByLabel('Nova senha *', { exact: true });
    const confirmar = page.getByLabel('Confirmar senha *', { exact: true });
    const ativar = page.getByRole('button', { name: 'Ativar conta' });
    const mismatch = page.getByText('As senhas precisam ser iguais!');
    // Nothing is sent before the button.
    expect(await mock.log('OSecurity/RecuperarConta')).toEqual([]);
    await expect(ativar).toBeDisabled();
    // Two equal entries of three characters: with no mismatch shown, only the length can be
    // keeping the button disabled.
    await senha.fill('abc');
    await confirmar.fill('abc');
    await expect(ativar).toBeDisabled();
    await expect(mismatch).toHaveCount(0);
    // Four characters meet the length rule, so "abcd" against "abce" isolates the match rule.
    await senha.fill('abcd');
    await confirmar.fill('abce');
    await expect(mismatch).toBeVisible();
    // Correcting the first field, not the second, must clear the message too, so the comparison
    // has to follow changes in both fields.
    await senha.fill('abce');
    await expect(mismatch).toHaveCount(0);
    await expect(ativar).toBeEnabled();
    await ativar.click();
    await expect(page.getByText('Falha na recuperação!')).toBeVisible();

    await page.goto(link('recuperar-conta', { codigo: '123456', email }));

    await passSplash(page);
    await page.getByLabel('Nova senha *', { exact: true }).fill('nova1234');
    await page.getByLabel('Confirmar senha *', { exact: true }).fill('nova1234');
    await page.getByRole('button', { name: 'Ativar conta' }).click();
    await expect(page.getByText('Sucesso na recuperação!')).toBeVisible();
    const sent = await mock.log('OSecurity/RecuperarConta');
    // The log also holds the refused attempt with the first code, so the last entry is the one to
    // check.
    expect(sent.at(-1)!.body).toEqual({
      email,
      codigo: MASK,
      senha: MASK,
      confirmarSenha: MASK,
    });
    // Signing in straight at the API shows that the new password was really stored, beyond the
    // page's own success text.
    const login = await request.post(`${MOCK_API}/api/OLoginUsuario`, {
      headers: { 'x-mock-scope': mock.origin },
      data: { email, senha: 'nova1234' },
    });
    expect(login.ok()).toBe(true);
  });
});

test.describe('link values cannot move a request', () => {
  /** Every request the page sent to the login controller's own paths, as "Controller/Action/...". */
  const securityPaths = async (mock: MockApi) =>
    (await mock.log())
      .map((r) => new URL(r.url, MOCK_API).pathname.replace(/^\/api\//, ''))
      .filter((p) => p.startsWith('OSecurity'));
  /**
   * The bodies the page sends to an endpoint, as the page sends them: the stand-in's log masks
   * codes and passwords, which these tests compare.
   */
  const sentBodies = (page: Page, endpoint: string) => {
    // The array is returned at once and fills as requests go out, so call this before the page
    // opens; requests sent earlier are not in it.
    const bodies: unknown[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith(`/api/${endpoint}`)) bodies.push(r.postDataJSON());
    });
    return bodies;
  };

  // "..." style climbing and an extra slash are the two ways a value could reshape a URL path if
  // it were inserted unescaped.
  for (const value of ['..', 'a/b']) {
    test(`activation and opt-out with ${JSON.stringify(value)} in the link`, async ({ page, mock }) => {
      // Activation is sent as the page loads, without a tap, so the listener has to be in place
      // before `openLink`.
      const ativar = sentBodies(page, 'OSecurity/AtivarConta');
      await openLink(page, link('confirmacao-cadastro', { codigo: value, email: value }));
      await expect(page.getByText('Não foi possível ativar a conta, tente criá-lá novamente.')).toBeVisible();
      // A single request whose body holds the value untouched: in JSON neither "..", nor "a/b"
      // needs escaping.
      expect(ativar).toEqual([{ email: value, codigo: value }]);

      await page.goto(link('cancelar-inscricao', { email: value }));
      await passSplash(page);
      await expect(
        page.getByText('Não foi possível cancelar a inscrição, tente novamente mais tarde.'),
      ).toBeVisible();
      // "a/b" stays one segment; ".." is not sent at all, since it would climb to "OSecurity/".
      expect(await securityPaths(mock)).toEqual(
        value === '..'
          ? ['OSecurity/AtivarConta']
          : ['OSecurity/AtivarConta', 'OSecurity/CancelarInscricao/a%2Fb'],
      );
    });
  }

  test('recovery: ".." and "a/b" go in the body as they stand; an absent code and address go as null', async ({
    page,
    mock,
  }) => {
    // Waiting for the failure text makes sure the request was answered before the test moves on.
    // The reload between the two submissions removes the old text, so the second wait cannot be
    // met by the first answer.
    const submit = async () => {
      await page.getByLabel('Nova senha *', { exact: true }).fill('nova1234');
      await page.getByLabel('Confirmar senha *', { exact: true }).fill('nova1234');
      await page.getByRole('button', { name: 'Ativar conta' }).click();
      await expect(page.getByText('Falha na recuperação!')).toBeVisible();
    };
    const bodies = sentBodies(page, 'OSecurity/RecuperarConta');
    await openLink(page, link('recuperar-conta', { codigo: '..', email: 'a/b' }));
    await submit();
    // Without a query both values are absent, and the body must carry null rather than an empty
    // string or the word "null".
    await page.goto('/ZetApp/login/recuperar-conta');
    await passSplash(page);
    await submit();
    const senhas = { senha: 'nova1234', confirmarSenha: 'nova1234' };
    expect(bodies).toEqual([
      { email: 'a/b', codigo: '..', ...senhas },
      { email: null, codigo: null, ...senhas },
    ]);
    // Both submissions use the same bare path, so nothing from the link has entered it.
    expect(await securityPaths(mock)).toEqual(['OSecurity/RecuperarConta', 'OSecurity/RecuperarConta']);
  });
});

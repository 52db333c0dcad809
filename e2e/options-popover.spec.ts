/*
 * Checks the options popover behind the "Opções" tab: which entries it offers, and what switching
 * profile, switching establishment and logging out do. Each test signs in with chosen storage
 * values, opens the popover through the shared helpers, then compares the page, the browser
 * storage and the mock server's request log. Refused requests are set up before the action that
 * meets them, and snapshots of storage are taken only once the page has stopped writing to it.
 * Tests that follow a switch or logout to its end catch the login page's load, so that storage can
 * be read before the app acts on it again.
 */
import { Page } from '@playwright/test';
import { MOCK_API, expect, fingerprint, storage, test } from './fixtures';
import { branches, catchLoginLoads, recentEntry } from './helpers/session';
import { accounts, secureEntries, toastOnScreen } from './helpers/sign-in';
import {
  expectSwitchSignIn,
  openSignedIn,
  openSignedInAs,
  popover,
  popoverItems,
  sessionAt,
  tab,
} from './helpers/shell';

/** The recent list as the session set-up stores it for the professional (Centro and Jardins). */
const recentes = JSON.stringify([recentEntry(branches.lumioCentro), recentEntry(branches.lumioJardins)]);

async function openOptions(page: Page): Promise<void> {
  // Either tab is enough, as the pages differ in which they show. The count is used because a
  // visibility check would fail if both matched.
  await expect(tab(page, 'Perfil').or(tab(page, 'Agenda'))).not.toHaveCount(0);
  await tab(page, 'Opções').click();
  await expect(popover(page)).toBeVisible();
}

/** Opens the options popover and taps one of its items. */
async function chooseOption(page: Page, item: string): Promise<void> {
  // The item is matched by substring and click accepts a single match only, so the text passed
  // must fit one entry.
  await openOptions(page);
  await popoverItems(page).filter({ hasText: item }).click();
}

test.describe('options popover: entries', () => {
  // The profile switch is expected only for the account with two profiles. The establishment
  // switch is expected in the generic build and with "2" branches, but not with "1" or with the
  // string "null", which is how a missing count looks in storage.
  const casos = [
    {
      caso: 'two profiles in the generic build',
      conta: accounts.duplo,
      tipo: 'cliente',
      extra: {},
      itens: ['Trocar perfil', 'Trocar estabelecimento', 'Relatar um problema', 'Sair'],
    },
    {
      caso: 'one profile in a tenant build of one branch',
      conta: accounts.cliente,
      tipo: 'cliente',
      extra: { appId: '7', 'zet.filiais': '1' },
      itens: ['Relatar um problema', 'Sair'],
    },
    {
      caso: 'a tenant build without a branch count',
      conta: accounts.cliente,
      tipo: 'cliente',
      extra: { appId: '7', 'zet.filiais': 'null' },
      itens: ['Relatar um problema', 'Sair'],
    },
    {
      caso: 'a tenant build of two branches',
      conta: accounts.cliente,
      tipo: 'cliente',
      extra: { appId: '7', 'zet.filiais': '2' },
      itens: ['Trocar estabelecimento', 'Relatar um problema', 'Sair'],
    },
  ] as const;
  for (const c of casos) {
    test(c.caso, async ({ page, mock }) => {
      await openSignedIn(page, mock, {
        account: c.conta,
        tipologin: c.tipo,
        path: 'perfil/perfil-cliente',
        storage: c.extra,
      });
      await openOptions(page);
      // Given an array, toHaveText checks number and order too, so an extra entry fails. The
      // spread turns the readonly tuple into the mutable array the matcher takes.
      await expect(popoverItems(page)).toHaveText([...c.itens]);
    });
  }

  test('self-service offers only "Sair" and asks nothing', async ({ page, mock }) => {
    await openSignedInAs(page, mock, 'profissional', {
      path: 'agenda/agenda-profissional',
      storage: { 'zet.autoatendimento': 'true' },
    });
    await openOptions(page);
    await expect(popoverItems(page)).toHaveText(['Sair']);
    await page.screenshot({ path: test.info().outputPath('shell-popover-opcoes-auxiliar.png') });
    // This is the request an ordinary opening sends, as the next test shows by waiting for it.
    expect(await mock.log('UsuariosMob/UsuarioInfoPerfil')).toEqual([]);
  });

  test('a stored recent list of one entry makes it ask the recent accesses; of two it does not', async ({
    page,
    mock,
  }) => {
    // recentes holds Centro and Jardins in that order, so slice(1) leaves Jardins alone: a list of
    // one.
    await openSignedInAs(page, mock, 'profissional', {
      path: 'agenda/agenda-profissional',
      storage: { 'zet.mobilidade': JSON.stringify(JSON.parse(recentes).slice(1)) },
    });
    await openOptions(page);
    // Polled because the popover can be visible before its request has reached the log.
    await expect.poll(async () => (await mock.log('OLoginUsuario/GetUltimosAcessos')).length).toBe(1);
    const [pedido] = await mock.log('OLoginUsuario/GetUltimosAcessos');
    expect(pedido.query).toEqual({ email: 'profissional@zet.local' });

    // A key pressed while the popover is still entering can be missed: press until it closes.
    await expect(async () => {
      await page.keyboard.press('Escape');
      await expect(popover(page)).toHaveCount(0, { timeout: 1000 });
    }).toPass();
    // Storage changes without a reload, so the second opening has to read the list afresh for the
    // test to pass.
    await page.evaluate((r) => localStorage.setItem('zet.mobilidade', r), recentes);
    // Without clearing, the request of the first opening would still be in the log and fail the
    // last check.
    await mock.clearLog();
    await openOptions(page);
    // Proves that the second opening has begun its requests. Only then, and with the network
    // quiet, does an empty log for the recent accesses mean that none was asked.
    await expect.poll(async () => (await mock.log('UsuariosMob/UsuarioInfoPerfil')).length).toBe(1);
    await page.waitForLoadState('networkidle');
    expect(await mock.log('OLoginUsuario/GetUltimosAcessos')).toEqual([]);
  });
});

test.describe('options popover: profile and establishment switch', () => {
  test('switch profile: sets the flag and loads the profile choice page', async ({ page, mock }) => {
    await openSignedIn(page, mock, {
      account: accounts.duplo,
      tipologin: 'cliente',
      path: 'agenda/agenda-cliente',
    });
    await openOptions(page);
    await page.screenshot({ path: test.info().outputPath('shell-popover-opcoes.png') });
    await popoverItems(page).filter({ hasText: 'Trocar perfil' }).click();
    await expect(page).toHaveURL(/\/ZetApp\/login\/escolher-perfil$/);
    await expect(page.locator('app-escolher-perfil button.perfil')).toHaveText([
      'Sou um cliente',
      'Sou um profissional',
    ]);
    // Changing profile is not a logout: the session token has to survive the move to the choice
    // page.
    expect((await storage(page))['zet.token']).toBeTruthy();
  });

  test('switch establishment: the chooser, the switch with the hash, the keep-list and the profile choice page', async ({
    page,
    mock,
  }) => {
    // Has to be in place before the switch loads the login page; otherwise the app would start
    // there and forward the session, as the next test lets it do. The returned array fills up
    // later, which is why it is polled below.
    const loads = await catchLoginLoads(page);
    // The session from before the switch is kept so that its token and branch can be compared with
    // what is stored afterwards. The branch count of "4" is a marker whose replacement shows that
    // the chooser has written its own.
    const antes = await openSignedInAs(page, mock, 'profissional', {
      path: 'financeiro',
      storage: { 'zet.mobilidade': recentes, 'zet.filiais': '4', 'zet.lang': 'pt-BR', 'zet.rate': '[]' },
    });
    await chooseOption(page, 'Trocar estabelecimento');
    const chooser = page.locator('app-escolher-estabelecimento-modal');
    // The financial module shows the chooser's own texts.
    await expect(chooser.getByText('Escolher estabelecimento')).toBeVisible();
    await expect(chooser.getByText('Últimos acessos')).toBeVisible();
    // The chooser stores the app's branch count as it opens; the switch keeps it.
    await expect.poll(async () => (await storage(page))['zet.filiais']).not.toBe('4');
    // Read only after the marker is gone, so this is the chooser's value, which the switch must
    // carry over unchanged.
    const filiais = (await storage(page))['zet.filiais'];
    await chooser.locator('.ultimo-acesso button.toque', { hasText: 'Salão Lumio Jardins' }).click();

    await expect.poll(() => loads).toEqual(['/ZetApp/login/escolher-perfil']);
    // The stand-in login page has replaced the app's, so storage is read from a settled page.
    await expect(page).toHaveTitle('login');
    await expectSwitchSignIn(mock, antes.token, 'profissional@zet.local', { empresaId: 10, filialId: 102 });

    const depois = await storage(page);
    // Comparing the whole sorted key set catches leftovers as well as losses. zet.rate was seeded
    // above and is absent here, so a switch drops it, whereas logout keeps it.
    expect(Object.keys(depois).sort()).toEqual(
      [
        'claims',
        'zet.filiais',
        'zet.lang',
        'zet.mobilidade',
        'zet.tipologin',
        'zet.token',
        'zet.user',
      ].sort(),
    );
    const sessao = JSON.parse(depois['zet.user']);
    expect(sessao.authenticatedBranch.filialId).toBe(102);
    // The hash must not sit in the stored user; the next test finds it in the secure entries
    // instead.
    expect(sessao.authenticatedUser.hash).toBeUndefined();
    expect(depois['zet.token']).toBe(sessao.access_token);
    expect(depois['zet.token']).not.toBe(antes.token);
    expect(JSON.parse(depois.claims)).toEqual(sessao.claims);
    expect(depois['zet.filiais']).toBe(filiais);
    expect(depois['zet.lang']).toBe('pt-BR');
    // The test signed in as a professional, yet the login type is "cliente" after the switch,
    // which is what sends the next test to the client's agenda.
    expect(depois['zet.tipologin']).toBe('cliente');
    const mobilidade = JSON.parse(depois['zet.mobilidade']) as {
      nomeEmpresaFilial: string;
      filialId?: number;
    }[];
    // The branch just left goes to the head of the recent list. Starting from Centro and Jardins,
    // the result is Centro's full branch followed by Jardins, with no second Centro entry.
    expect(mobilidade[0]).toEqual(antes.sessao['authenticatedBranch']);
    expect(mobilidade.slice(1).map((e) => e.nomeEmpresaFilial)).toEqual(['Salão Lumio Jardins']);
  });

  test("after the switch the login page forwards to the client agenda, with the new session's hash stored", async ({
    page,
    mock,
  }) => {
    await openSignedInAs(page, mock, 'profissional', {
      path: 'agenda/agenda-profissional',
      storage: { 'zet.mobilidade': recentes },
    });
    // A separate sign-in outside the page, for the same account at the target branch, supplies the
    // expected hash. The comparison relies on the hash following from account and branch, not from
    // the individual sign-in.
    const jardins = await sessionAt(page.request, mock.origin, accounts.profissional, {
      empresaId: 10,
      filialId: 102,
      mobilidadeId: 1002,
      nome: 'Salão Lumio Jardins',
    });
    await chooseOption(page, 'Trocar estabelecimento');
    await page
      .locator('app-escolher-estabelecimento-modal .ultimo-acesso button.toque', {
        hasText: 'Salão Lumio Jardins',
      })
      .click();
    // The login page opens and forwards the switched session to the client's agenda.
    await expect(page).toHaveURL(/\/ZetApp\/agenda\/agenda-cliente$/);
    expect((await secureEntries(page))['zet.hash']).toBe(jardins.hash);
  });

  test('a refused switch shows the error toast and leaves the session as it was', async ({ page, mock }) => {
    // Only the sign-in request of the switch is refused; the ordinary sign-in and the chooser work
    // as usual.
    await mock.fail({
      path: 'OLoginEmpresa/LoginInterno',
      status: 400,
      body: 'API.LOGINEMPRESA.INVALIDCREDENTIAL',
    });
    await openSignedInAs(page, mock, 'profissional', {
      path: 'agenda/agenda-profissional',
      storage: { 'zet.mobilidade': recentes },
    });
    await chooseOption(page, 'Trocar estabelecimento');
    const jardins = page.locator('app-escolher-estabelecimento-modal .ultimo-acesso button.toque', {
      hasText: 'Salão Lumio Jardins',
    });
    await expect(jardins).toBeVisible();
    // The chooser writes to storage while it loads. A snapshot taken earlier would differ from the
    // later one for reasons unrelated to the refused switch.
    await page.waitForLoadState('networkidle');
    // Storage as the chooser leaves it (it stores the app's branch count and store links).
    const antes = await storage(page);
    // The flag is "true" while the chooser is open and "false" after the refusal, so it is left
    // out of both snapshots and checked by itself.
    delete antes['zet.trocouEstabelecimento'];
    await jardins.click();
    await expect.poll(async () => (await toastOnScreen(page)).message).toBe('Erro!');
    expect((await toastOnScreen(page)).color).toBe('danger');
    // The blocking loading overlay has to go away after a failure too, or the user could not carry
    // on.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/ZetApp\/agenda\/agenda-profissional$/);
    const depois = await storage(page);
    expect(depois['zet.trocouEstabelecimento']).toBe('false');
    delete depois['zet.trocouEstabelecimento'];
    // Equality over all remaining keys covers token, user, claims and recent list at once.
    expect(depois).toEqual(antes);
  });

  // Each pair is a title part and the action that ends the chooser without a switch. They share
  // one test body because the outcome has to be the same however the chooser goes away.
  for (const [caso, acao] of [
    [
      // As the phone's back button does.
      'closed without a choice',
      (page: Page) =>
        page.evaluate(() => (document.querySelector('ion-modal') as HTMLIonModalElement | null)?.dismiss()),
    ],
    [
      'closed by its close control',
      (page: Page) =>
        page
          .locator('app-escolher-estabelecimento-modal ion-header')
          .getByRole('button', { name: 'Fechar', exact: true })
          .click(),
    ],
    [
      'closed by Escape',
      async (page: Page) => {
        // Escape is pressed only once the modal is shown, since a key pressed while it is still
        // entering can be lost.
        await expect(page.locator('ion-modal.show-modal')).toBeVisible();
        await page.keyboard.press('Escape');
      },
    ],
    [
      'the current branch chosen',
      (page: Page) =>
        page
          .locator('app-escolher-estabelecimento-modal .ultimo-acesso button.toque', {
            hasText: 'Salão Lumio Centro',
          })
          .click(),
    ],
  ] as const) {
    test(`the chooser ${caso}: nothing is sent and the switch flag is back to "false"`, async ({
      page,
      mock,
    }) => {
      await openSignedInAs(page, mock, 'profissional', {
        path: 'agenda/agenda-profissional',
        storage: { 'zet.mobilidade': recentes },
      });
      await chooseOption(page, 'Trocar estabelecimento');
      const chooser = page.locator('app-escolher-estabelecimento-modal');
      await expect(chooser.getByText('Salão Lumio Jardins')).toBeVisible();
      // Seeing "true" first gives the later "false" its meaning: the flag was really set by
      // opening the chooser and then reset.
      expect((await storage(page))['zet.trocouEstabelecimento']).toBe('true');
      await acao(page);
      // The flag is read once, without retrying, so the chooser has to be gone from the page
      // first.
      await expect(chooser).toHaveCount(0);
      expect((await storage(page))['zet.trocouEstabelecimento']).toBe('false');
      // Holds for the current branch too: tapping it closes the chooser as a choice would, but
      // must not sign in again.
      expect(await mock.log('OLoginEmpresa/LoginInterno')).toEqual([]);
      await expect(page).toHaveURL(/\/ZetApp\/agenda\/agenda-profissional$/);
    });
  }
});

test.describe('options popover: the chooser of the switch shows its texts on every module page', () => {
  // The pages come from different modules, and the chooser opened over each must find its texts
  // there. The path doubles as the test title, so a path can appear only once.
  for (const [path, tipo, conta] of [
    ['agenda/agenda-gestor', 'gestor', accounts.gestor],
    ['perfil/perfil-colaborador', 'gestor', accounts.gestor],
    ['relatorios/clientes', 'gestor', accounts.gestor],
    ['financeiro', 'colaborador', accounts.profissional],
  ] as const) {
    test(`/${path}`, async ({ page, mock }) => {
      await openSignedIn(page, mock, {
        account: conta,
        tipologin: tipo,
        path,
        storage: { 'zet.mobilidade': recentes },
      });
      await chooseOption(page, 'Trocar estabelecimento');
      const chooser = page.locator('app-escolher-estabelecimento-modal');
      await expect(chooser.getByText('Escolher estabelecimento')).toBeVisible();
      await expect(chooser.getByText('Últimos acessos')).toBeVisible();
      await expect(chooser.getByText('Pesquisar estabelecimento')).toBeVisible();
      // A text without a translation would show its key, which starts with "LOGIN.". The check
      // comes after the three visible texts, so it does not pass merely because the chooser is
      // still empty.
      await expect(chooser.getByText('LOGIN.', { exact: false })).toHaveCount(0);
    });
  }
});

test.describe('options popover: logout', () => {
  test('confirmed: the server logout, the keep-list and the login page; the token stops working', async ({
    page,
    mock,
  }) => {
    // Keeps the app's login page from running after the logout, so storage stays exactly as the
    // logout left it.
    const loads = await catchLoginLoads(page);
    const s = await openSignedInAs(page, mock, 'cliente', {
      path: 'agenda/agenda-cliente',
      storage: {
        'zet.rate': '[{"email":"cliente@zet.local","rated":false}]',
        'zet.timestamp': 'Mon Dec 01 2025',
      },
    });
    await chooseOption(page, 'Sair');
    const alerta = page.locator('ion-alert');
    await expect(alerta.getByText('Sair do Zet')).toBeVisible();
    await expect(alerta.getByText('Deseja sair?')).toBeVisible();
    await alerta.getByRole('button', { name: 'Sim' }).click();

    await expect.poll(() => loads).toEqual(['/ZetApp/login']);
    // The stand-in login page has replaced the app's, so storage is read from a settled page.
    await expect(page).toHaveTitle('login');
    const [pedido] = await mock.log('OLoginUsuario/Logout');
    expect(pedido.query).toEqual({ tipoDispositivo: 'android' });
    // The mock's log holds a fingerprint in place of the token, so the expected header is built
    // with the same function.
    expect(pedido.authorization).toBe(`Bearer ${fingerprint(s.token)}`);
    const depois = await storage(page);
    // Logout keeps the stored user without its access token. Taking the rest preserves the order
    // of the other keys, which matters because the result is compared as a JSON string.
    const { access_token: _t, ...semToken } = s.sessao as Record<string, unknown>;
    void _t;
    // Compares the complete storage: any key beyond these five, such as zet.token or claims, fails
    // the test.
    expect(depois).toEqual({
      'zet.lang': 'pt-BR',
      'zet.user': JSON.stringify(semToken),
      'zet.rate': '[{"email":"cliente@zet.local","rated":false}]',
      'zet.termosPolitica': 'true',
      'zet.timestamp': 'Mon Dec 01 2025',
    });
    // The fake secure store keeps its entries in the tab's session storage.
    const seguro = await page.evaluate(() => JSON.parse(sessionStorage.getItem('__fake.secure') ?? '{}'));
    expect(seguro['zet.hash']).toBeUndefined();
    // Sends the old token straight to the server, with the scope header naming this test's mock.
    // The 401 shows that the session ended there and was not merely forgotten by the browser.
    const res = await page.request.get(`${MOCK_API}/api/Parametros/ParametrosLight`, {
      headers: { 'x-mock-scope': mock.origin, authorization: `Bearer ${s.token}` },
    });
    expect(res.status()).toBe(401);
  });

  test('"Não" only closes the alert', async ({ page, mock }) => {
    await openSignedInAs(page, mock, 'cliente', { path: 'agenda/agenda-cliente' });
    await chooseOption(page, 'Sair');
    await page.locator('ion-alert').getByRole('button', { name: 'Não' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The log is read after the alert has left the page, when the answer has been handled.
    expect(await mock.log('OLoginUsuario/Logout')).toEqual([]);
  });

  test('a failed logout shows the error toast and leaves the user signed in', async ({ page, mock }) => {
    await mock.fail({ path: 'OLoginUsuario/Logout', status: 500 });
    // The wait is started before the page opens and awaited afterwards; started later, it could
    // miss a response that had already arrived.
    const claims = page.waitForResponse((r) => r.url().includes('OLoginEmpresa/GetClaims'));
    await openSignedInAs(page, mock, 'cliente', { path: 'agenda/agenda-cliente' });
    // The page stores the branch's claims as it starts.
    const claimsDaFilial: unknown = await (await claims).json();
    // A response that has arrived is not yet stored, so storage is polled until it holds the same
    // claims. Before that the key may be missing, and the fallback 'null' parses to null instead
    // of throwing.
    await expect
      .poll(async () => JSON.parse((await storage(page))['claims'] ?? 'null'))
      .toEqual(claimsDaFilial);
    // Taken after the claims are in, because their late arrival would otherwise look like a change
    // made by the failed logout.
    const antes = await storage(page);
    await chooseOption(page, 'Sair');
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    await expect.poll(async () => (await toastOnScreen(page)).message).toBe('Erro!');
    expect((await toastOnScreen(page)).color).toBe('danger');
    expect(await storage(page)).toEqual(antes);
    // The secure entry is outside the compared storage, so it needs its own check; a successful
    // logout removes it.
    expect((await secureEntries(page))['zet.hash']).toBeTruthy();
    await expect(page).toHaveURL(/\/ZetApp\/agenda\/agenda-cliente$/);
  });
});

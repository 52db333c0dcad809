/*
 * Signs in through the login form and checks what the establishment chooser lists, stores and
 * sends. Mock failures, delays, routes and the fake position are set up before the chooser opens,
 * because it loads its lists while opening. Tests then act on tabs, type buttons, entries or cards
 * and compare the screen with the mock server's request log or the page's storage. The path picks
 * the build: the default one shows recent and nearby tabs, while tenant paths show that app's
 * branches.
 */
import { Page } from '@playwright/test';
import { MASK, MOCK_API, expect, fakePlatform, storage, test } from './fixtures';
import {
  Account,
  accounts,
  chooser,
  fillSignInForm,
  openLogin,
  pickBranch,
  signInButton,
  toastOnScreen,
} from './helpers/sign-in';
import { catchAgendaLoads } from './helpers/session';

/**
 * The establishment chooser after a sign-in by the form: the generic build's search, recent
 * and nearby tabs, business types and unlinking; a tenant build's branch cards; and the
 * branch login a choice sends.
 */

const POSITION = { latitude: -23.5614, longitude: -46.6559 };

/** One nearby answer: the four business types (one given as text) and distances to round. */
const NEARBY = [
  {
    empresasID: 12,
    filiaisID: 121,
    nomeEmpresaFilial: 'Barbearia Dom Corte',
    tipoNegocio: 2,
    distancia: 2.25,
  },
  {
    empresasID: 13,
    filiaisID: 131,
    nomeEmpresaFilial: 'Clínica Estética Aurora',
    tipoNegocio: '3',
    distancia: 1.45,
  },
  { empresasID: 10, filiaisID: 101, nomeEmpresaFilial: 'Salão Lumio Centro', tipoNegocio: 1, distancia: 3.0 },
  {
    empresasID: 14,
    filiaisID: 141,
    nomeEmpresaFilial: 'Estúdio Tinta Viva',
    tipoNegocio: 4,
    distancia: 12.349,
  },
].map((e) => ({ ...e, endereco: 'Rua A', numero: '1', bairro: 'Centro', cidade: 'São Paulo', estado: 'SP' }));

/** Answers the nearby search with the list above; returns the queries the app sent. */
async function answerNearby(page: Page): Promise<URLSearchParams[]> {
  // The array is returned while still empty and grows as requests arrive, so callers have to poll
  // its length before reading an entry.
  const queries: URLSearchParams[] = [];
  await page.route(/\/api\/Mobilidades\/BuscarEmpresasMaisProximas/, async (route) => {
    queries.push(new URL(route.request().url()).searchParams);
    // The header lets the page read the answer when the API sits on another origin than the app.
    await route.fulfill({ json: NEARBY, headers: { 'access-control-allow-origin': '*' } });
  });
  return queries;
}

/** Signs in by the form and waits for the chooser. */
async function openChooser(
  page: Page,
  path = '/ZetApp/login',
  account: Pick<Account, 'email' | 'senha'> = accounts.cliente,
): Promise<void> {
  // Resolves once the chooser is visible, not when its lists have arrived; checks on entries must
  // wait by themselves.
  await openLogin(page, { path });
  await fillSignInForm(page, account);
  await signInButton(page).click();
  await expect(chooser(page)).toBeVisible();
}

const entryNames = (page: Page, kind: 'ultimo-acesso' | 'proximo') =>
  chooser(page).locator(`.entrada.${kind} .nome`);
const TAB_LABELS: Record<string, string> = {
  ultimosacessos: 'Últimos acessos',
  proximosdevoce: 'Próximos a você',
};
/**
 * A tab of the chooser, by its label. The framework draws the tab inside its segment button,
 * and the segment button takes the taps.
 */
const segmentTab = (page: Page, label: string) =>
  chooser(page).locator('ion-segment-button', { has: page.getByRole('tab', { name: label, exact: true }) });
const tab = (page: Page, value: string) => segmentTab(page, TAB_LABELS[value]);
const TYPE_LABELS: Record<string, string> = {
  salao: 'Salão',
  barbearia: 'Barbearia',
  estetica: 'Estética',
  tatuagem: 'Tatuagem',
};
const typeButton = (page: Page, value: string) => segmentTab(page, TYPE_LABELS[value]);
/** The notice that a list is empty. */
const emptyText = (page: Page, text: string) => chooser(page).getByText(text, { exact: true });

test.describe('establishment chooser, generic build', () => {
  test('recent list in name order, nearby list with rounded distances, tabs and business types', async ({
    page,
    mock,
    request,
  }) => {
    await fakePlatform(page, { position: POSITION });
    // Must be registered before the chooser opens, or the nearby search would go past it to the
    // mock server.
    const nearbyQueries = await answerNearby(page);
    await catchAgendaLoads(page);
    await openChooser(page);

    // The recent list as the user login gave it, sorted by code units.
    const answer = await request.post(`${MOCK_API}/api/OLoginUsuario`, {
      headers: { 'x-mock-scope': mock.origin },
      data: { email: accounts.cliente.email, senha: accounts.cliente.senha },
    });
    const given = ((await answer.json()).data.pesquisaMobilidade as { nomeEmpresaFilial: string }[]).map(
      (e) => e.nomeEmpresaFilial,
    );
    const sorted = [...given].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    // Guards the next check: if the server already answered in sorted order, a list shown unsorted
    // would pass too.
    expect(given).not.toEqual(sorted);
    await expect(chooser(page).getByRole('tab', { name: 'Últimos acessos' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(entryNames(page, 'ultimo-acesso')).toHaveText(sorted);

    // The nearby search went out once, with the position's shortest decimal texts.
    await expect.poll(() => nearbyQueries.length).toBe(1);
    expect([nearbyQueries[0].get('latitude'), nearbyQueries[0].get('longitude')]).toEqual([
      '-23.5614',
      '-46.6559',
    ]);

    await tab(page, 'proximosdevoce').click();
    // One decimal, with no ".0" for whole numbers. 2.25 is exact in binary and rounds up to 2.3,
    // while 1.45 is stored slightly below its value and gives 1.4; 12.349 gives 12.3. The order is
    // the answer's own, not sorted by distance, since 2.3 stands before 1.4.
    await expect(chooser(page).getByText(/^Distância: /)).toHaveText([
      'Distância: 2.3 Km',
      'Distância: 1.4 Km',
      'Distância: 3 Km',
      'Distância: 12.3 Km',
    ]);

    await typeButton(page, 'barbearia').click();
    await expect(entryNames(page, 'proximo')).toHaveText(['Barbearia Dom Corte']);
    // This entry carries its type as the text '3', so it shows up here just if text and number
    // types are treated alike.
    await typeButton(page, 'estetica').click();
    await expect(entryNames(page, 'proximo')).toHaveText(['Clínica Estética Aurora']);

    // A tap on the tab row clears the type.
    await tab(page, 'proximosdevoce').click();
    await expect(chooser(page).locator('.entrada.proximo')).toHaveCount(4);

    // Leaves a type chosen on the nearby tab. The three recent entries after the switch show that
    // changing tabs clears it as well, because none of them is a tattoo studio, as the second
    // choice of the type proves.
    await typeButton(page, 'tatuagem').click();
    await tab(page, 'ultimosacessos').click();
    await expect(chooser(page).locator('.entrada.ultimo-acesso')).toHaveCount(3);
    await typeButton(page, 'tatuagem').click();
    await expect(chooser(page).locator('.entrada.ultimo-acesso')).toHaveCount(0);
    await expect(emptyText(page, 'Nenhum estúdio de tatuagem foi acessado anteriormente!')).toBeVisible();
  });

  test('a picked suggestion is the branch that was picked, also when two share a name', async ({
    page,
    mock,
  }) => {
    await catchAgendaLoads(page);
    await openChooser(page);
    await chooser(page).getByRole('searchbox').fill('dom corte');
    const suggestions = chooser(page).getByRole('listitem');
    await expect(suggestions).toHaveCount(2);
    // Both headings read the same, so the name cannot tell the two branches apart.
    await expect(suggestions.getByRole('heading')).toHaveText(['Barbearia Dom Corte', 'Barbearia Dom Corte']);
    const search = await mock.log('Mobilidades/PesquisarEmpresaFilialPorNome');
    expect(search.at(-1)?.query['searchterm']).toBe('dom corte');

    // Takes the second of the two on purpose: finding the choice again by its name would give the
    // first, and the login below would carry another branch than 122.
    await suggestions.nth(1).click();
    await expect.poll(async () => (await mock.log('OLoginEmpresa')).length).toBe(1);
    const [login] = await mock.log('OLoginEmpresa');
    expect(login.query).toMatchObject({ empresaId: '12', filialId: '122', flagHash: 'false' });
    // Compared in full, so an extra or missing field fails the test. The ids are numbers here but
    // text in the query, and the log shows the password as the mask.
    expect(login.body).toEqual({
      email: accounts.cliente.email,
      senha: MASK,
      empresaId: 12,
      filialId: 122,
      appId: 1,
      appleDeviceToken: '',
      googleRegistrationId: '',
    });
  });

  test('unlinking asks first, goes without a token and drops the entry from the narrowed list', async ({
    page,
    mock,
  }) => {
    // Runs before the page's own scripts, so a token from another session is already stored when
    // the app starts. The unlink request must still go out without it, which the null
    // `authorization` below confirms.
    await page.addInitScript(() => localStorage.setItem('zet.token', 'token-de-outra-sessao'));
    await openChooser(page);
    // Narrowing first matters: the entry has to leave the filtered view at once and also the full
    // list behind it, which the end of the test looks at.
    await typeButton(page, 'salao').click();
    await expect(entryNames(page, 'ultimo-acesso')).toHaveText(['Bella Salão Moema', 'Salão Lumio Centro']);

    const unlink = chooser(page)
      .locator('.ultimo-acesso', { hasText: 'Bella Salão Moema' })
      .locator('.desvincular');
    await unlink.click();
    const alert = page.getByRole('alertdialog', { name: 'Confirmar remoção' });
    await expect(alert.getByText('Deseja confirmar a remoção da empresa da lista?')).toBeVisible();
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await expect(alert).toHaveCount(0);
    // Read after the alert has gone, so a request sent on "Cancelar" would have had its chance to
    // show up.
    expect(await mock.log('OAcesso/DesvincularAcesso')).toEqual([]);

    await unlink.click();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(chooser(page).locator('.entrada.ultimo-acesso')).toHaveCount(1);
    await expect(entryNames(page, 'ultimo-acesso')).toHaveText(['Salão Lumio Centro']);
    const [sent] = await mock.log('OAcesso/DesvincularAcesso');
    expect(sent.method).toBe('DELETE');
    expect(sent.authorization).toBeNull();
    // An exact match: the three ids identify the user, company and branch, and nothing else may
    // travel along.
    expect(sent.query).toEqual({ usuarioId: '1', empresaId: '20', filialId: '201' });

    // The type cleared, the other entries are still there.
    await tab(page, 'ultimosacessos').click();
    await expect(entryNames(page, 'ultimo-acesso')).toHaveText(['Barbearia Dom Corte', 'Salão Lumio Centro']);
  });

  test('a refused position leaves the nearby tab empty', async ({ page, mock }) => {
    // Nothing is read from `mock`, but naming it in the parameters makes Playwright set the
    // fixture up for this test.
    void mock;
    // A null position plays the refusal, so the nearby list has no coordinates to search with.
    await fakePlatform(page, { position: null });
    await openChooser(page);
    await tab(page, 'proximosdevoce').click();
    await expect(emptyText(page, 'Não existem empresas próximas a você!')).toBeVisible();
    await typeButton(page, 'barbearia').click();
    await expect(emptyText(page, 'Não existem barbearias próximas a você!')).toBeVisible();
    // The refusal must not leave a loading overlay covering the chooser.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  // Each code is paired with the toast text it must produce; the third one falls to the general
  // "Erro!".
  for (const [code, text] of [
    ['API.LOGINEMPRESA.INVALIDCREDENTIAL', 'E-mail ou senha inválido!'],
    ['API.LOGINEMPRESA.CELULAREXIST', 'Número de Celular Já Cadastrado!'],
    ['API.LOGINEMPRESA.DISABLED', 'Erro!'],
  ]) {
    test(`a branch login refused with ${code} shows "${text}" and returns nothing`, async ({
      page,
      mock,
    }) => {
      // The sign-in by the form still succeeds, as the failure is tied to the branch login's path;
      // the refusal comes after a branch is picked.
      await mock.fail({ path: 'OLoginEmpresa', status: 400, body: code });
      await openChooser(page);
      await pickBranch(page, 'Salão Lumio Centro');
      expect(await toastOnScreen(page)).toEqual({ message: text, color: 'danger', duration: 5000 });
      await expect(chooser(page)).toHaveCount(0);
      await expect(signInButton(page)).toBeVisible();
      const s = await storage(page);
      // A refused branch login must leave no half-made session: neither the token nor the login
      // type may be stored.
      expect(s['zet.token']).toBeUndefined();
      expect(s['zet.tipologin']).toBeUndefined();
    });
  }
});

test.describe('establishment chooser, tenant builds', () => {
  test("the app's branches as cards, with the count and store links stored", async ({ page, mock }) => {
    await catchAgendaLoads(page);
    // Holds the branches back for 1.5 s so the empty notice can be seen; with a quick answer the
    // cards might replace it before the check.
    await mock.delay('Mobilidades/BuscarEmpresasPorAppId', 1500);
    await openChooser(page, '/BellaSalao/login');
    await expect(emptyText(page, 'Nao foram encontradas filiais.')).toBeVisible();

    const cards = chooser(page).getByRole('button', { name: /^Bella Salão / });
    await expect(cards).toHaveCount(3);
    // The names are checked by position, so the order of the cards counts too. The pattern fixes
    // just the start of the name, since more text follows it on a card.
    for (const [i, name] of ['Bella Salão Moema', 'Bella Salão Tatuapé', 'Bella Salão Santana'].entries())
      await expect(cards.nth(i)).toHaveAccessibleName(new RegExp(`^${name} `));
    await expect(chooser(page).getByRole('heading', { name: 'Escolha uma filial' })).toBeVisible();
    const s = await storage(page);
    expect([s['zet.filiais'], s['zet.linkAndroid'], s['zet.linkIOS']]).toEqual([
      '3',
      'https://play.example.com/store/apps/details?id=app.zet.bella',
      'https://apps.example.com/app/bella-salao/id000000007',
    ]);
    expect((await mock.log('Mobilidades/BuscarEmpresasPorAppId'))[0].query['appId']).toBe('7');

    // The second card is Tatuapé, and the login must carry its branch id, 202.
    await cards.nth(1).click();
    await expect.poll(async () => (await mock.log('OLoginEmpresa')).length).toBe(1);
    const [login] = await mock.log('OLoginEmpresa');
    expect(login.query).toMatchObject({ empresaId: '20', filialId: '202' });
    // The tenant page's own build app id, not the generic build's 1.
    expect((login.body as { appId: number }).appId).toBe(7);
  });

  test('an app with one branch enters it without a tap', async ({ page, mock }) => {
    await catchAgendaLoads(page);
    await openChooser(page, '/StudioUno/login', { email: 'uno@zet.local', senha: 'uno123' });
    // No card is tapped here; the login must come from the chooser itself when the app has a
    // single branch.
    await expect.poll(async () => (await mock.log('OLoginEmpresa')).length).toBe(1);
    const [login] = await mock.log('OLoginEmpresa');
    expect(login.query).toMatchObject({ empresaId: '30', filialId: '301', flagHash: 'false' });
    expect((login.body as { appId: number }).appId).toBe(8);
    // The poll above stops at the first moment the count is 1, so the log is read again to catch a
    // second login sent meanwhile.
    expect((await mock.log('OLoginEmpresa')).length).toBe(1);
  });

  test('a store link that is not a web or store address is not stored', async ({ page, mock }) => {
    void mock;
    // Two branches keep the chooser open, as a single one would be entered at once. The first has
    // a script address and the text 'null' as links. The second has a web address, yet 'null' is
    // expected in storage, so the links are not filled in from a later branch.
    await page.route(/\/api\/Mobilidades\/BuscarEmpresasPorAppId/, (route) =>
      route.fulfill({
        json: [
          {
            empresasID: 20,
            filiaisID: 201,
            nomeEmpresaFilial: 'A',
            linkAndroid: 'javascript:alert(1)',
            linkIos: 'null',
          },
          {
            empresasID: 20,
            filiaisID: 202,
            nomeEmpresaFilial: 'B',
            linkAndroid: 'https://x.example',
            linkIos: '',
          },
        ],
        headers: { 'access-control-allow-origin': '*' },
      }),
    );
    await openChooser(page, '/BellaSalao/login');
    // The name may be the letter alone or be followed by a space and more text, such as an
    // address.
    await expect(chooser(page).getByRole('button', { name: /^[AB]( |$)/ })).toHaveCount(2);
    const s = await storage(page);
    expect([s['zet.filiais'], s['zet.linkAndroid'], s['zet.linkIOS']]).toEqual(['2', 'null', 'null']);
  });
});

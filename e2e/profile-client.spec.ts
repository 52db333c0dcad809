/*
 * Exercises the client's profile page end to end against the mock server: paged history, benefits,
 * editing, password change, switching establishment and deleting the account. Each test opens the
 * page through openProfile, acts on it, and then compares three records of the outcome: what the
 * screen shows, what the mock logged, and what browser storage holds. Failures are armed on the
 * mock just before the action that should meet them. Tests that end in a reload of the login
 * address start catchLoginLoads before the page opens and read its list afterwards.
 */
import { Page } from '@playwright/test';
import { MASK, expect, storage, test } from './fixtures';
import { branches, catchLoginLoads, recentEntry } from './helpers/session';
import {
  expectSwitchSignIn,
  openEditDialog,
  openSignedIn,
  openSignedInAs,
  settledShot,
} from './helpers/shell';
import {
  accounts,
  chooser,
  fillSignInForm,
  openLogin,
  pickBranch,
  secureEntries,
  signInButton,
  toastOnScreen,
} from './helpers/sign-in';

const PAGE = 'perfil/perfil-cliente';
const editDialog = (page: Page) => page.locator('app-editar-perfil-modal');

/**
 * Opens the page signed in as the client, with any extra storage entries in place from the start.
 * It waits for the e-mail address, so callers begin with the profile data already on screen. The
 * returned session carries the token that the strip test later expects in the switch request.
 */
async function openProfile(page: Page, mock: Parameters<typeof openSignedIn>[1], storageExtra = {}) {
  const s = await openSignedInAs(page, mock, 'cliente', {
    path: PAGE,
    storage: storageExtra,
  });
  await expect(page.getByText('cliente@zet.local')).toBeVisible();
  return s;
}

test.describe('client profile page', () => {
  test('shows the shell, the data, the strip and the history; more pages load on request', async ({
    page,
    mock,
  }) => {
    await openProfile(page, mock);
    await expect(page.locator('app-perfil ion-header')).toContainText('Salão Lumio Centro');
    await expect(page.locator('app-perfil ion-header')).toContainText('Cliente |');
    await expect(page.getByText('Perfil', { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Escolher outro estabelecimento' })).toBeVisible();
    await expect(
      page.getByRole('list', { name: 'Estabelecimentos' }).getByRole('listitem').first(),
    ).toContainText('Salão Lumio Centro');
    await expect(page.locator('app-card-historico-cliente').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('cliente.png') });

    const cards = page.locator('app-card-historico-cliente');
    // The history holds seven visits: page 1 brings five and page 2 the other two. That is why the
    // count goes from 5 to 7 further down.
    await expect(cards).toHaveCount(5);
    const carregar = page.getByRole('button', { name: 'Carregar mais...' });
    // Counts the requests for page 2 and reads the log afresh on each call, so expect.poll can
    // call it until the number is reached.
    const pagina2 = async () =>
      (await mock.log()).filter((r) => r.url.includes('GetHistoricoAgendamentosCliente/2')).length;
    // A failed page is asked for again by the next tap, never skipped; a double tap asks for one.
    await mock.fail({ path: 'OAgendaCliProdServ/GetHistoricoAgendamentosCliente', status: 500, times: 1 });
    // The wait is set up before the tap, because a response that came first would be missed. The
    // failure above is armed only once the five cards are there: its path names no page, and a
    // single use must fall on page 2.
    const falhou = page.waitForResponse((r) => r.url().includes('GetHistoricoAgendamentosCliente/2'));
    // Two quick taps must end in one request, hence the count of 1 on the next line. The failed
    // answer adds no cards, so five remain.
    await carregar.dblclick();
    await expect.poll(pagina2).toBe(1);
    await expect(cards).toHaveCount(5);
    // The button waits while the page is under way; once the failure has come it asks for the
    // failed page again.
    await falhou;
    await expect(carregar).toBeEnabled();
    // The single armed failure is used up, so this second request for page 2 succeeds.
    await carregar.click();
    await expect.poll(pagina2).toBe(2);
    // Page 2 holds the last two visits: the history ends.
    await expect(cards).toHaveCount(7);
    await expect(carregar).toBeHidden();
    // Nothing asked for a page 3: the end of the history was known from page 2 itself, without an
    // extra empty request.
    expect((await mock.log()).filter((r) => r.url.includes('GetHistoricoAgendamentosCliente/3'))).toEqual([]);
  });

  test('a tenant build shows neither the strip nor the chooser button', async ({ page, mock }) => {
    // An appId in storage is the one difference from the other tests, so the missing strip and
    // button follow from it.
    await openProfile(page, mock, { appId: '7' });
    await expect(page.getByRole('button', { name: 'Vantagens' })).toBeVisible();
    // An absence check passes at once on a page that has not rendered yet. The visible Vantagens
    // button above makes these two counts of 0 meaningful.
    await expect(page.getByRole('list', { name: 'Estabelecimentos' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Escolher outro estabelecimento' })).toHaveCount(0);
  });

  test('the benefits dialog shows what the client holds', async ({ page, mock }) => {
    await openProfile(page, mock);
    await page.getByRole('button', { name: 'Vantagens' }).click();
    const dialog = page.locator('app-fidelidade-zetpoints');
    await expect(dialog.getByText('Vantagens', { exact: true })).toBeVisible();
    await settledShot(page, 'vantagens.png');
    // Playwright refuses to click a locator that matches several elements, so last() settles on
    // one when more than one button is named Fechar.
    await dialog.getByRole('button', { name: 'Fechar' }).last().click();
    await expect(dialog).toHaveCount(0);
  });

  test('an edit is saved and shown; a failed save leaves the page as it was', async ({ page, mock }) => {
    await openProfile(page, mock);
    const d = await openEditDialog(page, editDialog(page), 'editar.png');

    // A refused save: the error toast, the dialog open with what was typed, the page unchanged.
    await mock.fail({ path: 'OUsuario/UpdateUsuarioInfoPerfil', status: 500, times: 1 });
    // One refused save was armed above, so the same edit can go through on the second attempt
    // later in this test.
    await d.getByRole('textbox', { name: 'Nome *', exact: true }).fill('Carla Nova');
    await d.getByRole('button', { name: 'Salvar' }).click();
    await expect.poll(async () => (await toastOnScreen(page)).message).toBe('Erro!');
    await expect(d.getByRole('textbox', { name: 'Nome *', exact: true })).toHaveValue('Carla Nova');
    // The loading overlay has to be gone before the dialog is closed, since it lies over the page
    // and would get in the way of the click.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await d.getByRole('button', { name: 'Fechar' }).click();
    await expect(d).toHaveCount(0);
    await expect(page.getByText('Carla Nova')).toHaveCount(0);

    // The locator d is resolved again on each use, so it also finds the dialog opened by this
    // second click.
    await page.getByRole('button', { name: 'Editar perfil' }).click();
    await d.getByRole('textbox', { name: 'Nome *', exact: true }).fill('Carla Nova');
    await d.getByRole('textbox', { name: 'Celular *', exact: true }).fill('');
    // The digits are typed one by one so that the field formats them as a user's keys would:
    // 11987654321 becomes (11) 98765-4321. The field is emptied first, or the digits would join
    // the old number.
    await d.getByRole('textbox', { name: 'Celular *', exact: true }).pressSequentially('11987654321');
    await expect(d.getByRole('textbox', { name: 'Celular *', exact: true })).toHaveValue('(11) 98765-4321');
    // A date input takes year-month-day. The same day then appears as 12/05/1990 on the page and
    // leaves as midnight UTC, 1990-05-12T00:00:00.000Z, in the request.
    await d.getByLabel('Data de aniversário', { exact: true }).fill('1990-05-12');
    await d.getByRole('button', { name: 'Salvar' }).click();
    await expect(d).toHaveCount(0);
    await expect(page.getByText('Carla Nova')).toBeVisible();
    await expect(page.getByText('12/05/1990')).toBeVisible();
    // The last entry is taken because this test saves twice, and the body of interest is that of
    // the save that went through.
    const pedidos = await mock.log('OUsuario/UpdateUsuarioInfoPerfil');
    // Extra fields are tolerated here, but the listed ones must be present: a null has to be sent
    // as null, and a field left out would fail the match.
    expect(pedidos.at(-1)!.body).toMatchObject({
      nome: 'Carla Nova',
      email: 'cliente@zet.local',
      celular: '(11) 98765-4321',
      aniversario: '1990-05-12T00:00:00.000Z',
      curriculo: null,
      fotoUrl: null,
      profissaoId: null,
      instagram: null,
    });
  });

  test('the password changes, and the next sign-in takes the new one', async ({ page, mock }) => {
    await openProfile(page, mock);
    await page.getByRole('button', { name: 'Editar perfil' }).click();
    const d = editDialog(page);
    // The dialog has several buttons named Clique Aqui. The first opens the password form, while
    // the last one, used in the deletion test, starts the removal of the account.
    await d.getByRole('button', { name: 'Clique Aqui' }).first().click();
    await expect(d.getByText('Alterar senha')).toBeVisible();

    // A wrong current password is refused.
    await d.getByLabel('Insira sua senha atual', { exact: true }).fill('errada');
    // The new password and its confirmation agree, so the wrong current password is the only
    // reason left for a refusal.
    await d.getByLabel('Insira a nova senha', { exact: true }).fill('nova12345');
    await d.getByLabel('Confirme a nova senha', { exact: true }).fill('nova12345');
    await d.getByRole('button', { name: 'Salvar senha' }).click();
    await expect.poll(async () => (await toastOnScreen(page)).message).toBe('Senha atual incorreta!');
    await settledShot(page, 'senha.png');

    // Only the current password is typed again. The form keeps the other two values after the
    // refusal, and this second attempt depends on that.
    await d.getByLabel('Insira sua senha atual', { exact: true }).fill(accounts.cliente.senha);
    await d.getByRole('button', { name: 'Salvar senha' }).click();
    await expect(d).toHaveCount(0);
    // Both attempts reach the server, so the first entry is the refused one and is skipped.
    const [, aceito] = await mock.log('OSecurity/AlteraSenhaInterno');
    // An exact comparison: the body has these four fields and no others. The log holds the mask in
    // place of each password.
    expect(aceito.body).toEqual({
      email: 'cliente@zet.local',
      senhaAntiga: MASK,
      senha: MASK,
      confirmarSenha: MASK,
    });
    // The secure store holds the hash of the new password.
    const hash = (await secureEntries(page))['zet.hash'];
    // The value is not compared with anything. The sign-in with the new password at the end is the
    // proof that the change took effect.
    expect(hash).toBeTruthy();

    // Pages of one browser context share localStorage, so it is cleared to make the next page
    // start signed out. The old page is then closed, so it cannot write a session back.
    await page.evaluate(() => localStorage.clear());
    await page.close();
    const novo = await page.context().newPage();
    await openLogin(novo);
    await fillSignInForm(novo, { email: accounts.cliente.email, senha: accounts.cliente.senha });
    await signInButton(novo).click();
    // The old password must fail first. Otherwise a server that ignored the change would go
    // unnoticed.
    await expect.poll(async () => (await toastOnScreen(novo)).color).toBe('danger');
    await fillSignInForm(novo, { email: accounts.cliente.email, senha: 'nova12345' });
    await signInButton(novo).click();
    // The establishment chooser comes after the credentials have been accepted, so its appearance
    // is enough to prove the sign-in.
    await expect(novo.locator('app-escolher-estabelecimento-modal')).toBeVisible();
  });

  test('switches establishment from the strip', async ({ page, mock }) => {
    // The returned list fills while the test runs. It starts before the page opens, so an unwanted
    // early load of the login address would show up in it too.
    const loads = await catchLoginLoads(page);
    // The establishment in use, Salão Lumio Centro, is left out on purpose: the check at the end
    // expects it to have been added at the front.
    const recentes = [
      { empresasID: 12, filiaisID: 121, nomeEmpresaFilial: 'Barbearia Dom Corte', tipoNegocio: 2 },
      { empresasID: 20, filiaisID: 201, nomeEmpresaFilial: 'Bella Salão Moema', tipoNegocio: 1 },
    ];
    // The zet.push entry is seeded to be lost. It is missing from the key list expected after the
    // switch, which shows that the switch clears storage before writing the new session.
    const antes = await openProfile(page, mock, {
      'zet.mobilidade': JSON.stringify(recentes),
      'zet.push': JSON.stringify({ value: 'x' }),
    });
    await page.getByRole('button', { name: 'Bella Salão Moema' }).click();
    const confirma = page.locator('app-confirma-estabelecimento');
    await expect(confirma.getByText('Deseja alternar para o estabelecimento selecionado?')).toBeVisible();
    await settledShot(page, 'confirma.png');
    await confirma.getByRole('button', { name: 'Não' }).click();
    await expect(confirma).toHaveCount(0);
    // Answering Não sends no sign-in, so the one expected after Sim cannot stem from the first
    // tap.
    expect(await mock.log('OLoginEmpresa/LoginInterno')).toEqual([]);

    await page.getByRole('button', { name: 'Bella Salão Moema' }).click();
    await confirma.getByRole('button', { name: 'Sim' }).click();
    await expect.poll(() => loads).toEqual(['/ZetApp/login/escolher-perfil']);
    // Storage is read only once the login page is on screen, when the app has left the old page
    // and can no longer write.
    await expect(page.getByText('login', { exact: true })).toBeVisible();
    // The switch signs in with the session's token and stored hash (masked in the log).
    await expectSwitchSignIn(mock, antes.token, 'cliente@zet.local', { empresaId: 20, filialId: 201 });
    const depois = await storage(page);
    // Both lists are sorted because the order of storage keys carries no meaning. The comparison
    // is exact, so a leftover key fails it as much as a missing one.
    expect(Object.keys(depois).sort()).toEqual(
      ['claims', 'zet.lang', 'zet.mobilidade', 'zet.tipologin', 'zet.token', 'zet.user'].sort(),
    );
    expect(JSON.parse(depois['zet.user']).authenticatedBranch.filialId).toBe(201);
    expect(depois['zet.tipologin']).toBe('cliente');
    const mobilidade = JSON.parse(depois['zet.mobilidade']);
    // The list grew from two entries to three. The establishment just left comes first, and the
    // older ones keep their order, with the new one not moved up.
    expect(mobilidade.map((e: { nomeEmpresaFilial: string }) => e.nomeEmpresaFilial)).toEqual([
      'Salão Lumio Centro',
      'Barbearia Dom Corte',
      'Bella Salão Moema',
    ]);
  });

  test('switches establishment through the chooser, with no confirmation', async ({ page, mock }) => {
    const loads = await catchLoginLoads(page);
    await openProfile(page, mock, {
      'zet.mobilidade': JSON.stringify([recentEntry(branches.lumioCentro), recentEntry(branches.bellaMoema)]),
    });
    await page.getByRole('button', { name: 'Escolher outro estabelecimento' }).click();
    await expect(chooser(page)).toBeVisible();
    await pickBranch(page, 'Bella Salão Moema');
    await expect.poll(() => loads).toEqual(['/ZetApp/login/escolher-perfil']);
    await expect(page.getByText('login', { exact: true })).toBeVisible();
    // Query values travel as text, hence '20' and '201' although the ids are numbers elsewhere.
    const [pedido] = await mock.log('OLoginEmpresa/LoginInterno');
    expect(pedido.query).toEqual({ empresaId: '20', filialId: '201' });
    const depois = await storage(page);
    expect(JSON.parse(depois['zet.user']).authenticatedBranch.filialId).toBe(201);
    // The switch's clear removed the flag the chooser ran under.
    expect(depois['zet.trocouEstabelecimento']).toBeUndefined();
  });

  test('a refused switch shows the error toast and leaves storage as it was', async ({ page, mock }) => {
    const loads = await catchLoginLoads(page);
    const recentes = [
      { empresasID: 12, filiaisID: 121, nomeEmpresaFilial: 'Barbearia Dom Corte', tipoNegocio: 2 },
      { empresasID: 20, filiaisID: 201, nomeEmpresaFilial: 'Bella Salão Moema', tipoNegocio: 1 },
    ];
    await openProfile(page, mock, { 'zet.mobilidade': JSON.stringify(recentes) });
    // Taken after the page has opened, so it includes what the app itself writes at start. The
    // comparison after the refusal then covers the whole storage, not just the seeded entry.
    const antes = await storage(page);
    await mock.fail({ path: 'OLoginEmpresa/LoginInterno', status: 500 });
    await page.getByRole('button', { name: 'Barbearia Dom Corte' }).click();
    await page.locator('app-confirma-estabelecimento').getByRole('button', { name: 'Sim' }).click();
    await expect.poll(async () => (await toastOnScreen(page)).message).toBe('Erro!');
    expect(await storage(page)).toEqual(antes);
    // No load of the login address was recorded, so the user stays on the profile page, signed in
    // to the same establishment.
    expect(loads).toEqual([]);
  });

  test('deleting the account leaves no personal data, and the account cannot sign in', async ({
    page,
    mock,
  }) => {
    const loads = await catchLoginLoads(page);
    await openProfile(page, mock);
    // A remembered sign-in of this account, as the login form keeps it.
    await page.evaluate(() => {
      // The entry is merged into what the store already holds. Replacing the whole store would
      // drop zet.hash, and the later check that deletion removes it would prove nothing.
      const now = JSON.parse(sessionStorage.getItem('__fake.secure') ?? '{}');
      const lembrado = JSON.stringify({ email: 'cliente@zet.local', senha: 'cliente123' });
      sessionStorage.setItem('__fake.secure', JSON.stringify({ ...now, 'zet.login': lembrado }));
    });
    await page.getByRole('button', { name: 'Editar perfil' }).click();
    const d = editDialog(page);
    await d.getByRole('button', { name: 'Clique Aqui' }).last().click();
    const alerta = page.locator('ion-alert');
    await expect(alerta.getByText(/A exclusão de sua conta será permanente/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('excluir.png') });
    await alerta.getByRole('button', { name: 'Excluir Conta' }).click();
    // Deletion leads to the plain login address, unlike a switch, which loads the profile choice.
    await expect.poll(() => loads).toEqual(['/ZetApp/login']);
    await expect(page.getByText('login', { exact: true })).toBeVisible();
    const depois = await storage(page);
    // Exactly these three keys may outlive the account. The next check looks inside their values
    // for the address as well.
    expect(Object.keys(depois).sort()).toEqual(['zet.lang', 'zet.rate', 'zet.termosPolitica']);
    expect(JSON.stringify(depois)).not.toContain('cliente@zet.local');
    // The blank login page has no platform fakes: their store is read where they keep it.
    const seguro = await page.evaluate(() => JSON.parse(sessionStorage.getItem('__fake.secure') ?? '{}'));
    expect(seguro['zet.hash']).toBeUndefined();
    expect(seguro['zet.login']).toBeUndefined();

    // The attempt uses a fresh page and the right password, so the refusal comes from the account
    // being gone.
    const novo = await page.context().newPage();
    await openLogin(novo);
    await fillSignInForm(novo, accounts.cliente);
    await signInButton(novo).click();
    await expect.poll(async () => (await toastOnScreen(novo)).color).toBe('danger');
  });
});

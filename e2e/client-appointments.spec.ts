/*
 * Opens the agenda as a client and checks cancelling an appointment and what happens when the list
 * cannot be loaded. A cancel passes through a question, a server request, the removal of the card
 * and the deletion of the phone's calendar event, and the tests check where that chain stops when
 * refused or declined. The first group shares an opened list; the others open their own, since a
 * failure has to be in place before the list is requested.
 */
import { expect, test } from './fixtures';
import { openAgenda, openAgendaAs } from './helpers/agenda';
import { expectCalls, fakeCalls } from './helpers/notificacoes';
import { toastOnScreen } from './helpers/sign-in';

/** The client's appointment list: its cards and the cancel of one of them. */

const CANCEL = 'OAgendaParamServCli/DesmarcarAgendamentoCliente';

test.describe("the client's appointment list", () => {
  test.beforeEach(async ({ page, request, mock }) => {
    await openAgendaAs(page, request, mock, 'cliente', { platform: {} });
    // `count()` does not wait, so the tests below would read 0 cards if the list were not on
    // screen yet.
    await expect(page.getByRole('article').first()).toBeVisible();
  });

  test('a confirmed cancel removes the card, for good, and then the phone’s calendar event', async ({
    page,
    mock,
  }, info) => {
    const cartoes = page.getByRole('article');
    const antes = await cartoes.count();
    const cartao = cartoes.filter({ has: page.getByRole('button', { name: 'Desmarcar' }) }).first();
    // Read before the cancel, because `cartao` is looked up anew at each use: once the card is
    // gone, it would point to the next one that can be cancelled.
    const servico = await cartao.getAttribute('aria-label');
    await page.screenshot({ path: info.outputPath('client-list.png') });
    await cartao.getByRole('button', { name: 'Desmarcar' }).click();
    const alerta = page.getByRole('alertdialog', { name: 'Desmarcar agendamento' });
    await expect(alerta).toContainText('Tem certeza que deseja desmarcar este agendamento?');
    await page.screenshot({ path: info.outputPath('client-cancel-alert.png') });
    await alerta.getByRole('button', { name: 'Sim' }).click();
    await expect(cartoes).toHaveCount(antes - 1);
    expect(await mock.log(CANCEL)).toHaveLength(1);
    // The service name ties the deleted calendar event to the card that was cancelled, not just to
    // any event.
    const [evento] = await expectCalls(page, 'calendarDelete', 1);
    expect(JSON.stringify(evento)).toContain(servico ?? '');
    // A reload asks the server again, which shows that the card was not merely hidden on the page.
    await page.reload();
    await expect(page.getByRole('article').first()).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(antes - 1);
  });

  test('a refused cancel keeps the card, shows the error and leaves the phone’s calendar alone', async ({
    page,
    mock,
  }) => {
    // The path is that of the cancel, so the list still loads and the refusal comes after "Sim".
    await mock.fail({ path: CANCEL, status: 500 });
    const cartoes = page.getByRole('article');
    const antes = await cartoes.count();
    await cartoes.getByRole('button', { name: 'Desmarcar' }).first().click();
    await page
      .getByRole('alertdialog', { name: 'Desmarcar agendamento' })
      .getByRole('button', { name: 'Sim' })
      .click();
    expect(await toastOnScreen(page)).toMatchObject({ message: 'Erro!', color: 'danger' });
    await expect(cartoes).toHaveCount(antes);
    // The calendar event may go just after the server has accepted; otherwise the phone would lose
    // an appointment that still stands.
    expect(await fakeCalls(page, 'calendarDelete')).toHaveLength(0);
  });

  test('"Não" closes the question and cancels nothing', async ({ page, mock }) => {
    await page.getByRole('button', { name: 'Desmarcar' }).first().click();
    const alerta = page.getByRole('alertdialog', { name: 'Desmarcar agendamento' });
    await alerta.getByRole('button', { name: 'Não' }).click();
    await expect(alerta).toHaveCount(0);
    // The count is taken after the alert has closed, so a request sent by "Não" would show.
    expect(await mock.log(CANCEL)).toHaveLength(0);
  });
});

test.describe("the client's appointment list: one question per tap", () => {
  test('a double tap on "Desmarcar" asks once and cancels once', async ({ page, request, mock }) => {
    await openAgendaAs(page, request, mock, 'cliente', { platform: {} });
    const cartoes = page.getByRole('article');
    await expect(cartoes.first()).toBeVisible();
    const antes = await cartoes.count();
    // Both taps come before the question is answered. A second question would stay behind after
    // "Sim", which the check for remaining alerts would catch, and a second request would show in
    // the log.
    await cartoes.getByRole('button', { name: 'Desmarcar' }).first().dblclick();
    const alerta = page.getByRole('alertdialog', { name: 'Desmarcar agendamento' });
    await alerta.getByRole('button', { name: 'Sim' }).click();
    await expect(cartoes).toHaveCount(antes - 1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await mock.log(CANCEL)).toHaveLength(1);
  });
});

test.describe("the client's appointment list: loads that fail", () => {
  const LISTA = 'OAgenda/ProximosAgendamentosCliente';
  // Called after `mock.fail`, since opening the agenda already requests the list. `usuario`
  // overrides fields of the stored account and is left out when not given.
  const abrir = (
    page: Parameters<typeof openAgenda>[0],
    request: Parameters<typeof openAgenda>[1],
    mock: Parameters<typeof openAgenda>[2],
    usuario?: Record<string, unknown>,
  ) =>
    openAgendaAs(page, request, mock, 'cliente', {
      platform: {},
      ...(usuario ? { usuario } : {}),
    });

  test('a list the server fails to give shows the error toast and keeps the session', async ({
    page,
    request,
    mock,
  }) => {
    await mock.fail({ path: LISTA, status: 500 });
    await abrir(page, request, mock);
    expect(await toastOnScreen(page)).toMatchObject({ message: 'Erro!', color: 'danger' });
    // With no list to show, the page falls back to its empty notice next to the error toast.
    await expect(page.getByText('Você não tem compromissos para os próximos 30 dias.')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // A 500 must not be taken for an expired session: no alert appears and the client stays on the
    // agenda, unlike the 401 below.
    await expect(page).toHaveURL(/agenda\/agenda-cliente$/);
  });

  test('a list answered 401 shows the session-expired alert in words', async ({ page, request, mock }) => {
    await mock.fail({ path: LISTA, status: 401 });
    await abrir(page, request, mock);
    const alerta = page.getByRole('alertdialog', { name: 'Fazendo logout...' });
    await expect(alerta).toContainText('Sua sessão expirou, faça login novamente');
    // Confirming the alert is what leads to the login page.
    await alerta.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/\/ZetApp\/login$/);
  });

  test('an account without a name gets the session-expired alert in words at start-up', async ({
    page,
    request,
    mock,
  }) => {
    // No request is made to fail here: the alert has to come from the account's own data, where
    // the text 'true' in `nomeUsuario` counts as having no name.
    await abrir(page, request, mock, { nomeUsuario: 'true' });
    const alerta = page.getByRole('alertdialog', { name: 'Fazendo logout...' });
    await expect(alerta).toContainText('Sua sessão expirou, faça login novamente');
    await page.screenshot({ path: test.info().outputPath('client-session-alert.png') });
  });
});

/*
 * Drives the manager's day page in a browser and checks each step twice: by what the screen shows
 * and by the requests the mock server logged. A test opens the page, picks a collaborator in the
 * search box, waits until the list of time ranges matches exactly, and then acts on the cards. Log
 * reads are single snapshots, so they follow a screen check that waits, and the log is cleared
 * first where a count must cover one action only. Failures and held answers are set up before the
 * request they concern.
 */
import { APIRequestContext, Page, Route } from '@playwright/test';
import { MockApi, expect, test } from './fixtures';
import {
  BRUNA_TODAY,
  blockFromCard,
  busyDayCards,
  card,
  dayList,
  fillMarcosEscovaAt13,
  openManagerDay,
  routeBusyDay,
  scrollBusyDayToEnd,
  times,
} from './helpers/day';

/**
 * The manager's day page against the stand-in's seed at Salão Lumio Centro: Bruna Alves (201)
 * works 09:00 to 18:00 and today has the lunch block and a booking the client made (16:30);
 * Diego Martins (202) works 10:00 to 19:00.
 */

const picker = (page: Page) => page.getByRole('combobox', { name: 'Pesquisar profissional' });
/**
 * Locators are lazy, so the same expression sees the full list, the filtered list and the restored
 * list in turn.
 */
const options = (page: Page) => page.getByRole('listbox').getByRole('option');

/**
 * The text filter matches substrings and a click needs exactly one match, so the name given must
 * single out one collaborator.
 */
async function choose(page: Page, nome: string) {
  await picker(page).click();
  await options(page).filter({ hasText: nome }).click();
}

/** Opens the manager's day and chooses a collaborator, whose day is then on screen. */
async function openDayOf(page: Page, request: APIRequestContext, mock: MockApi, nome: string, dia: string[]) {
  // The array form of toHaveText retries until number, order and text of the ranges all match.
  // When this returns the day is fully drawn, and a test may clear the log or act on a card
  // without racing the first load.
  await openManagerDay(page, request, mock);
  await choose(page, nome);
  await expect(times(page)).toHaveText(dia);
}

/**
 * The ranges join without a gap from 10:00 to 19:00. 15:00 to 16:00 is a block, while 11:30 to
 * 15:00 is the free card the tests below block or book from.
 */
const DIEGO_HOJE = [
  '10:00 até 10:30',
  '10:30 até 11:00',
  '11:00 até 11:30',
  '11:30 até 15:00',
  '15:00 até 16:00',
  '16:00 até 19:00',
];

test.describe("manager's day", () => {
  test("filters the collaborators locally, shows the chosen one's day, confirms a client's booking and unblocks", async ({
    page,
    request,
    mock,
  }) => {
    await openManagerDay(page, request, mock);
    await expect(page.getByText('Selecione um colaborador para conferir sua agenda.')).toBeVisible();
    // Without a chosen collaborator there is no day to create in, so the button stays disabled; it
    // is checked again as enabled after the choice.
    await expect(page.getByRole('button', { name: /criar/i })).toBeDisabled();

    await picker(page).click();
    await expect(options(page)).toHaveText(['Bruna Alves', 'Diego Martins', 'Paula Sato']);
    // Capitals on purpose: "MAR" has to find "Martins", so the match ignores case and looks inside
    // the name, not only at its start.
    await picker(page).fill('MAR');
    await expect(options(page)).toHaveText(['Diego Martins']);
    await picker(page).fill('');
    await expect(options(page)).toHaveCount(3);
    // Typing chooses nothing and asks nothing.
    await expect(page.getByText('Selecione um colaborador para conferir sua agenda.')).toBeVisible();
    // The one request comes from opening the page. A second would mean that typing or clearing the
    // text had queried the server.
    expect(await mock.log('CliForCols/PesquisarProfissionaisAtivosComoGestor')).toHaveLength(1);

    await options(page).filter({ hasText: 'Bruna Alves' }).click();
    await expect(times(page)).toHaveText(BRUNA_TODAY);
    await expect(card(page, 'Almoço').locator('.badge')).toHaveText('Bloqueio');
    const viaCliente = card(page, '16:30 até 17:30');
    await expect(viaCliente.locator('.badge')).toHaveText('Via Cliente');
    // Only the client's own booking offers the confirmation; no card starts a visit.
    await expect(dayList(page).getByRole('button', { name: /Confirmar/ })).toHaveCount(1);
    await expect(dayList(page).getByRole('button', { name: /Iniciar/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /criar/i })).toBeEnabled();
    // Storage holds strings, so the id is compared as '201' and not as a number.
    expect(await page.evaluate(() => localStorage.getItem('zetProfissionalSelecionado'))).toBe('201');

    // After a choice the hours name the local day, the blocks and appointments the day's full time.
    const hoje = await page.evaluate(() => {
      // Worked out inside the page so that the browser's own time zone decides the day. getMonth
      // counts from 0, so March gives 2 and becomes "03". Local midnight as an ISO string is in
      // UTC: in a zone three hours behind, it reads 03:00 of the same date.
      const d = new Date();
      const dia = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      return { dia, iso: new Date(d.getFullYear(), d.getMonth(), d.getDate()).toISOString() };
    });
    // The filter leaves out any hours request made for another id or for none. If nothing is left,
    // horas is undefined and the next expectation fails instead of throwing.
    const [horas] = (await mock.log('OParametrosFiliCli/GetHorarioInicioFimAg')).filter(
      (r) => r.query['profissionalId'] === '201',
    );
    expect(horas?.query['data']).toBe(hoje.dia);
    const [bloqueios] = await mock.log('Agendas/GetBloqueiosProfissional');
    // Both ends carry the same instant, local midnight: a single day is asked for by naming its
    // start twice.
    expect(bloqueios?.query).toMatchObject({
      dataInicial: hoje.iso,
      dataFinal: hoje.iso,
      profissionalId: '201',
    });
    await page.screenshot({ path: test.info().outputPath('manager-day.png') });

    // "Não" sends nothing; "Sim" confirms, and the reloaded day shows the new status.
    await viaCliente.getByRole('button', { name: /Confirmar/ }).click();
    // The locator is kept and used again for the second opening of the dialog, since it is looked
    // up anew each time.
    const confirmar = page.getByRole('alertdialog', { name: 'Confirmação' });
    await expect(confirmar).toContainText('Deseja confirmar esse agendamento?');
    await confirmar.getByRole('button', { name: 'Não' }).click();
    // Waiting for the dialog to go gives the answer "Não" time to take effect before the log is
    // read once.
    await expect(confirmar).toBeHidden();
    expect(await mock.log('OAgendamento/ConfirmarAgendamento')).toHaveLength(0);

    // From here the log holds only what the confirmation causes, which makes the counts of one
    // confirmation and one reload below meaningful.
    await mock.clearLog();
    await viaCliente.getByRole('button', { name: /Confirmar/ }).click();
    await confirmar.getByRole('button', { name: 'Sim' }).click();
    // This wait has to precede the log reads: the new status appears only after the confirmation
    // was answered and the day loaded again.
    await expect(viaCliente.locator('.badge')).toHaveText('Confirmado');
    await expect(viaCliente.getByRole('button', { name: /Confirmar/ })).toHaveCount(0);
    const confirmacoes = await mock.log('OAgendamento/ConfirmarAgendamento');
    // Joining path and body into one string pins the body as the bare number 1013; an object or a
    // quoted "1013" would give a different string. The one-element array also rules out a second
    // confirmation.
    expect(confirmacoes.map((r) => r.path + ' ' + JSON.stringify(r.body))).toEqual([
      'OAgendamento/ConfirmarAgendamento 1013',
    ]);
    expect(await mock.log('OAgenda/GetAgendamentosProfissional')).toHaveLength(1);

    // Unblocking asks first; the day is built again without the block.
    await card(page, 'Almoço').getByRole('button', { name: 'Desbloquear' }).click();
    // The card and the dialog both have a button named "Desbloquear", so the second click is
    // scoped to the dialog.
    const desbloquear = page.getByRole('alertdialog', { name: 'Desbloquear Horário' });
    await expect(desbloquear).toContainText('Tem certeza que deseja desbloquear esse horário?');
    await desbloquear.getByRole('button', { name: 'Desbloquear' }).click();
    await expect(card(page, 'Almoço')).toHaveCount(0);
    // With the block gone, 10:45 to 14:00 is one range, and the seven ranges still cover 09:00 to
    // 18:00 without a gap.
    await expect(times(page)).toHaveText([
      '09:00 até 10:00',
      '10:00 até 10:45',
      '10:45 até 14:00',
      '14:00 até 16:00',
      '16:00 até 16:30',
      '16:30 até 17:30',
      '17:30 até 18:00',
    ]);
    expect(await mock.log('OAgendasLogAgenda/DesmarcarBloqueio')).toHaveLength(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test("blocks a slot of the chosen collaborator from a free card, notes it, and opens the first free slot's sheet", async ({
    page,
    request,
    mock,
  }) => {
    await openDayOf(page, request, mock, 'Diego Martins', DIEGO_HOJE);
    // Drops the requests made while opening Diego's day, so that the later count of zero list
    // requests speaks of the block alone.
    await mock.clearLog();

    // The block falls inside the free card, which becomes three: 11:30 to 12:00, the block itself,
    // and 13:00 to 15:00. The other five ranges stay, so six cards become eight.
    await blockFromCard(page, '11:30 até 15:00', '12:00', '13:00');

    // The block shows at once with the free time split around it; no list request follows.
    await expect(times(page)).toHaveText([
      '10:00 até 10:30',
      '10:30 até 11:00',
      '11:00 até 11:30',
      '11:30 até 12:00',
      '12:00 até 13:00',
      '13:00 até 15:00',
      '15:00 até 16:00',
      '16:00 até 19:00',
    ]);
    const bloqueio = card(page, '12:00 até 13:00');
    await expect(bloqueio.locator('.badge')).toHaveText('Bloqueio');
    const [criado] = await mock.log('OBloqueio/CreateBloqueio');
    // The block names the local calendar day shown.
    const hoje = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    // The times typed as 12:00 and 13:00 travel with seconds. In this body the collaborator's id
    // is a number, unlike the string ids in the query parameters.
    expect(criado?.body).toMatchObject({
      data: hoje,
      profissionalId: 202,
      horarioInicio: '12:00:00',
      horarioFim: '13:00:00',
    });
    // Zero shows that the page placed the block in the list itself instead of loading the
    // appointments again.
    expect(await mock.log('OAgenda/GetAgendamentosProfissional')).toHaveLength(0);

    await bloqueio.getByRole('button', { name: 'Adicionar observação' }).click();
    const editor = page.locator('app-editar-observacao-bloqueio');
    // Without exact, the name would match any text box whose label merely contains the word, in
    // any case.
    await editor.getByRole('textbox', { name: 'Observação', exact: true }).fill('Reunião');
    await editor.getByRole('button', { name: 'Salvar' }).click();
    // The editor has to be gone before the create button behind it is clicked.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(bloqueio).toContainText('Reunião');

    // No card is tapped here: the page picks the slot itself and opens the sheet for it.
    await page.getByRole('button', { name: /criar/i }).click();
    const folha = page.locator('app-opcoes-horariolivre');
    await expect(folha).toContainText('10:30');
    await expect(folha.getByRole('button', { name: 'Bloquear' })).toBeEnabled();
    // Stopping animations keeps the picture from catching the sheet halfway through its slide.
    await page.screenshot({ path: test.info().outputPath('manager-free-sheet.png'), animations: 'disabled' });
    await folha.getByRole('button', { name: 'Voltar à agenda' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a reload asks for the blocks again: a block made from a card stays, a block removed through its sheet stays removed', async ({
    page,
    request,
    mock,
  }) => {
    await openDayOf(page, request, mock, 'Diego Martins', DIEGO_HOJE);
    // Counts block badges inside the day list only. The count goes from one (15:00) to two with
    // the new block, and back to one when the 15:00 block is removed.
    const bloqueios = () => dayList(page).locator('.badge', { hasText: 'Bloqueio' });

    await blockFromCard(page, '11:30 até 15:00', '12:00', '13:00');
    await expect(card(page, '12:00 até 13:00').locator('.badge')).toHaveText('Bloqueio');

    // Diego's 15:00 block, removed through its sheet.
    await card(page, '15:00 até 16:00').getByRole('button', { name: 'Opções' }).click();
    const folha = page.locator('app-opcoes-bloqueio');
    await folha.getByRole('button', { name: 'Desbloquear' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The one left is the 12:00 block. Removing the other joins 13:00 to 15:00, 15:00 to 16:00 and
    // 16:00 to 19:00 into the free card "13:00 até 19:00", which the booking below starts from.
    await expect(bloqueios()).toHaveCount(1);

    // A booking reloads the day: the list is rebuilt from what the server holds.
    await mock.clearLog();
    const dialogo = await fillMarcosEscovaAt13(page, '13:00 até 19:00');
    await dialogo.getByRole('button', { name: 'Agendar' }).click();
    await expect(dialogo).toHaveCount(0);
    // The booking's card can only come from the rebuilt list, so this wait makes the block checks
    // after it look at the reloaded day and not at the old one.
    await expect(card(page, '13:00 até 13:45')).toContainText('Marcos Pereira');

    await expect(card(page, '12:00 até 13:00').locator('.badge')).toHaveText('Bloqueio');
    await expect(bloqueios()).toHaveCount(1);
    // Proves that the blocks were fetched again, and once, rather than carried over from the list
    // on screen.
    expect(await mock.log('Agendas/GetBloqueiosProfissional')).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath('manager-day-blocks-after-reload.png') });
  });

  test("books for a client in the chosen collaborator's day; the day reloads with the booking", async ({
    page,
    request,
    mock,
  }) => {
    await openDayOf(page, request, mock, 'Diego Martins', DIEGO_HOJE);

    const dialogo = await fillMarcosEscovaAt13(page, '11:30 até 15:00');
    // Cleared after the form is filled, so whatever the dialog requested while it was being
    // completed does not count.
    await mock.clearLog();
    await dialogo.getByRole('button', { name: 'Agendar' }).click();
    await expect(dialogo).toHaveCount(0);

    await expect(card(page, '13:00 até 13:45')).toContainText('Marcos Pereira');
    const [marcacao] = await mock.log('OAgendamento/MarcarAgendamentoProfissional');
    expect(marcacao?.body).toMatchObject({ profissionalId: 202, clienteId: 302, horarioInicio: '13:00:00' });
    const recargas = await mock.log('OAgenda/GetAgendamentosProfissional');
    // Comparing the whole array checks two things: the day reloads exactly once, and for Diego,
    // not for another collaborator.
    expect(recargas.map((r) => r.query['profissionalId'])).toEqual(['202']);
  });

  test('a busy day draws the cards a page at a time as the list scrolls', async ({ page, request, mock }) => {
    // Sixty back-to-back appointments of five minutes from 10:00, then Diego's free time to 19:00.
    await routeBusyDay(page, 600, 'A');
    await openManagerDay(page, request, mock);
    await choose(page, 'Diego Martins');
    await scrollBusyDayToEnd(await busyDayCards(page), '15:00 até 19:00');
  });

  test('a refused confirmation or unblock shows the error toast and keeps the card', async ({
    page,
    request,
    mock,
  }) => {
    await openDayOf(page, request, mock, 'Bruna Alves', BRUNA_TODAY);

    // Limited to one failure, and set after the day has loaded, so only the confirmation sent next
    // is refused.
    await mock.fail({ path: 'OAgendamento/ConfirmarAgendamento', status: 500, times: 1 });
    await card(page, '16:30 até 17:30')
      .getByRole('button', { name: /Confirmar/ })
      .click();
    await page.getByRole('alertdialog', { name: 'Confirmação' }).getByRole('button', { name: 'Sim' }).click();
    // An earlier toast may still be in the page, hence the last one. The text is read from the
    // component's message property, not from its rendered content.
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Erro!');
    await expect(card(page, '16:30 até 17:30').locator('.badge')).toHaveText('Via Cliente');

    await mock.fail({ path: 'OAgendasLogAgenda/DesmarcarBloqueio', status: 500, times: 1 });
    await card(page, 'Almoço').getByRole('button', { name: 'Desbloquear' }).click();
    await page
      .getByRole('alertdialog', { name: 'Desbloquear Horário' })
      .getByRole('button', { name: 'Desbloquear' })
      .click();
    // A refusal must leave neither the dialog nor the loading overlay over the page; only then is
    // the unchanged card worth checking.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(card(page, 'Almoço')).toBeVisible();
    await expect(times(page)).toHaveText(BRUNA_TODAY);
  });

  // Bruna's first answers are held back while Diego is chosen. Late hours and blocks are let go
  // while Diego's appointments are still on their way, so a page that took them in would build
  // Diego's list from Bruna's blocks; late appointments are let go once Diego's day is on screen.
  for (const held of ['hours and blocks', 'appointments'] as const) {
    // Runs once for each kind of late answer, since the two kinds reach the page at different
    // stages of building a day.
    test(`after a quick switch only the last collaborator's day shows (first ${held} answered late)`, async ({
      page,
      request,
      mock,
    }) => {
      const AGENDAMENTOS = 'OAgenda/GetAgendamentosProfissional';
      const paths =
        held === 'appointments'
          ? [AGENDAMENTOS]
          : ['OParametrosFiliCli/GetHorarioInicioFimAg', 'Agendas/GetBloqueiosProfissional'];
      const deBruna: Route[] = [];
      let deDiego: Route | undefined;
      // Takes the resolver object first and returns the route handler. A route that is stored
      // without being continued leaves its request pending, which is how an answer is held back.
      const retido = (resolver: { bruna?: () => void; diego?: () => void }) => (route: Route) => {
        const url = new URL(route.request().url());
        const prof = url.searchParams.get('profissionalId');
        // Only as many of Bruna's requests are held as there are paths: one for appointments, two
        // for hours and blocks. Later ones fall through to the last branch, so nothing after the
        // first answers is delayed.
        if (prof === '201' && deBruna.length < paths.length && paths.some((p) => url.pathname.endsWith(p))) {
          deBruna.push(route);
          if (deBruna.length === paths.length) resolver.bruna?.();
        } else if (
          held !== 'appointments' &&
          prof === '202' &&
          !deDiego &&
          url.pathname.endsWith(AGENDAMENTOS)
        ) {
          // Reached only when hours and blocks are held, and only for Diego's first appointments
          // request. It keeps his list from being built before Bruna's late answers arrive.
          deDiego = route;
          resolver.diego?.();
        } else {
          void route.continue();
        }
      };
      const resolver: { bruna?: () => void; diego?: () => void } = {};
      // A promise runs its executor at once, so both callbacks are in the object before the route
      // is registered on the line after next.
      const brunaRetida = new Promise<void>((r) => (resolver.bruna = r));
      const diegoRetido = new Promise<void>((r) => (resolver.diego = r));
      await page.route('**/api/**', retido(resolver));
      await openManagerDay(page, request, mock);

      await choose(page, 'Bruna Alves');
      // Switching before all of Bruna's requests are in hand could let one through on time, and
      // the case would no longer be tested.
      await brunaRetida;
      // The held appointments load keeps its overlay up until the overlay's own time ends.
      if (held === 'appointments') await page.clock.runFor(2100);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await choose(page, 'Diego Martins');
      // Fixes the moment of release. For late appointments Diego's day must already be complete;
      // for late hours and blocks it is enough that his appointments request is being held.
      if (held === 'appointments') await expect(times(page)).toHaveText(DIEGO_HOJE);
      else await diegoRetido;

      // The listeners are created before the routes continue because waitForEvent sees only future
      // events. Each compares the request object itself, so another request finishing cannot stand
      // in for a held one.
      const entregues = deBruna.map((route) =>
        page.waitForEvent('requestfinished', (r) => r === route.request()),
      );
      for (const route of deBruna) await route.continue();
      await Promise.all(entregues);
      // A round trip through the page, after the late answers have been handed to it.
      await page.evaluate(() => new Promise((r) => queueMicrotask(() => r(null))));
      // Released last, so that Diego's list is built after the page has had the chance to take in
      // Bruna's answers. In the appointments case nothing was held for him and this does nothing.
      await deDiego?.continue();

      await expect(times(page)).toHaveText(DIEGO_HOJE);
      await expect(card(page, '15:00 até 16:00').locator('.badge')).toHaveText('Bloqueio');
      // Bruna's lunch block is the telltale: it would appear here if her blocks had been used for
      // Diego's day.
      await expect(dayList(page)).not.toContainText('Almoço');
      await expect(picker(page)).toHaveValue('Diego Martins');
      // Late blocks lead to no appointments request for Bruna.
      const agendamentosDeBruna = (await mock.log(AGENDAMENTOS)).filter(
        (r) => r.query['profissionalId'] === '201',
      );
      // With appointments held, the one entry is the held request itself, made before the switch.
      // With hours and blocks held, her load never got as far as the appointments, so there must
      // be none.
      expect(agendamentosDeBruna).toHaveLength(held === 'appointments' ? 1 : 0);
    });
  }

  test('a failed settings request shows the error toast and keeps the page working', async ({
    page,
    request,
    mock,
  }) => {
    // Set before the page opens, because the settings are requested during opening and not after a
    // choice.
    await mock.fail({ path: 'Parametros/ParametrosLight', status: 500 });
    await openManagerDay(page, request, mock);
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Erro!');
    await expect(page).toHaveURL(/agenda\/agenda-gestor$/);
    // An ordinary failure must not raise the alert that a 401 on the same request does in the next
    // test.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await choose(page, 'Diego Martins');
    await expect(times(page)).toHaveText(DIEGO_HOJE);
  });

  test('a settings answer that the session is over shows the session-expired alert, whose button signs out', async ({
    page,
    request,
    mock,
  }) => {
    await mock.fail({ path: 'Parametros/ParametrosLight', status: 401 });
    await openManagerDay(page, request, mock);
    const alerta = page.getByRole('alertdialog', { name: 'Fazendo logout...' });
    await expect(alerta).toContainText('Sua sessão expirou, faça login novamente');
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // getItem gives null for a missing key, so this checks that the token was removed, not merely
    // emptied.
    expect(await page.evaluate(() => localStorage.getItem('zet.token'))).toBeNull();
  });
});

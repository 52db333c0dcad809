/*
 * Checks the professional's day page against the mock server: the list of cards, starting a visit,
 * removing a block, moving to another day, and what stays on screen when a request fails. Actions
 * go through the cards, and the outcome is read twice, from the page and from the mock's request
 * log. Tests that need a failure or a delay during start-up arm it first and call openDay
 * themselves, while the others receive the page already opened. Page timers run on a controlled
 * clock, so a day change needs the clock moved forward.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { MockApi, expect, testOpening } from './fixtures';
import {
  ALL_AGENDA,
  BRUNA_TODAY,
  card,
  confirmDoubleTapOnce,
  dayList,
  openProfessionalDay,
  times,
} from './helpers/day';

/**
 * The professional's day page against the stand-in's seed: Bruna (professional 201) works
 * 09:00 to 18:00; today she has five entries, among them the lunch block "Almoço".
 */

const openDay = (page: Page, request: APIRequestContext, mock: MockApi) =>
  openProfessionalDay(page, request, mock, ALL_AGENDA);

/**
 * Provides the `opened` fixture, the page after openDay has run. A test that must prepare the mock
 * before the page loads takes `page` instead.
 */
const test = testOpening(openDay);

test.describe("professional's day", () => {
  test('shows the seeded day with its free slots, moves days with the strip and starts a visit', async ({
    opened: page,
    mock,
  }) => {
    // Given a list, toHaveText compares the number of entries and their order too, so an extra or
    // missing card fails here.
    await expect(times(page)).toHaveText(BRUNA_TODAY);
    await expect(card(page, '12:00 até 13:00')).toContainText('Bloqueado');
    await expect(card(page, '12:00 até 13:00')).toContainText('Almoço');
    await expect(card(page, '10:45 até 12:00')).toContainText('Horário Livre');
    await expect(card(page, '09:00 até 10:00')).toContainText('Executado');
    await page.screenshot({ path: test.info().outputPath('professional-day.png') });

    // Start the visit of the confirmed 14:00 appointment: the status changes once the server took it.
    const confirmado = card(page, '14:00 até 16:00');
    // The card is found by its hours, not its status: the locator is resolved again at each use
    // and would lose the card once "Confirmado" is gone.
    await expect(confirmado).toContainText('Confirmado');
    await confirmado.getByRole('button', { name: /Iniciar/ }).click();
    await expect(confirmado.locator('.badge')).toHaveText('Atendimento');
    await expect(confirmado.getByRole('button', { name: /Iniciar/ })).toHaveCount(0);
    expect(await mock.log('Agendas/ClienteEmAtendimento')).toHaveLength(1);

    // Another day of the same week from the strip.
    const alvo = await page.evaluate(() => {
      // Runs in the browser so that its clock and time zone decide what today is.
      const d = new Date();
      // Steps forward a day, except on Saturday (6), where it steps back to Friday to stay within
      // the week on the strip. The Date constructor carries month ends over: day 31 plus 1 becomes
      // the 1st of the next month.
      const delta = d.getDay() === 6 ? -1 : 1;
      const t = new Date(d.getFullYear(), d.getMonth(), d.getDate() + delta);
      return {
        delta,
        nome: t.toLocaleDateString('pt-BR', { day: 'numeric', month: 'long' }),
        dia: `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`,
      };
    });
    await page.locator('app-calendario').getByRole('button', { name: alvo.nome, exact: true }).click();
    // The page's timers do not wait for real time here; moving the clock lets the work scheduled
    // by the tap run.
    await page.clock.runFor(1100);
    // The seed differs on either side of today, so the expected cards depend on the direction
    // taken: the block and the appointment for tomorrow, a registered visit for yesterday.
    if (alvo.delta === 1) {
      await expect(card(page, '12:00 até 14:00')).toContainText('Curso de coloração');
      await expect(card(page, '09:00 até 10:00')).toContainText('Agendado');
      // Tomorrow's appointment cannot start yet.
      await expect(card(page, '09:00 até 10:00').getByRole('button', { name: /Iniciar/ })).toBeDisabled();
    } else {
      await expect(card(page, '09:00 até 10:00')).toContainText('Registrado');
    }
    // The log also holds the request for today made at start-up, hence toContain and not an exact
    // list.
    const dias = (await mock.log('OParametrosFiliCli/GetHorarioInicioFimAg')).map((p) => p.query['data']);
    expect(dias).toContain(alvo.dia);
  });

  test('unblocks after the confirmation, and keeps the block when the server refuses', async ({
    opened: page,
    mock,
  }) => {
    const almoco = card(page, 'Almoço');
    await expect(almoco).toBeVisible();

    await almoco.getByRole('button', { name: 'Desbloquear' }).click();
    // One locator serves the three alerts of this test, as it is looked up afresh each time one
    // opens.
    const alerta = page.getByRole('alertdialog', { name: 'Desbloquear Horário' });
    await expect(alerta).toContainText('Tem certeza que deseja desbloquear esse horário?');
    await alerta.getByRole('button', { name: 'Não' }).click();
    await expect(alerta).toBeHidden();
    expect(await mock.log('OAgendasLogAgenda/DesmarcarBloqueio')).toHaveLength(0);

    // Limited to one answer, so the second attempt is refused and the third, below, goes through.
    await mock.fail({ path: 'OAgendasLogAgenda/DesmarcarBloqueio', status: 500, times: 1 });
    await almoco.getByRole('button', { name: 'Desbloquear' }).click();
    await alerta.getByRole('button', { name: 'Desbloquear' }).click();
    // An earlier toast can still be in the document, so the last one is read, through the
    // element's message property.
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Erro!');
    await expect(almoco).toBeVisible();

    await almoco.getByRole('button', { name: 'Desbloquear' }).click();
    await alerta.getByRole('button', { name: 'Desbloquear' }).click();
    await expect(almoco).toHaveCount(0);
    // The freed hour stays a gap until the next load.
    await expect(times(page)).not.toContainText(['12:00 até 13:00']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a refused visit start shows the error toast and keeps the card; a double tap sends one start', async ({
    opened: page,
    mock,
  }) => {
    const confirmado = card(page, '14:00 até 16:00');
    await expect(confirmado).toContainText('Confirmado');

    await mock.fail({ path: 'Agendas/ClienteEmAtendimento', status: 500, times: 1 });
    await confirmado.getByRole('button', { name: /Iniciar/ }).click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Erro!');
    await expect(confirmado.locator('.badge')).toHaveText('Confirmado');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Drops the refused request from the log; otherwise the count below would be 2 even with the
    // double tap sending one.
    await mock.clearLog();
    await confirmado.getByRole('button', { name: /Iniciar/ }).dblclick();
    await expect(confirmado.locator('.badge')).toHaveText('Atendimento');
    expect(await mock.log('Agendas/ClienteEmAtendimento')).toHaveLength(1);
  });

  // A failed start-up request leaves the page with its calendar and no alert.
  const falhas = [
    {
      pedido: 'working-hours',
      path: 'OParametrosFiliCli/GetHorarioInicioFimAg',
      // Without working hours there is nothing to build the list from, so it must be absent
      // altogether.
      depois: async (page: Page) => {
        await expect(dayList(page)).toHaveCount(0);
      },
    },
    {
      pedido: 'settings',
      path: 'Parametros/ParametrosLight',
      // Failed settings must not take the "Criar" button away.
      depois: async (page: Page) => {
        await expect(page.getByRole('button', { name: 'Criar' })).toBeVisible();
        await page.screenshot({ path: test.info().outputPath('professional-day-settings-failed.png') });
      },
    },
  ];
  for (const f of falhas) {
    test(`a failed ${f.pedido} request shows the error toast and keeps the page`, async ({
      page,
      request,
      mock,
    }) => {
      // Armed before openDay because the request goes out while the page starts.
      await mock.fail({ path: f.path, status: 500 });
      await openDay(page, request, mock);
      await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Erro!');
      await expect(page).toHaveURL(/agenda\/agenda-profissional$/);
      await expect(page.locator('app-calendario').getByRole('button', { name: 'Hoje' })).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await f.depois(page);
    });
  }

  test('a double tap on "Desbloquear" asks once and unblocks once', async ({ opened: page, mock }) => {
    const almoco = card(page, 'Almoço');
    await confirmDoubleTapOnce(page, mock, {
      button: almoco.getByRole('button', { name: 'Desbloquear' }),
      alert: page.getByRole('alertdialog', { name: 'Desbloquear Horário' }),
      confirm: 'Desbloquear',
      gone: almoco,
      path: 'OAgendasLogAgenda/DesmarcarBloqueio',
    });
  });

  test('the appointments load shows the loading overlay until its answer', async ({
    page,
    request,
    mock,
  }) => {
    // The delay keeps the request open long enough for the overlay to be seen; with an instant
    // answer it could vanish before the check looks.
    await mock.delay('OAgenda/GetAgendamentosProfissional', 1500);
    await openDay(page, request, mock);
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(card(page, 'Almoço')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test("a day whose working hours failed builds no list from the day before's hours", async ({
    opened: page,
    mock,
  }) => {
    // Waits for today's list first, so that the single failure armed next falls on tomorrow's
    // working hours and not on the start-up request.
    await expect(card(page, 'Almoço')).toBeVisible();
    await mock.fail({ path: 'OParametrosFiliCli/GetHorarioInicioFimAg', status: 500, times: 1 });
    const amanha = await page.evaluate(() => {
      const d = new Date();
      return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).toLocaleDateString('pt-BR', {
        day: 'numeric',
        month: 'long',
      });
    });
    // Start-up has already logged an appointments request, which would satisfy the poll below at
    // once.
    await mock.clearLog();
    await page.locator('app-calendario').getByRole('button', { name: amanha, exact: true }).click();
    await page.clock.runFor(1100);
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Erro!');
    // The missing list means something only once the new day's appointments were requested too:
    // those are what could be laid out over the previous day's hours.
    await expect
      .poll(async () => (await mock.log('OAgenda/GetAgendamentosProfissional')).length)
      .toBeGreaterThan(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(dayList(page)).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('scrolled to its end, the list shows its last card clear of "Criar" and the tab bar on screen', async ({
    opened: page,
  }) => {
    await expect(card(page, 'Almoço')).toBeVisible();
    // A duration of 0 jumps to the end without animation, so the boxes are not measured
    // mid-scroll.
    await page.locator('ion-content.lista').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await page.screenshot({ path: test.info().outputPath('day-bottom.png') });
    const ultimo = await dayList(page).getByRole('listitem').last().boundingBox();
    const criar = await page.getByRole('button', { name: /Criar/ }).boundingBox();
    const menu = await page.locator('app-menu').boundingBox();
    // y plus height is a bottom edge. A last card at y 600 with height 80 ends at 680, so "Criar"
    // has to start at 680 or lower. An element that is not visible has no box, and the test then
    // fails on reading it.
    expect(ultimo!.y + ultimo!.height).toBeLessThanOrEqual(criar!.y);
    expect(menu!.y + menu!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  });
});

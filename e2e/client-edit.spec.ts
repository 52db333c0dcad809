/*
 * Changes existing bookings from the client's list and checks the cards, the dialog and the logged
 * requests. Each test opens the list itself as the client; two of them keep the returned token to
 * change data directly at the mock API, as another device would. escolherAmanhaAsDez leaves the
 * dialog with a valid choice that is not yet saved, so each test decides what happens before
 * "Salvar". After such an outside change the log is cleared, so the counts that follow cover only
 * the action being tested.
 */
import { Locator, Page } from '@playwright/test';
import { MOCK_API, expect, test } from './fixtures';
import { openAgendaAs } from './helpers/agenda';
import { settledShot } from './helpers/shell';
import { toastOnScreen } from './helpers/sign-in';

/**
 * The client's list: editing a booking made in the app (status M: Clara's cut with Bruna
 * Alves today at 16:30), a refused edit, pull to refresh, resume and the session-expired
 * alert. Tomorrow Bruna is free at 10:00 (Clara's other cut takes 09:00 to 10:00).
 */

const EDIT = 'OAgendamento/AlterarAgendamentoCliente';
/**
 * Serves both to count the list's loads in the log and to make the next load fail.
 */
const LIST = 'OAgenda/ProximosAgendamentosCliente';

/** Tomorrow on the page's clock, as the date box takes it and as the cards show it. */
async function amanha(page: Page): Promise<{ iso: string; texto: string }> {
  // Runs in the page because its clock and time zone decide which day the app calls tomorrow; the
  // test process may differ. Both texts come from the same date, with getMonth raised by one as it
  // counts from zero.
  return page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    const p = (n: number) => String(n).padStart(2, '0');
    return {
      iso: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`,
      texto: `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}`,
    };
  });
}

/**
 * Found by the edit button, not by time or day, so the same locator still finds the booking after
 * it moves. Clicking within it needs exactly one such card, since Playwright refuses an ambiguous
 * match.
 */
const cartaoEditavel = (page: Page): Locator =>
  page.getByRole('article').filter({ has: page.getByRole('button', { name: 'Editar' }) });

/** Opens the edit dialog on Clara's booking and moves its day to tomorrow and its time to 10:00. */
async function escolherAmanhaAsDez(page: Page): Promise<Locator> {
  await cartaoEditavel(page).getByRole('button', { name: 'Editar' }).click();
  const dialogo = page.locator('ion-modal.editarAgendamentoNoCliente');
  await expect(dialogo.getByText('Editar Agendamento')).toBeVisible();
  // Waits for the booking's present time to be filled in, so the change of day is made on a loaded
  // dialog.
  await expect(dialogo.getByRole('textbox', { name: 'Horários Disponíveis*' })).toHaveValue('16:30 - 17:30');
  await dialogo.getByLabel('Data*', { exact: true }).fill((await amanha(page)).iso);
  const horario = dialogo.getByRole('textbox', { name: 'Horários Disponíveis*' });
  // A new day drops the old time, and saving stays locked until one is chosen from that day's free
  // slots.
  await expect(horario).toHaveValue('');
  await expect(dialogo.getByRole('button', { name: 'Salvar' })).toBeDisabled();
  await horario.click();
  await dialogo.getByRole('option', { name: '10:00 - 11:00' }).click();
  await expect(horario).toHaveValue('10:00 - 11:00');
  return dialogo;
}

/** Pulls the list down from its top, holding until the refresher follows the finger. */
async function puxarParaAtualizar(page: Page): Promise<void> {
  // The box is null when the element is not visible, so the list must be on screen before this is
  // called.
  const caixa = (await page.locator('app-agenda-cliente ion-content').boundingBox())!;
  const x = caixa.x + caixa.width / 2;
  await expect(async () => {
    await page.mouse.move(x, caixa.y + 40);
    await page.mouse.down();
    try {
      // Drags from 40 to 400 pixels below the top in steps of 20, since the gesture is followed
      // through a run of moves and not a single jump.
      for (let y = 60; y <= 400; y += 20) await page.mouse.move(x, caixa.y + y);
      // Checked while the button is still down, because letting go ends the pulling state.
      await expect(page.locator('ion-refresher')).toHaveClass(/refresher-pulling/, { timeout: 1000 });
    } finally {
      // Releases the button on failure too; otherwise the next try would begin with it already
      // pressed.
      await page.mouse.up();
    }
  }).toPass();
}

test.describe("the client's list: edit, refresh and an unusable session", () => {
  test('an edit to another slot moves the appointment; the list shows the new time', async ({
    page,
    request,
    mock,
  }, info) => {
    await openAgendaAs(page, request, mock, 'cliente', { platform: {} });
    await expect(cartaoEditavel(page)).toContainText('16:30');
    await cartaoEditavel(page).getByRole('button', { name: 'Editar' }).click();
    const dialogo = page.locator('ion-modal.editarAgendamentoNoCliente');
    await expect(dialogo.getByRole('textbox', { name: 'Serviço*' })).toHaveValue('Corte feminino');
    await expect(dialogo.getByRole('textbox', { name: 'Profissional*' })).toHaveValue('Bruna Alves');
    await settledShot(page, 'client-edit-dialog.png');

    // The service box lists the professional's services with price and duration.
    await dialogo.getByRole('textbox', { name: 'Serviço*' }).click();
    const servicos = dialogo.getByRole('listbox', { name: 'Serviço*' });
    await expect(servicos.getByRole('option').first()).toContainText('Preço: R$');
    await page.screenshot({ path: info.outputPath('client-edit-services.png') });

    // Typed text that names no professional chooses nothing and sends nothing.
    const pedidos: string[] = [];
    // Only the API's requests count: a lazily drawn photo may still be fetched.
    page.on('request', (r) => {
      // Listening starts after the service list has loaded, so the dialog's opening requests are
      // not collected.
      if (r.url().includes('/api/')) pedidos.push(r.url());
    });
    const profissional = dialogo.getByRole('textbox', { name: 'Profissional*' });
    await profissional.fill('zzz');
    // Clicking the title takes the focus out of the box, and leaving it is what makes the dialog
    // settle the typed text.
    await dialogo.getByText('Editar Agendamento').click();
    await expect(profissional).toHaveValue('');
    await expect(dialogo.getByRole('button', { name: 'Salvar' })).toBeDisabled();
    // Requests to this one path are left out of the comparison; any other API call fails the
    // check.
    expect(pedidos.filter((u) => !u.includes('/api/OServicoComiGserv/'))).toEqual([]);
    // Closing throws the emptied choice away: the helper below reopens the dialog and expects
    // 16:30 again.
    await dialogo.getByRole('button', { name: 'Fechar' }).click();
    await expect(dialogo).toHaveCount(0);

    const escolhido = await escolherAmanhaAsDez(page);
    await page.screenshot({ path: info.outputPath('client-edit-picked.png') });
    await escolhido.getByRole('button', { name: 'Salvar' }).click();
    await expect(escolhido).toHaveCount(0);

    // The hour's length is kept: 16:30 to 17:30 becomes 10:00 to 11:00, sent with seconds.
    const [pedido] = await mock.log(EDIT);
    expect(pedido.body).toMatchObject({
      profissionalId: 201,
      servicoId: 11,
      horarioInicio: '10:00:00',
      horarioFim: '11:00:00',
    });
    const { texto } = await amanha(page);
    const movido = cartaoEditavel(page).filter({ hasText: texto });
    await expect(movido).toContainText('10:00');
    // Shows that the booking was moved and not copied, since no card keeps the old time.
    await expect(page.getByRole('article').filter({ hasText: '16:30' })).toHaveCount(0);
    await page.screenshot({ path: info.outputPath('client-edit-moved.png') });
  });

  test('a slot taken in between: the refusal toast, and the dialog keeps its choice', async ({
    page,
    request,
    mock,
  }, info) => {
    const token = await openAgendaAs(page, request, mock, 'cliente', { platform: {} });
    // The pick must come before the outside change, or 10:00 would no longer be among the options.
    const dialogo = await escolherAmanhaAsDez(page);
    // Meanwhile Clara's other cut tomorrow (1020, 09:00) moves to 10:00, from another device.
    const { iso } = await amanha(page);
    const outro = await request.put(`${MOCK_API}/api/${EDIT}/1020`, {
      headers: { 'x-mock-scope': mock.origin, authorization: `Bearer ${token}` },
      data: {
        agendasId: 1020,
        servicoId: 11,
        profissionalId: 201,
        dataAg: `${iso}T00:00:00`,
        horarioInicio: '10:00:00',
        horarioFim: '11:00:00',
      },
    });
    // Without this the refusal below could not be put down to the slot being taken.
    expect(outro.ok()).toBe(true);
    await mock.clearLog();

    await dialogo.getByRole('button', { name: 'Salvar' }).click();
    expect(await toastOnScreen(page)).toMatchObject({
      message: 'Erro ao agendar. O horário escolhido foi ocupado!',
      color: 'danger',
    });
    // Unlike the booking form, which closes on a refusal, this dialog stays so the client can pick
    // another time.
    await expect(dialogo).toBeVisible();
    await expect(dialogo.getByRole('textbox', { name: 'Horários Disponíveis*' })).toHaveValue(
      '10:00 - 11:00',
    );
    await expect(dialogo.getByRole('button', { name: 'Salvar' })).toBeEnabled();
    // The refused edit was sent once and not repeated.
    expect(await mock.log(EDIT)).toHaveLength(1);
    await page.screenshot({ path: info.outputPath('client-edit-refused.png') });

    // Closing the dialog reloads the list, which still shows the booking where it was.
    await dialogo.getByRole('button', { name: 'Fechar' }).click();
    await expect(dialogo).toHaveCount(0);
    await expect.poll(async () => (await mock.log(LIST)).length).toBe(1);
    await expect(cartaoEditavel(page)).toContainText('16:30');
  });

  test('pull to refresh shows what changed on the server, and its indicator closes', async ({
    page,
    request,
    mock,
  }) => {
    const token = await openAgendaAs(page, request, mock, 'cliente', { platform: {} });
    const cartoes = page.getByRole('article');
    await expect(cartoes.first()).toBeVisible();
    // Counted after the first card is visible, as count() does not wait.
    const antes = await cartoes.count();
    // Cancelled from another device: the list shows it only after a refresh.
    const cancel = await request.delete(
      `${MOCK_API}/api/OAgendaParamServCli/DesmarcarAgendamentoCliente/1020`,
      {
        headers: { 'x-mock-scope': mock.origin, authorization: `Bearer ${token}` },
      },
    );
    expect(cancel.ok()).toBe(true);
    await mock.clearLog();

    await puxarParaAtualizar(page);

    await expect(cartoes).toHaveCount(antes - 1);
    // One pull loads the list once and the parameters once.
    expect(await mock.log(LIST)).toHaveLength(1);
    expect(await mock.log('Parametros/ParametrosLight')).toHaveLength(1);
    // No claims refresh on a pull; the indicator closes by itself after 2 s.
    expect(await mock.log('OLoginEmpresa/GetClaims')).toHaveLength(0);
    // Moves the page's controlled clock forward, so the two seconds pass without real waiting.
    await page.clock.runFor(2000);
    await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
  });

  test('a list refused as unauthorised on resume brings the session-expired alert, closed only by its button', async ({
    page,
    request,
    mock,
  }, info) => {
    await openAgendaAs(page, request, mock, 'cliente', { platform: {} });
    await expect(page.getByRole('article').first()).toBeVisible();
    // Set after the first load has been drawn, so it is the load on resume that gets the 401.
    await mock.fail({ path: LIST, status: 401 });
    // Raises by hand the event that a Cordova-style shell sends to the document when the app
    // returns to the front.
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));

    const alerta = page.getByRole('alertdialog', { name: 'Fazendo logout...' });
    await expect(alerta).toContainText('Sua sessão expirou, faça login novamente');
    // The log is not cleared in this test, so the count runs from opening the list up to the
    // resume.
    expect(await mock.log('OLoginEmpresa/GetClaims')).toHaveLength(2);
    await page.screenshot({ path: info.outputPath('client-session-expired.png') });
    // A click near the left edge, away from the button, must leave the alert open.
    await page.mouse.click(8, 830);
    await expect(alerta).toBeVisible();
    await alerta.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/\/ZetApp\/login$/);
    // Signing out has to remove the stored token, not just change the page.
    expect(await page.evaluate(() => localStorage.getItem('zet.token'))).toBeNull();
  });
});

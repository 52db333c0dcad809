/*
 * Books, refuses and moves appointments through the staff booking dialog, from the choice of
 * client, service and time to the request sent and the list shown afterwards. Small helpers make
 * the choices and build the expected request, so a test spells out just what it's about: a double
 * tap, a client registered on the spot, a refusal, or the way in through an option sheet. Some
 * tests also post to the mock server directly, with the token that `openDay` returns and the
 * page's own scope, to create an appointment the open page doesn't know of.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { MOCK_API, MockApi, expect, testOpening } from './fixtures';
import { card, openProfessionalDay } from './helpers/day';

/**
 * The staff booking dialog opened from the professional's day page, against the stand-in's
 * seed: Bruna (professional 201) works 09:00 to 18:00; today 13:00 to 14:00 is free, and the
 * stand-in offers half-hour starts for the service's length.
 */

const AGENDA = ['Visualizar', 'Agendar Serviço', 'Editar Agendamento', 'Bloquear Agenda'];

/**
 * The permissions are fixed here, not passed in, so every test of these two groups runs with the
 * same rights.
 */
const openDay = (page: Page, request: APIRequestContext, mock: MockApi) =>
  openProfessionalDay(page, request, mock, AGENDA);

/**
 * What the opener returns, the session's token, reaches a test as `openedWith`; the page itself
 * comes as `opened`.
 */
const test = testOpening(openDay);
const dialog = (page: Page) => page.locator('app-novo-agendamento-profissional');
/**
 * An earlier toast may still be on screen when the next one appears. `last` takes the newest and
 * keeps the locator down to one element.
 */
const toastText = (page: Page) => page.locator('ion-toast').last();

/** Opens the booking from the free card of 13:00 to 14:00. */
async function openBooking(page: Page) {
  // The same dialog also serves for editing, under the title "Editar agendamento", so the title
  // awaited next tells that it opened for a new booking.
  await card(page, '13:00 até 14:00').getByRole('button', { name: 'Agendar' }).click();
  await expect(dialog(page).getByText('Realizar agendamento')).toBeVisible();
}

/**
 * The option's text holds more than the name, so it's matched by a pattern that may sit anywhere
 * in it. `name` goes into the pattern unescaped and must not contain regex characters. The wait at
 * the end makes sure that the pick has reached the field before the test goes on.
 */
async function chooseClient(page: Page, typed: string, name: string) {
  const box = dialog(page).getByRole('combobox', { name: /Cliente/ });
  await box.fill(typed);
  await dialog(page)
    .getByRole('option', { name: new RegExp(name) })
    .click();
  await expect(box).toHaveValue(name);
}

/**
 * Works like `chooseClient`. The typed text may be a fragment in another case, as "esc" finds
 * "Escova", but `name` has to be the full text the field shows after the pick.
 */
async function chooseService(page: Page, typed: string, name: string) {
  const box = dialog(page).getByRole('combobox', { name: /Serviço/ });
  await box.fill(typed);
  await dialog(page)
    .getByRole('option', { name: new RegExp(name) })
    .click();
  await expect(box).toHaveValue(name);
}

/** ISO text of today's local midnight in the page, as the booking sends the day. */
const todayIso = (page: Page) =>
  page.evaluate(() => {
    // Run in the page so that its time zone counts. Local midnight in a UTC-3 zone, for example,
    // becomes 03:00 UTC of the same day in the ISO text.
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate()).toISOString();
  });

/** The booking of Marcos Pereira's (client 302) Escova today at 13:00 with Bruna, as the app sends it. */
const marcosEscovaAt13 = async (page: Page, observacao: string | null) => ({
  dataAg: await todayIso(page),
  horarioInicio: '13:00:00',
  horarioFim: '13:45:00',
  servicoId: 12,
  clienteId: 302,
  agendasId: 0,
  observacao,
  profissionalId: 201,
});

test.describe('staff booking', () => {
  test('books a free slot for an existing client; a double tap books once', async ({
    opened: page,
    mock,
  }) => {
    await openBooking(page);
    await expect(dialog(page).getByText('Horários disponíveis')).toBeVisible();

    // Filled by hand here and not through `chooseClient`, because the option has to be inspected
    // before it's picked.
    const box = dialog(page).getByRole('combobox', { name: /Cliente/ });
    await box.fill('Marcos');
    const opcao = dialog(page).getByRole('option', { name: /Marcos Pereira/ });
    // The list masks the e-mail and the phone.
    await expect(opcao).toContainText('Email: ma****@exemplo.com');
    await expect(opcao).toContainText('Celular: (11) 98111-****');
    await opcao.click();
    await chooseService(page, 'esc', 'Escova');
    // Escova takes 45 minutes, so a start at 13:00 ends at 13:45. The next half-hour start, 13:30,
    // would run to 14:15 and past the free hour.
    const slot = dialog(page).getByRole('button', { name: '13:00 - 13:45' });
    await slot.click();
    // The button exposes the choice through `aria-pressed`, which the refusal test uses again to
    // see that the choice survived.
    await expect(slot).toHaveAttribute('aria-pressed', 'true');
    await dialog(page).getByRole('textbox', { name: 'Observação', exact: true }).fill('Primeira vez');
    await page.screenshot({ path: test.info().outputPath('staff-booking.png') });

    // The second click falls while the first is being handled; the dialog has to ignore it.
    await dialog(page).getByRole('button', { name: 'Agendar' }).dblclick();
    await expect(dialog(page)).toHaveCount(0);
    const novo = card(page, '13:00 até 13:45');
    await expect(novo).toContainText('Marcos');
    await expect(novo).toContainText('Agendado');

    const pedidos = await mock.log('OAgendamento/MarcarAgendamentoProfissional');
    // Counted after the new card has appeared, which gives a second request from the double tap
    // time to reach the log.
    expect(pedidos).toHaveLength(1);
    expect(pedidos[0].body).toEqual(await marcosEscovaAt13(page, 'Primeira vez'));
  });

  test('registers a new client on the spot (a refusal keeps what was typed, a double tap registers once) and books for them', async ({
    opened: page,
    mock,
  }) => {
    await openBooking(page);
    await dialog(page).getByRole('button', { name: 'Cadastro Rápido' }).click();
    // Opens on top of the booking dialog, which stays in place beneath and takes the new client
    // over later.
    const cadastro = page.locator('app-cadastro-rapido-cliente');
    await expect(cadastro.getByText('Cadastro rápido de cliente')).toBeVisible();

    await cadastro.getByRole('textbox', { name: '* Nome', exact: true }).fill('Ana Lima');
    // Marcos's mobile number: the server refuses it.
    await cadastro.getByRole('textbox', { name: '* Celular', exact: true }).fill('11981110302');
    // The field formats the bare digits as they're entered. The formatted text is also what the
    // request carries, as the body checked further down shows.
    await expect(cadastro.getByRole('textbox', { name: '* Celular', exact: true })).toHaveValue(
      '(11) 98111-0302',
    );
    await cadastro.getByRole('textbox', { name: 'CPF', exact: true }).fill('10000000108');
    await expect(cadastro.getByRole('textbox', { name: 'CPF', exact: true })).toHaveValue('100.000.001-08');
    await page.screenshot({ path: test.info().outputPath('quick-registration.png') });
    await cadastro.getByRole('button', { name: 'Confirmar' }).click();
    // A refused registration closes nothing that could be waited for, so the log is read again and
    // again until the request is in it.
    await expect
      .poll(async () => (await mock.log('OCliForColsUsuarioPerfil/CadastroRapidoClientes')).length)
      .toBe(1);
    await expect(toastText(page)).toHaveJSProperty('message', 'Celular já cadastrado!');
    // The refusal left the form filled, so just the mobile number is replaced before the second
    // attempt.
    await expect(cadastro.getByRole('textbox', { name: '* Nome', exact: true })).toHaveValue('Ana Lima');

    await cadastro.getByRole('textbox', { name: '* Celular', exact: true }).fill('11900001234');
    // Drops the refused attempt, so that the log read below holds nothing but what the double tap
    // sent.
    await mock.clearLog();
    await cadastro.getByRole('button', { name: 'Confirmar' }).dblclick();
    await expect(cadastro).toHaveCount(0);
    await expect(toastText(page)).toHaveJSProperty('message', 'Cadastro realizado com sucesso!');
    const cadastros = await mock.log('OCliForColsUsuarioPerfil/CadastroRapidoClientes');
    // Comparing against a list of one body proves two things at once: a single registration, and
    // the data kept from before the refusal combined with the new number.
    expect(cadastros.map((c) => c.body)).toEqual([
      { nomeCompleto: 'Ana Lima', celular: '(11) 90000-1234', cpf: '100.000.001-08', email: '' },
    ]);

    // The booking searches for the new name and lists it; the user picks it.
    await expect(dialog(page).getByRole('combobox', { name: /Cliente/ })).toHaveValue('Ana Lima');
    await dialog(page)
      .getByRole('option', { name: /Ana Lima/ })
      .click();
    await chooseService(page, 'Corte', 'Corte feminino');
    // This service takes an hour and fills the free slot exactly. The new card therefore has the
    // same time range as the free one before it, and the client's name is what tells them apart.
    await dialog(page).getByRole('button', { name: '13:00 - 14:00' }).click();
    await dialog(page).getByRole('button', { name: 'Agendar' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(card(page, '13:00 até 14:00')).toContainText('Ana Lima');
  });

  test('a refusal for want of permission, then a slot taken in between: each says why and nothing typed is lost', async ({
    openedWith: token,
    opened: page,
    request,
    mock,
  }) => {
    // The choices made from here on are entered once; both refusals below must leave them as they
    // are.
    await openBooking(page);
    await chooseClient(page, 'Marcos', 'Marcos Pereira');
    await chooseService(page, 'esc', 'Escova');
    await dialog(page).getByRole('button', { name: '13:00 - 13:45' }).click();
    await dialog(page).getByRole('textbox', { name: 'Observação', exact: true }).fill('Cliente novo');

    // A refusal for want of permission says so, and leaves the choices.
    await mock.fail({
      path: 'OAgendamento/MarcarAgendamentoProfissional',
      status: 403,
      body: 'API.OAGENDAMENTO.MARCARAGENDAMENTOPROFISSIONAL.SEMPERMISSAO',
      times: 1,
    });
    // The failure holds for one request. The answer's body is a code, and the user must see a
    // sentence in its place.
    await dialog(page).getByRole('button', { name: 'Agendar' }).click();
    await expect(toastText(page)).toHaveJSProperty(
      'message',
      'Você não tem permissão para realizar este agendamento.',
    );
    await expect(dialog(page).getByRole('button', { name: '13:00 - 13:45' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // Someone else books Juliana at 13:00 meanwhile.
    const outro = await request.post(`${MOCK_API}/api/OAgendamento/MarcarAgendamentoProfissional`, {
      headers: { 'x-mock-scope': mock.origin, authorization: `Bearer ${token}` },
      data: {
        dataAg: await todayIso(page),
        horarioInicio: '13:00:00',
        horarioFim: '13:30:00',
        servicoId: 12,
        clienteId: 303,
        agendasId: 0,
        observacao: null,
        profissionalId: 201,
      },
    });
    // The appointment just made, 13:00 to 13:30, overlaps the 13:00 to 13:45 still chosen in the
    // dialog. If it hadn't been stored, the next booking would go through and the expected refusal
    // would never come.
    expect(outro.ok()).toBe(true);

    // Nothing is picked again: the same choices go out a second time and now meet the mock's own
    // check for a taken slot.
    await dialog(page).getByRole('button', { name: 'Agendar' }).click();
    await expect(toastText(page)).toHaveJSProperty(
      'message',
      'Este horário já está ocupado. Escolha outro horário.',
    );
    // Waits for the loading overlay to go, so that it's neither in the screenshot nor over the
    // next button.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(dialog(page).getByRole('combobox', { name: /Cliente/ })).toHaveValue('Marcos Pereira');
    await expect(dialog(page).getByRole('combobox', { name: /Serviço/ })).toHaveValue('Escova');
    await expect(dialog(page).getByRole('textbox', { name: 'Observação', exact: true })).toHaveValue(
      'Cliente novo',
    );
    await page.screenshot({ path: test.info().outputPath('staff-booking-refused.png') });

    // The dialog offers the free starts of the whole day, not just those of the card it was opened
    // from: 11:00 to 11:45 lies in the morning's free time.
    await dialog(page).getByRole('button', { name: '11:00 - 11:45' }).click();
    await dialog(page).getByRole('button', { name: 'Agendar' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(card(page, '11:00 até 11:45')).toContainText('Marcos');
  });
});

// In these tests the booking dialog lies over a sheet, so two modals are open at once. A count of
// 0 on `ion-modal` therefore checks that finishing or leaving the dialog closes the sheet too.
test.describe('staff booking from the option sheets', () => {
  const folhaLivre = (page: Page) => page.locator('app-opcoes-horariolivre');
  const folhaAgendamento = (page: Page) => page.locator('app-opcoes-agendamento');

  test('"Agendar" in the free-slot sheet books the slot: both dialogs close and the list shows it', async ({
    opened: page,
    mock,
  }) => {
    await card(page, '13:00 até 14:00').getByRole('button', { name: 'Opções' }).click();
    await folhaLivre(page).getByRole('button', { name: 'Agendar' }).click();
    await expect(dialog(page).getByText('Realizar agendamento')).toBeVisible();
    await chooseClient(page, 'Marcos', 'Marcos Pereira');
    await chooseService(page, 'esc', 'Escova');
    await dialog(page).getByRole('button', { name: '13:00 - 13:45' }).click();
    // Emptied right before the save, so the request for the day found at the end can't be the one
    // from the first load.
    await mock.clearLog();
    await dialog(page).getByRole('button', { name: 'Agendar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const novo = card(page, '13:00 até 13:45');
    await expect(novo).toContainText('Marcos');
    await expect(novo).toContainText('Agendado');
    // The booking takes 45 of the slot's 60 minutes, and the last 15 stay in the list as a free
    // card of their own.
    await expect(card(page, '13:45 até 14:00')).toContainText('Horário Livre');
    expect(await mock.log('OAgendamento/MarcarAgendamentoProfissional')).toHaveLength(1);
    // The list came from a fresh answer of the day.
    expect((await mock.log('OAgenda/GetAgendamentosProfissional')).length).toBeGreaterThan(0);
  });

  test('"Editar" in the appointment sheet: a close changes nothing, a save moves the appointment', async ({
    page,
    request,
    mock,
  }) => {
    // An appointment still open to edits ("Agendado"): Marcos at 13:00, booked at the server.
    const token = await openDay(page, request, mock);
    const marcado = await request.post(`${MOCK_API}/api/OAgendamento/MarcarAgendamentoProfissional`, {
      headers: { 'x-mock-scope': mock.origin, authorization: `Bearer ${token}` },
      data: await marcosEscovaAt13(page, null),
    });
    expect(marcado.ok()).toBe(true);
    // The list was loaded before the appointment existed, so the page has to fetch the day again
    // to show it.
    await page.reload();
    // Marcos also has the seeded appointment at 10:00, which is in service; the status keeps it
    // out. The locator leaves the time out on purpose, so it still finds the card after the move
    // from 13:00 to 11:00.
    const marcos = card(page, 'Marcos').filter({ hasText: 'Agendado' });
    await expect(marcos).toContainText('13:00 até 13:45');

    // Closed without saving: the sheet closes with it, nothing is sent and the card stays.
    await marcos.getByRole('button', { name: 'Opções' }).click();
    await folhaAgendamento(page).getByRole('button', { name: 'Editar' }).click();
    await expect(dialog(page).getByText('Editar agendamento')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(marcos).toContainText('13:00 até 13:45');
    // Also the starting point for the count at the end: with nothing sent so far, the log needs no
    // clearing before the save.
    expect(await mock.log('OAgendamento/AlterarAgendamentoProfissional')).toHaveLength(0);

    // Saved at another time: the page shows the appointment there.
    await marcos.getByRole('button', { name: 'Opções' }).click();
    await folhaAgendamento(page).getByRole('button', { name: 'Editar' }).click();
    await expect(dialog(page).getByText('Editar agendamento')).toBeVisible();
    // Just the time is changed; client and service come filled in from the appointment, so the
    // edit can be confirmed at once.
    await dialog(page).getByRole('button', { name: '11:00 - 11:45' }).click();
    await page.screenshot({ path: test.info().outputPath('staff-edit.png') });
    await dialog(page).getByRole('button', { name: 'Confirmar edição' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(marcos).toContainText('11:00 até 11:45');
    // The 45 minutes given up join the free quarter from 13:45, and the slot is a full hour again.
    await expect(card(page, '13:00 até 14:00')).toContainText('Horário Livre');
    expect(await mock.log('OAgendamento/AlterarAgendamentoProfissional')).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath('staff-edit-saved.png') });
  });
});

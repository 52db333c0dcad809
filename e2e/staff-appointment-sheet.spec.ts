/*
 * Opens the options sheet of single appointments in a browser and checks both what it shows and
 * what the page sends to the mock server. A test either receives a page already on the day through
 * `opened`, or takes the plain `page` and calls `openDay` itself, so that a failure or a route it
 * registers is in place before the first load. From there a card's "Opções" button leads to the
 * sheet, and from the sheet to its dialog and alerts. `mock.log` is a single read that doesn't
 * wait, so the tests let the screen reach its new state before they count requests.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { MockApi, expect, testOpening } from './fixtures';
import { ALL_AGENDA, card, confirmDoubleTapOnce, openProfessionalDay, toast } from './helpers/day';
import { overlaysSettled, settledShot } from './helpers/shell';

/**
 * The appointment options sheet, opened from the professional's day page against the
 * stand-in's seed. Bruna's day today: Fernanda 09:00 (executed), Marcos 10:00 (in service, a
 * note, three appointments today with three professionals), Juliana 14:00 (confirmed) and
 * Clara 16:30 (booked by the client).
 */

const openDay = (page: Page, request: APIRequestContext, mock: MockApi, agenda: string[] = ALL_AGENDA) =>
  openProfessionalDay(page, request, mock, agenda);

const test = testOpening(openDay);
const sheet = (page: Page) => page.locator('app-opcoes-agendamento');

/**
 * `text` has to single out one card, because a click on several matches fails. Playwright already
 * counts a sheet as visible while it's sliding in, hence the second wait.
 */
async function openSheet(page: Page, text: string) {
  await card(page, text).getByRole('button', { name: 'Opções' }).click();
  await expect(sheet(page)).toBeVisible();
  await overlaysSettled(page);
}

test.describe('appointment options sheet', () => {
  test("shows the appointment's details and the client's other appointments of the day", async ({
    opened: page,
    mock,
  }) => {
    // A double tap opens one sheet.
    await card(page, 'Marcos').getByRole('button', { name: 'Opções' }).dblclick();
    await expect(sheet(page)).toBeVisible();
    // Counted on the framework's own element, so a second modal would show up here whatever its
    // content.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await overlaysSettled(page);

    // Formatted inside the browser, whose locale and time zone may differ from those of the Node
    // process that runs the test.
    const hoje = await page.evaluate(() => new Date().toLocaleDateString());
    await expect(sheet(page)).toContainText('Opções do agendamento');
    await expect(sheet(page)).toContainText(`, ${hoje}`);
    await expect(sheet(page)).toContainText('Cliente: Marcos Pereira');
    await expect(sheet(page)).toContainText('Serviço: Escova');
    await expect(sheet(page)).toContainText('Horário: 10:00 - 10:45');
    await expect(sheet(page)).toContainText('Observação: Cliente prefere escova modelada.');
    // This note has 32 characters, under the 63 at which the last test sees a note cut, so it's
    // shown whole and needs no button.
    await expect(sheet(page).getByRole('button', { name: 'Ver mais' })).toHaveCount(0);
    // In service: the cancel shows (both switches on, the permission held) but takes no tap.
    await expect(sheet(page).getByRole('button', { name: 'Desmarcar' })).toBeDisabled();
    const outros = sheet(page).getByRole('button', { name: 'Outros Agendamentos' });
    await expect(outros).toBeVisible();
    // Read only after "Outros Agendamentos" is on screen: by then the request for the count has
    // been made.
    const [contagem] = await mock.log('OAgenda/ObterQuantidadeAgendamentosdoCliente');
    // Built from the local date parts, with the month counted from 0. `toISOString` would give the
    // UTC day, which at 22:00 in a UTC-3 zone is already tomorrow.
    const dia = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    expect(contagem.query).toEqual({ data: dia, clienteid: '302' });
    await page.screenshot({ path: test.info().outputPath('appointment-sheet.png') });

    await outros.click();
    const dialogo = page.locator('app-outros-agendamentos-do-cliente');
    const cartoes = dialogo.getByRole('list', { name: 'Agendamentos do cliente' }).getByRole('listitem');
    // The list holds all three of Marcos's appointments, the one the sheet was opened from
    // included (Bruna, Escova). The `nth` checks below also pin their order.
    await expect(cartoes).toHaveCount(3);
    await expect(cartoes.nth(0)).toContainText('Paula Sato');
    await expect(cartoes.nth(0)).toContainText('09:00 \u00a0às 09:45');
    await expect(cartoes.nth(0)).toContainText('Presente');
    await expect(cartoes.nth(1)).toContainText('Bruna Alves');
    await expect(cartoes.nth(1)).toContainText('Escova');
    await expect(cartoes.nth(2)).toContainText('Diego Martins');
    await expect(cartoes.nth(2)).toContainText('Agendado');
    // Compares the computed style, in which the browser writes the colour as `rgb()` however the
    // stylesheet spells it.
    await expect(cartoes.nth(2)).toHaveCSS('border-left', '7px solid rgb(255, 13, 165)');
    expect((await mock.log('OAgenda/ObterAgendamentoDoClienteAA'))[0].query).toEqual({
      data: dia,
      clienteid: '302',
    });
    await settledShot(page, 'other-appointments.png');

    // "Fechar" leaves the sheet open behind it; "Voltar à agenda" closes it and the day reloads.
    await dialogo.getByRole('button', { name: 'Fechar' }).last().click();
    await expect(dialogo).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    // The first load already asked for the day. With the log emptied here, the one request counted
    // at the end is the reload that closing the sheet brings.
    await mock.clearLog();
    await sheet(page).getByRole('button', { name: 'Voltar à agenda' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(card(page, 'Marcos')).toBeVisible();
    expect(await mock.log('OAgenda/GetAgendamentosProfissional')).toHaveLength(1);
  });

  // The two cases differ by a single permission, so a change in the result can only come from that
  // one. `desmarcar` is the number of cancel buttons expected, and it also keeps the two
  // screenshot names apart.
  for (const { nome, agenda, desmarcar } of [
    { nome: 'with every agenda permission', agenda: ALL_AGENDA, desmarcar: 1 },
    {
      nome: 'without "Desmarcar Serviço"',
      agenda: ALL_AGENDA.filter((t) => t !== 'Desmarcar Serviço'),
      desmarcar: 0,
    },
  ]) {
    test(`the gates ${nome}`, async ({ page, request, mock }) => {
      // The stored claims stay as seeded: the page's claims refresh fails.
      await mock.fail({ path: 'OLoginEmpresa/GetClaims', status: 500 });
      // Has to come after `mock.fail`: a claims refresh that succeeded during the load could
      // replace the permissions given here.
      await openDay(page, request, mock, agenda);
      await openSheet(page, 'Clara');
      await expect(sheet(page)).toContainText('Cliente: Clara Cliente');
      await expect(sheet(page).getByRole('button', { name: 'Desmarcar' })).toHaveCount(desmarcar);
      // Without a matching button `toBeEnabled` would wait and then fail, so it's checked just
      // where one is expected.
      if (desmarcar) await expect(sheet(page).getByRole('button', { name: 'Desmarcar' })).toBeEnabled();
      // Clara has one appointment today: no other appointments to list.
      await expect(sheet(page).getByRole('button', { name: 'Voltar à agenda' })).toBeVisible();
      await expect(sheet(page).getByRole('button', { name: 'Outros Agendamentos' })).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`gates-${desmarcar}.png`) });
    });
  }

  // One sheet goes through three rounds without being reopened: "Não", "Sim" with a server error,
  // then "Sim" with success. That the same button can be tapped again is part of the proof that
  // the first two rounds leave the sheet usable.
  test('cancels after the confirmation; a refused cancel keeps the sheet and the appointment', async ({
    opened: page,
    mock,
  }) => {
    await openSheet(page, 'Clara');
    const desmarcar = sheet(page).getByRole('button', { name: 'Desmarcar' });
    const alerta = page.getByRole('alertdialog');

    await desmarcar.click();
    await expect(alerta).toContainText('Tem certeza que deseja excluir esta marcação?');
    await alerta.getByRole('button', { name: 'Não' }).click();
    await expect(alerta).toHaveCount(0);
    expect(await mock.log('OAgendaParamServCli/DesmarcarAgendamentoProfissional')).toHaveLength(0);

    // `times: 1` spends the failure on the next request, so the third round gets the mock's normal
    // answer.
    await mock.fail({ path: 'OAgendaParamServCli/DesmarcarAgendamentoProfissional', status: 500, times: 1 });
    await desmarcar.click();
    await alerta.getByRole('button', { name: 'Sim' }).click();
    await expect(toast(page)).toHaveJSProperty('message', 'Erro!');
    // The loading overlay lies over the page and would catch the next tap on "Desmarcar".
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();

    await desmarcar.click();
    await alerta.getByRole('button', { name: 'Sim' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(card(page, 'Clara')).toHaveCount(0);
    // The freed hour joins the free time around it once the day reloaded.
    await expect(card(page, '16:00 até 18:00')).toContainText('Horário Livre');
    const pedidos = await mock.log('OAgendaParamServCli/DesmarcarAgendamentoProfissional');
    // The appointment's id is the last segment of the path. The base is there just so that `URL`
    // can parse a relative address, and it's dropped again. The id appears twice, once for the
    // refused attempt and once for the accepted one, while the "Não" round added nothing.
    expect(pedidos.map((p) => new URL(p.url, 'http://x').pathname.split('/').pop())).toEqual([
      '1013',
      '1013',
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a double tap on "Desmarcar" asks once and cancels once', async ({ opened: page, mock }) => {
    await openSheet(page, 'Clara');
    // Locators are looked up when used, so the alert can be passed in before it exists.
    await confirmDoubleTapOnce(page, mock, {
      button: sheet(page).getByRole('button', { name: 'Desmarcar' }),
      alert: page.getByRole('alertdialog'),
      confirm: 'Sim',
      gone: card(page, 'Clara'),
      path: 'OAgendaParamServCli/DesmarcarAgendamentoProfissional',
    });
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a note longer than 63 characters is cut, and "Ver mais" shows all of it', async ({
    page,
    request,
    mock,
  }) => {
    // 74 characters long: the first 63 end in "trazer a t", so the cut falls inside a word and the
    // sheet adds "..." after it.
    const nota = 'Cliente prefere escova modelada, sem secador quente; trazer a toalha dela.';
    // Lets the mock answer and changes the note of one appointment on the way back; the other
    // entries pass as they are. It's registered before `openDay` because the first load must
    // already go through it.
    await page.route('**/api/OAgenda/GetAgendamentosProfissional**', async (route) => {
      const resposta = await route.fetch();
      const lista = (await resposta.json()) as { agendaId: number; observacao: string | null }[];
      await route.fulfill({
        response: resposta,
        json: lista.map((a) => (a.agendaId === 1011 ? { ...a, observacao: nota } : a)),
      });
    });
    await openDay(page, request, mock);
    await openSheet(page, 'Marcos');
    await expect(sheet(page)).toContainText(`Observação: ${nota.slice(0, 63)}...`);
    await sheet(page).getByRole('button', { name: 'Ver mais' }).click();
    const alerta = page.getByRole('alertdialog', { name: 'Observação' });
    await expect(alerta).toContainText(nota);
    await page.screenshot({ path: test.info().outputPath('note-alert.png') });
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(alerta).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
  });
});

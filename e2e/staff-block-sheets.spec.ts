/*
 * Takes free time and blocked time through the sheets and dialogs of the day page: blocking part
 * of a slot, noting it, removing it, and what stays on screen when the server refuses. Every test
 * begins with `openDay`, which fixes the permissions and loads the day, and then works from a card
 * of the list. Results are checked on the list and in the bodies the mock logged. Injected
 * failures and log clearing therefore stand just before the action they concern, and a log is read
 * once the screen has reacted.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { MOCK_API, MockApi, expect, test } from './fixtures';
import {
  ALL_AGENDA,
  BRUNA_TODAY,
  card,
  newBlock,
  openProfessionalDay,
  pickBlockTimes,
  times,
  toast,
} from './helpers/day';

/**
 * The free-slot and block sheets, the new block dialog and the note editor, from the
 * professional's day page against the stand-in's seed: today Bruna (professional 201) has free
 * time 10:45 to 12:00 and 13:00 to 14:00, and the lunch block "Almoço" 12:00 to 13:00. The time
 * points of the day are every half hour.
 */

async function openDay(
  page: Page,
  request: APIRequestContext,
  mock: MockApi,
  agenda: string[] = ALL_AGENDA,
): Promise<string> {
  // The sheets read the stored claims: with the refresh failing, the ones set here stay.
  await mock.fail({ path: 'OLoginEmpresa/GetClaims', status: 500 });
  // Hands on the session's token, with which a test can call the server directly as the same user.
  return openProfessionalDay(page, request, mock, agenda);
}

/** The sheets and dialogs, by their elements: the framework's modal carries no accessible name. */
const freeSheet = (page: Page) => page.locator('app-opcoes-horariolivre');
const blockSheet = (page: Page) => page.locator('app-opcoes-bloqueio');
const noteEditor = (page: Page) => page.locator('app-editar-observacao-bloqueio');
/**
 * Matches whichever Ionic modals are open, so a count of 0 means that a dialog and the sheet
 * beneath it are both gone.
 */
const modals = (page: Page) => page.locator('ion-modal');
/**
 * `text` can be a time range or a word on the card, such as "Almoço", as long as it fits one card.
 */
const options = (page: Page, text: string) =>
  card(page, text).getByRole('button', { name: 'Opções' }).click();

async function shot(page: Page, name: string) {
  // The dialogs' opening animations run to their end first.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

test.describe('block sheets', () => {
  // One long scenario in which each step needs the state left by the one before: the slot from
  // 10:45 to 12:00 is opened and cancelled, blocked in part, noted, and at last made whole again.
  // Steps can't be moved or dropped on their own.
  test('blocks a free slot with a note, shows it in the list, edits its note and removes it', async ({
    page,
    request,
    mock,
  }) => {
    await openDay(page, request, mock);
    await expect(card(page, 'Almoço')).toBeVisible();

    await options(page, '10:45 até 12:00');
    // A locator is resolved anew at each use, so `folha` also serves when the sheet is opened a
    // second time below.
    const folha = freeSheet(page);
    await expect(folha).toContainText('Horário livre');
    await expect(folha).toContainText('10:45 - 12:00');
    await expect(folha.getByRole('button', { name: 'Bloquear' })).toBeEnabled();
    await shot(page, 'free-slot-sheet');
    // Cancelling the new block closes the sheet as well, and the list stays as it was.
    await folha.getByRole('button', { name: 'Bloquear' }).click();
    await newBlock(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(modals(page)).toHaveCount(0);
    await expect(card(page, '10:45 até 12:00')).toContainText('Horário Livre');

    await options(page, '10:45 até 12:00');
    await folha.getByRole('button', { name: 'Bloquear' }).click();

    const novo = newBlock(page);
    // The same hours appear as buttons in both lists, so each pick has to be looked up inside its
    // own region.
    const inicios = novo.getByRole('region', { name: 'Horário de início' });
    const fins = novo.getByRole('region', { name: 'Horário de término' });
    // Starts within [10:45, 12:00); ends within [10:45, 12:00].
    await expect(inicios.getByRole('button')).toHaveText(['11:00', '11:30']);
    // 10:45 isn't a half-hour point, so the first choice is 11:00; 12:00 can end a block but not
    // start one. Passing an array makes `toHaveText` check the number and the order of the buttons
    // too.
    await expect(fins.getByRole('button')).toHaveText(['11:00', '11:30', '12:00']);
    const agendar = novo.getByRole('button', { name: 'Agendar' });
    await novo.getByRole('textbox', { name: 'Observação', exact: true }).fill('Consulta médica');
    await inicios.getByRole('button', { name: '11:00' }).click();
    // With 11:00 as the start, an end at 11:00 would make an empty block, so that choice is
    // closed. "Agendar" waits until both a start and an end are picked.
    await expect(fins.getByRole('button', { name: '11:00' })).toBeDisabled();
    await expect(agendar).toBeDisabled();
    await fins.getByRole('button', { name: '11:30' }).click();
    await expect(agendar).toBeEnabled();
    await shot(page, 'new-block-dialog');
    await agendar.click();

    // Both dialogs close; the block sits in the list with the free time split around it.
    await expect(modals(page)).toHaveCount(0);
    // The whole list is compared in order. Entry 2 of the seeded day, 10:45 to 12:00, gives way to
    // three pieces of 15, 30 and 30 minutes; the entries before and after it must be untouched.
    await expect(times(page)).toHaveText([
      ...BRUNA_TODAY.slice(0, 2),
      '10:45 até 11:00',
      '11:00 até 11:30',
      '11:30 até 12:00',
      ...BRUNA_TODAY.slice(3),
    ]);
    const novoBloqueio = card(page, '11:00 até 11:30');
    await expect(novoBloqueio).toContainText('Bloqueado');
    await expect(novoBloqueio).toContainText('Consulta médica');
    const [criado] = await mock.log('OBloqueio/CreateBloqueio');
    const hoje = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    // `toEqual` on the whole body also fails on an extra field. The times go out with seconds
    // although the screen shows hours and minutes, and the new block is sent with `agendaId` 0.
    expect(criado.body).toEqual({
      agendaId: 0,
      data: hoje,
      horarioInicio: '11:00:00',
      horarioFim: '11:30:00',
      profissionalId: 201,
      observacao: 'Consulta médica',
    });

    // What is left of the slot has no start point: its sheet cannot block.
    await options(page, '10:45 até 11:00');
    // The half-hour points nearest to this piece are 10:30, before it begins, and 11:00, where it
    // ends, so neither can start a block in it.
    await expect(freeSheet(page).getByRole('button', { name: 'Bloquear' })).toBeDisabled();
    await freeSheet(page).getByRole('button', { name: 'Voltar à agenda' }).click();
    await expect(modals(page)).toHaveCount(0);

    // The note, from the block's sheet.
    await options(page, '11:00 até 11:30');
    const bloqueio = blockSheet(page);
    await expect(bloqueio).toContainText('Horário bloqueado');
    await expect(bloqueio).toContainText('11:00 - 11:30');
    await shot(page, 'block-sheet');
    // The editor's close icon goes back to the sheet.
    await bloqueio.getByRole('button', { name: 'Editar observação' }).click();
    const editor = noteEditor(page);
    await editor.getByRole('button', { name: 'Fechar' }).click();
    await expect(editor).toHaveCount(0);
    await expect(bloqueio).toBeVisible();
    await bloqueio.getByRole('button', { name: 'Editar observação' }).click();
    const nota = editor.getByRole('textbox', { name: 'Observação', exact: true });
    await expect(nota).toHaveValue('Consulta médica');
    // The text still equals the stored note, so there is nothing to save. The click on "Salvar"
    // after the `fill` below works only because the change enabled it, since Playwright waits for
    // an enabled button.
    await expect(editor.getByRole('button', { name: 'Salvar' })).toBeDisabled();
    await nota.fill('Consulta médica às 11h');
    await shot(page, 'note-editor');
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page)).toHaveJSProperty('message', 'Sucesso!');
    // Saving closes the editor and the sheet together, unlike the close icon above, which leaves
    // the sheet open.
    await expect(modals(page)).toHaveCount(0);
    await expect(novoBloqueio).toContainText('Consulta médica às 11h');
    const [patch] = await mock.log('Agendas/UpdateObservacaoBloqueio');
    // The server gave the block its id, which the test doesn't know, so any number will do here;
    // the next check then rules out one particular id.
    expect(patch.body).toEqual({ agendaId: expect.any(Number), observacao: 'Consulta médica às 11h' });
    expect(patch.body).not.toMatchObject({ agendaId: 2001 });

    // A refused removal keeps the sheet and the block, with the error toast.
    await options(page, '11:00 até 11:30');
    // Set for one request, so the second tap on "Desbloquear" below succeeds without anything
    // being reset.
    await mock.fail({ path: 'OAgendasLogAgenda/DesmarcarBloqueio', status: 500, times: 1 });
    await blockSheet(page).getByRole('button', { name: 'Desbloquear' }).click();
    await expect(toast(page)).toHaveJSProperty('message', 'Erro!');
    await expect(blockSheet(page)).toBeVisible();
    // The second tap needs the loading overlay gone, as it would lie over the button.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Removing it joins the free time on both sides into one entry.
    await blockSheet(page).getByRole('button', { name: 'Desbloquear' }).click();
    await expect(modals(page)).toHaveCount(0);
    await expect(card(page, 'Consulta médica')).toHaveCount(0);
    await expect(card(page, '10:45 até 12:00')).toContainText('Horário Livre');
    // The refused attempt is logged as well, hence two entries for one removed block.
    expect(await mock.log('OAgendasLogAgenda/DesmarcarBloqueio')).toHaveLength(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a block the server refuses keeps the dialog with its picks and shows the error toast', async ({
    page,
    request,
    mock,
  }) => {
    // The token is kept because this test also writes to the server behind the page's back.
    const token = await openDay(page, request, mock);
    await expect(card(page, '13:00 até 14:00')).toBeVisible();
    // Meanwhile the half hour at 13:00 is blocked elsewhere: the page's list does not know it.
    const hoje = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    // Sent from the test, not from the page, so the page's list stays stale. The scope header
    // carries this test's mock origin, so that the block lands in the data the page works on.
    const outro = await request.post(`${MOCK_API}/api/OBloqueio/CreateBloqueio`, {
      headers: { 'x-mock-scope': mock.origin, Authorization: `Bearer ${token}` },
      data: {
        agendaId: 0,
        data: hoje,
        horarioInicio: '13:00:00',
        horarioFim: '13:30:00',
        profissionalId: 201,
      },
    });
    // Stops here if the setup failed; otherwise the dialog's own block would be accepted and the
    // test would fail later for a misleading reason.
    expect(outro.ok()).toBe(true);

    await card(page, '13:00 até 14:00').getByRole('button', { name: 'Bloquear' }).click();
    const novo = newBlock(page);
    // 13:00 to 14:00 overlaps the block just made from 13:00 to 13:30, while the dialog still
    // offers both times.
    await pickBlockTimes(page, '13:00', '14:00');
    // The test's own POST used the same path and carried no note either. Left in the log, it could
    // be read as the first entry below and pass the check in place of the dialog's request.
    await mock.clearLog();
    await novo.getByRole('button', { name: 'Agendar' }).click();
    await expect(toast(page)).toHaveJSProperty('message', 'Erro!');
    const [recusado] = await mock.log('OBloqueio/CreateBloqueio');
    // Never typed in: the request carries no note.
    expect(recusado.body).not.toHaveProperty('observacao');
    await expect(novo.getByRole('button', { name: 'Agendar' })).toBeEnabled();
    // An hour can stand among both the starts and the ends; `first` takes the one among the
    // starts, which come first in the dialog.
    await expect(novo.getByRole('button', { name: '13:00' }).first()).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'new-block-refused');

    await novo.getByRole('button', { name: 'Cancelar' }).click();
    await expect(modals(page)).toHaveCount(0);
    // Cancelling isn't expected to bring in the block made elsewhere: the card still shows the
    // full hour.
    await expect(card(page, '13:00 até 14:00')).toContainText('Horário Livre');
  });

  test("a free card's block without a note, then noted from the block's card", async ({
    page,
    request,
    mock,
  }) => {
    await openDay(page, request, mock);
    // The card's own button goes straight to the new block dialog, with no sheet in between.
    await card(page, '13:00 até 14:00').getByRole('button', { name: 'Bloquear' }).click();
    await pickBlockTimes(page, '13:00', '13:30');
    await newBlock(page).getByRole('button', { name: 'Agendar' }).click();
    await expect(modals(page)).toHaveCount(0);

    const bloqueio = card(page, '13:00 até 13:30');
    await expect(bloqueio).toContainText('Bloqueado');
    await expect(card(page, '13:30 até 14:00')).toContainText('Horário Livre');
    const [criado] = await mock.log('OBloqueio/CreateBloqueio');
    // The key must be missing altogether: a `null` note would still count as a property and fail
    // this check.
    expect(criado.body).not.toHaveProperty('observacao');

    // The card offers this button while the block has no note; the last check sees it disappear
    // once there is one.
    await bloqueio.getByRole('button', { name: 'Adicionar observação' }).click();
    const editor = noteEditor(page);
    // Nothing has been typed yet, so the text is still the same as the stored, missing note.
    await expect(editor.getByRole('button', { name: 'Salvar' })).toBeDisabled();
    await editor.getByRole('textbox', { name: 'Observação', exact: true }).fill('Reunião com a equipe');
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await expect(modals(page)).toHaveCount(0);
    await expect(bloqueio).toContainText('Reunião com a equipe');
    await expect(bloqueio.getByRole('button', { name: 'Adicionar observação' })).toHaveCount(0);
  });

  test.describe('the gates of the sheets', () => {
    // The numbers say how many buttons each permission set should see, so one test body covers
    // both presence and absence.
    const casos = [
      { nome: 'every agenda permission', agenda: ALL_AGENDA, bloquear: 1, desbloquear: 1 },
      { nome: 'view and book only', agenda: ['Visualizar', 'Agendar Serviço'], bloquear: 0, desbloquear: 0 },
    ];
    for (const caso of casos) {
      test(`a professional with ${caso.nome}`, async ({ page, request, mock }) => {
        await openDay(page, request, mock, caso.agenda);
        await options(page, '10:45 até 12:00');
        const folha = freeSheet(page);
        // Comes before the counts on purpose: a count of 0 would also pass on a sheet that hasn't
        // been drawn yet.
        await expect(folha.getByRole('button', { name: 'Voltar à agenda' })).toBeVisible();
        await expect(folha.getByRole('button', { name: 'Bloquear' })).toHaveCount(caso.bloquear);
        // Both sets may book, and the branch's switches let a professional launch without an appointment.
        await expect(folha.getByRole('button', { name: 'Agendar' })).toHaveCount(1);
        await expect(folha.getByRole('button', { name: 'Registrar serviço/produto' })).toHaveCount(1);
        await shot(page, `free-slot-sheet-${caso.bloquear ? 'all' : 'view'}`);
        await folha.getByRole('button', { name: 'Voltar à agenda' }).click();
        await expect(modals(page)).toHaveCount(0);

        await options(page, 'Almoço');
        const bloqueio = blockSheet(page);
        // The note can be edited under both permission sets; of the block's two actions, just the
        // removal depends on them.
        await expect(bloqueio.getByRole('button', { name: 'Editar observação' })).toBeVisible();
        await expect(bloqueio.getByRole('button', { name: 'Desbloquear' })).toHaveCount(caso.desbloquear);
        await bloqueio.getByRole('button', { name: 'Voltar à agenda' }).click();
        await expect(modals(page)).toHaveCount(0);
        await expect(card(page, 'Almoço')).toBeVisible();
      });
    }
  });
});

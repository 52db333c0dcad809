/*
 * Books through the client's form in a real page and checks both what the screen shows and what
 * the mock API logged. The locators nest from form to service column to professional to slot, so a
 * time is looked up within one service and one professional. Tests that take `opened` begin on a
 * list that is already signed in and visible, while the guest test opens its own. Start times are
 * read from the grid, and later expectations (end time, clashing slots, the card in the list) are
 * worked out from the time read. Card counts are taken before booking, because the list is
 * compared with its own earlier state.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { MOCK_API, MockApi, expect, storage, testOpening } from './fixtures';
import { openAgenda } from './helpers/agenda';
import { fakeCalls } from './helpers/notificacoes';
import { Branch, branchSession, branches } from './helpers/session';
import { Account, accounts, toastOnScreen } from './helpers/sign-in';

/**
 * The client's booking form, from the list's button to the list again: services, the day on
 * the strip, the slot grid with its clashes, the summary, the bookings and the phone-calendar
 * step, against the stand-in's free slots and stored bookings.
 */

const BOOK = 'OAgendamento/MarcarAgendamentoCliente';

/**
 * Expecting a count of 0 on this locator is how the tests tell that the form has closed.
 */
const form = (page: Page): Locator => page.locator('app-novo-agendamento');
/**
 * Scoped to the footer because the list page has its own "Agendar" button; an unscoped lookup
 * could match both.
 */
const footerButton = (page: Page, name: string): Locator =>
  form(page).locator('ion-footer').getByRole('button', { name, exact: true });
/**
 * The summary step also names its articles after the service, so this lookup means the grid column
 * only while the professionals' step is showing.
 */
const column = (page: Page, service: string): Locator =>
  form(page).getByRole('article', { name: service, exact: true });
const professional = (page: Page, service: string, name: string): Locator =>
  column(page, service).getByRole('group', { name, exact: true });
/**
 * `time` must be the exact "HH:MM" text of the button, which is the form enabledTimes returns and
 * plus builds.
 */
const slot = (page: Page, service: string, name: string, time: string): Locator =>
  professional(page, service, name).getByRole('button', { name: time, exact: true });

/**
 * Returns only once "Agendar" is visible, so a test can press it straight away. The account is a
 * parameter so that the guest can walk the same path as the client.
 */
async function openList(
  page: Page,
  request: APIRequestContext,
  mock: MockApi,
  account: Account = accounts.cliente,
) {
  await openAgenda(page, request, mock, account, branches.lumioCentro, {
    path: 'agenda/agenda-cliente',
    tipologin: 'cliente',
    platform: {},
  });
  await expect(page.getByRole('button', { name: 'Agendar', exact: true })).toBeVisible();
}
/**
 * Tests asking for `opened` get the page after openList has run; a test asking for plain `page`
 * has to call openList itself.
 */
const test = testOpening(openList);

/** Opens the form, ticks the services and goes to the professionals' step with today loaded. */
async function toProfessionals(page: Page, services: string[]) {
  await page.getByRole('button', { name: 'Agendar', exact: true }).click();
  await expect(form(page).getByRole('heading', { name: 'Escolher Serviços' })).toBeVisible();
  // With no service ticked the step cannot be left, so `services` needs at least one name; the
  // first one is also what the last check waits for.
  await expect(footerButton(page, 'Próximo')).toBeDisabled();
  // A string name matches part of the label here, so the checkbox may carry more text than the
  // service's name.
  for (const s of services) await form(page).getByRole('checkbox', { name: s }).check();
  await footerButton(page, 'Próximo').click();
  await expect(form(page).getByRole('heading', { name: 'Escolher Profissional' })).toBeVisible();
  await expect(column(page, services[0])).toBeVisible();
}

/**
 * The start times ("HH:MM") a professional's enabled slot buttons show, read once the grid
 * shows at least one: a column fills in after the pick before it, so reading at once can
 * find it still empty.
 */
async function enabledTimes(page: Page, service: string, name: string): Promise<string[]> {
  // Leaving out disabled buttons drops the slots that are taken or clash, so a caller can click
  // any time it gets back.
  const buttons = professional(page, service, name).getByRole('button', { disabled: false });
  await expect(buttons.filter({ hasText: /^\s*\d\d:\d\d\s*$/ }).first()).toBeVisible();
  // allTextContents does not wait, hence the visible check before it. The pattern drops buttons in
  // the group that are not times, and page order is kept, so the first entry is the first free
  // slot shown.
  return (await buttons.allTextContents()).map((t) => t.trim()).filter((t) => /^\d\d:\d\d$/.test(t));
}

/**
 * Adds minutes to an "HH:MM" time: plus('16:30', 60) is 16 * 60 + 30 + 60 = 1050, which gives
 * '17:30'. The zero padding makes string comparison follow time order, which the clash test relies
 * on. Hours do not wrap at midnight: '23:30' plus 60 gives '24:30'.
 */
const plus = (hhmm: string, min: number) => {
  const [h, m] = hhmm.split(':').map(Number);
  const t = h * 60 + m + min;
  return `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`;
};

/** The booking confirmation, then (a first booking on this device) the rate prompt, closed with "Avaliar depois". */
async function throughConfirmation(page: Page, shots?: (name: string) => string) {
  // `shots` turns a file name into an output path; without it no screenshot is taken.
  const confirmation = page.locator('app-confirmacao-agendamento');
  await expect(confirmation).toContainText('Serviço agendado!');
  if (shots) await page.screenshot({ path: shots('confirmation.png') });
  await confirmation.getByRole('button', { name: 'Voltar para agenda' }).click();
  const prompt = page.locator('app-avaliar-app-modal');
  // The prompt is required, not optional: if it does not come up, this step fails. Waiting for it
  // to be gone afterwards keeps it from covering the list the callers check next.
  await expect(prompt).toContainText('Você está gostando do APLICATIVO?');
  await prompt.getByRole('button', { name: 'Avaliar depois' }).click();
  await expect(prompt).toHaveCount(0);
}

/** How many cards the client's list shows once its load has drawn them (the seed's client has some). */
async function loadedCards(page: Page): Promise<number> {
  const cards = page.locator('app-agenda-cliente').getByRole('article');
  // count() answers at once, so without this wait a list still loading would count as 0. A client
  // with no bookings would time out here.
  await expect(cards.first()).toBeVisible();
  return cards.count();
}

/**
 * Collapses runs of whitespace so two readings differ only when the content does. It does not wait
 * for cards, so call it after loadedCards or inside a poll.
 */
async function cardsOf(page: Page): Promise<string[]> {
  return page
    .locator('app-agenda-cliente')
    .getByRole('article')
    .evaluateAll((els) => els.map((e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? ''));
}

/** Books a slot at the stand-in as another client of the branch (Marcos Pereira): the slot goes for everyone. */
async function bookElsewhere(
  request: APIRequestContext,
  mock: MockApi,
  branch: Branch,
  body: Record<string, unknown>,
): Promise<number> {
  // Signs in separately, so the page's own session is untouched. The scope header carries the same
  // mock origin the page's test uses, which is what makes the two compete for one slot. The status
  // is returned unchecked, so the caller must assert it.
  const { access_token } = await branchSession(request, mock.origin, accounts.temporaria, branch);
  const res = await request.post(`${MOCK_API}/api/${BOOK}`, {
    headers: { 'x-mock-scope': mock.origin, Authorization: `Bearer ${access_token}` },
    data: body,
  });
  return res.status();
}

test.describe("the client's booking form", () => {
  test('books one service: the success toast, the phone’s add-event screen, and the list shows it', async ({
    opened: page,
    mock,
  }, info) => {
    // Counted before the form opens, since a covered list is hidden from role lookups.
    const before = await loadedCards(page);
    await page.screenshot({ path: info.outputPath('01-list.png') });
    await page.getByRole('button', { name: 'Agendar', exact: true }).click();
    await expect(form(page).getByRole('checkbox', { name: 'Corte feminino' })).toBeVisible();
    await page.screenshot({ path: info.outputPath('02-services.png') });
    await form(page).getByRole('checkbox', { name: 'Corte feminino' }).check();
    await footerButton(page, 'Próximo').click();
    await expect(column(page, 'Corte feminino')).toBeVisible();
    // The step stays locked until the service has a slot.
    await expect(footerButton(page, 'Próximo')).toBeDisabled();

    // Takes the first slot the grid offers instead of a fixed hour, so the test does not depend on
    // one particular time being free.
    const [time] = await enabledTimes(page, 'Corte feminino', 'Bruna Alves');
    await slot(page, 'Corte feminino', 'Bruna Alves', time).click();
    // The pick has to show in two places, the pressed button and the column's chosen time.
    await expect(slot(page, 'Corte feminino', 'Bruna Alves', time)).toHaveAttribute('aria-pressed', 'true');
    await expect(column(page, 'Corte feminino').getByTestId('horario-escolhido')).toHaveText(time);
    await page.screenshot({ path: info.outputPath('03-grid.png') });
    await footerButton(page, 'Próximo').click();

    // On this step the article named after the service is its summary card, no longer the grid
    // column.
    const summary = form(page).getByRole('article', { name: 'Corte feminino' });
    await expect(summary).toContainText('Bruna Alves');
    // The cut lasts 60 minutes, so a pick at 14:00 must read "14:00 - 15:00".
    await expect(summary).toContainText(`${time} - ${plus(time, 60)}`);
    await page.screenshot({ path: info.outputPath('04-summary.png') });
    await footerButton(page, 'Agendar').click();

    await expect
      .poll(async () => (await toastOnScreen(page)).message)
      .toBe('Agendamento realizado com sucesso');
    await expect(form(page)).toHaveCount(0);
    // With a single service the phone's add-event call comes without the extra calendar step that
    // two services bring.
    const [evento] = await fakeCalls(page, 'calendarCreate');
    expect(evento.args).toMatchObject({
      title: 'Corte feminino - Bruna Alves',
      location: 'Salão Lumio Centro',
    });
    const sent = await mock.log(BOOK);
    expect(sent).toHaveLength(1);
    // Comparing the key list checks names, number and order together: an added, missing or moved
    // field fails.
    expect(Object.keys(sent[0].body as object)).toEqual([
      'agendasId',
      'dataAg',
      'horarioFim',
      'servicoId',
      'profissionalId',
      'horarioInicio',
    ]);
    await throughConfirmation(page, (n) => info.outputPath(`05-${n}`));
    // Dismissing the prompt leaves the account noted under this key.
    expect((await storage(page))['zet.rate']).toContain('cliente@zet.local');
    await expect(page.locator('app-agenda-cliente').getByRole('article')).toHaveCount(before + 1);
    await page.screenshot({ path: info.outputPath('06-list-after.png') });
  });

  test('books two services at once; each “Incluir” works once and both appear in the list', async ({
    opened: page,
    mock,
  }, info) => {
    const before = await loadedCards(page);
    await toProfessionals(page, ['Corte feminino', 'Manicure']);
    // The second column opens once the first has a pick.
    await expect(column(page, 'Manicure')).toContainText('Marque o serviço anterior primeiro');
    const [corte] = await enabledTimes(page, 'Corte feminino', 'Bruna Alves');
    await slot(page, 'Corte feminino', 'Bruna Alves', corte).click();
    // Waits for the second column to fill, which happens only after the pick in the first.
    const manicure = (await enabledTimes(page, 'Manicure', 'Paula Sato'))[0];
    const list = page.locator('app-agenda-cliente');
    // Counted while the form covers the list, so hidden from assistive technology.
    const baseline = new Map<string, number>();
    // Counts cards that already match each service and time, keyed by both joined, as in
    // "Manicure10:00". The text filter also matches an end time, so a card for 09:00 to 10:00
    // counts for 10:00; only the rise by one later proves the new booking.
    for (const [service, time] of [
      ['Corte feminino', corte],
      ['Manicure', manicure],
    ])
      baseline.set(
        service + time,
        await list
          .getByRole('article', { name: service, includeHidden: true })
          .filter({ hasText: time })
          .count(),
      );
    await slot(page, 'Manicure', 'Paula Sato', manicure).click();
    await footerButton(page, 'Próximo').click();
    await expect(form(page).getByRole('article')).toHaveCount(2);
    await footerButton(page, 'Agendar').click();

    // Two bookings lead to this step, where each event is added by its own button.
    await expect(form(page).getByRole('heading', { name: 'Agenda do telefone' })).toBeVisible();
    await expect
      .poll(async () => (await toastOnScreen(page)).message)
      .toBe('Agendamento realizado com sucesso');
    // The locator is evaluated anew on each use. A used button stays in place, merely disabled, so
    // first() and last() keep pointing at the same two buttons.
    const incluir = form(page).getByRole('button', { name: 'Incluir' });
    await expect(incluir).toHaveCount(2);
    await page.screenshot({ path: info.outputPath('07-phone-calendar.png') });
    await incluir.first().click();
    await expect(incluir.first()).toBeDisabled();
    await expect(incluir.last()).toBeEnabled();
    await incluir.last().click();
    await expect.poll(async () => (await fakeCalls(page, 'calendarCreate')).length).toBe(2);
    // The form closes from this step only when the user moves on; adding the events does not close
    // it.
    await footerButton(page, 'Próximo').click();

    await expect(form(page)).toHaveCount(0);
    await throughConfirmation(page);
    // Each service is sent as its own request, not both in one.
    expect(await mock.log(BOOK)).toHaveLength(2);
    await expect(page.locator('app-agenda-cliente').getByRole('article')).toHaveCount(before + 2);
    for (const [service, time] of [
      ['Corte feminino', corte],
      ['Manicure', manicure],
    ]) {
      // The form is gone, so the cards are visible to role lookups again and includeHidden is not
      // needed.
      await expect(list.getByRole('article', { name: service }).filter({ hasText: time })).toHaveCount(
        (baseline.get(service + time) ?? 0) + 1,
      );
    }
  });

  test('a slot that overlaps another pick cannot be taken, also while a search hides its professional', async ({
    opened: page,
  }, info) => {
    await toProfessionals(page, ['Corte feminino', 'Manicure']);
    // The search hides Paula before the pick; the pick still blocks her clashing slots.
    // An overlay that is still closing holds the focus; typing is tried again until it lands.
    const search = (text: string, shown: number) =>
      expect(async () => {
        // The box is filled again on each try, and the short timeouts make a lost keystroke fail
        // fast so that toPass can repeat the whole step.
        const box = column(page, 'Manicure').getByRole('searchbox');
        await box.fill(text);
        await expect(box).toHaveValue(text, { timeout: 1000 });
        await expect(professional(page, 'Manicure', 'Paula Sato')).toHaveCount(shown, { timeout: 1000 });
      }).toPass();
    await search('xyz', 0);
    const [corte] = await enabledTimes(page, 'Corte feminino', 'Bruna Alves');
    await slot(page, 'Corte feminino', 'Bruna Alves', corte).click();
    // The pick must not bring the hidden professional back, so the clash is worked out while she
    // is off the screen.
    await expect(professional(page, 'Manicure', 'Paula Sato')).toHaveCount(0);
    await search('', 1);

    // Bruna may not serve alongside another service: each Manicure slot overlapping her hour is off.
    await expect(slot(page, 'Manicure', 'Paula Sato', corte)).toBeDisabled();
    // With the cut at 10:00 Bruna is busy until 11:00: 10:00 and 10:30 fall inside that hour,
    // while 11:00 starts just as it ends.
    await expect(slot(page, 'Manicure', 'Paula Sato', plus(corte, 30))).toBeDisabled();
    // A slot that only touches the hour stays open.
    await expect(slot(page, 'Manicure', 'Paula Sato', plus(corte, 60))).toBeEnabled();
    await page.screenshot({ path: info.outputPath('08-clash.png') });
    // A tap forced on the disabled slot; a column still settling (a late answer redraws it) can
    // move it out of view between the scroll and the tap, so the tap is tried again.
    await expect(async () => {
      // An ordinary click would wait for the button to become enabled and time out; `force` skips
      // that check.
      await slot(page, 'Manicure', 'Paula Sato', corte).click({ force: true });
    }).toPass();
    await expect(column(page, 'Manicure').getByTestId('horario-escolhido')).not.toHaveText(corte);
    await expect(footerButton(page, 'Próximo')).toBeDisabled();

    // Moving the cut away frees the slots it blocked.
    const later = (await enabledTimes(page, 'Corte feminino', 'Bruna Alves')).find(
      (t) => t > plus(corte, 60),
    );
    // The time must lie strictly beyond the end of the first cut: with 10:00 picked, 11:00 is
    // passed over and 11:30 qualifies. The search can come back empty, so this fails clearly
    // before the click.
    expect(later).toBeDefined();
    // Clicking another time replaces the column's pick; nothing has to be cleared first.
    await slot(page, 'Corte feminino', 'Bruna Alves', later!).click();
    await expect(slot(page, 'Manicure', 'Paula Sato', corte)).toBeEnabled();
  });

  test('a slot taken by someone else in between: the refusal toast, nothing reported as done', async ({
    opened: page,
    request,
    mock,
  }) => {
    // Called only for its wait, so that the texts read next come from a drawn list.
    await loadedCards(page);
    const before = await cardsOf(page);
    await toProfessionals(page, ['Corte feminino']);
    const [time] = await enabledTimes(page, 'Corte feminino', 'Bruna Alves');
    await slot(page, 'Corte feminino', 'Bruna Alves', time).click();
    await footerButton(page, 'Próximo').click();
    // Midnight of today in the page's own clock and time zone, written as UTC; at three hours
    // behind UTC it reads 03:00Z.
    const dataAg = await page.evaluate(() => {
      const d = new Date();
      return new Date(d.getFullYear(), d.getMonth(), d.getDate()).toISOString();
    });
    // Runs after the pick has reached the summary: booked any earlier, the slot would already be
    // off in the grid. The 200 shows that the other client really got it.
    expect(
      await bookElsewhere(request, mock, branches.lumioCentro, {
        agendasId: 0,
        dataAg,
        horarioFim: `${plus(time, 60)}:00`,
        servicoId: 11,
        profissionalId: 201,
        horarioInicio: `${time}:00`,
      }),
    ).toBe(200);
    // The list's first load is in the log as well; clearing it makes the count of 1 below mean the
    // reload alone.
    await mock.clearLog();
    // Registered before the click, since an answer arriving before the wait starts would be
    // missed.
    const reloaded = page.waitForResponse((r) => r.url().includes('OAgenda/ProximosAgendamentosCliente'));
    await footerButton(page, 'Agendar').click();

    await expect
      .poll(async () => (await toastOnScreen(page)).message)
      .toBe('Erro ao agendar. O horário escolhido foi ocupado!');
    expect((await toastOnScreen(page)).color).toBe('danger');
    await expect(form(page)).toHaveCount(0);
    expect(await fakeCalls(page, 'calendarCreate')).toHaveLength(0);
    await expect(page.locator('app-confirmacao-agendamento')).toHaveCount(0);
    // The list reloaded and holds no booking of the client's for that slot.
    await expect.poll(async () => (await mock.log('OAgenda/ProximosAgendamentosCliente')).length).toBe(1);
    // The old cards equal `before` too, so comparing them prior to the reload's answer would prove
    // nothing.
    await reloaded;
    await expect.poll(() => cardsOf(page)).toEqual(before);
  });

  test('the guest account books nothing: the alert, then the guest is signed out to the login page', async ({
    page,
    request,
    mock,
  }, info) => {
    // Opened by hand because this test needs the guest account instead of the default client.
    await openList(page, request, mock, accounts.convidado);
    await toProfessionals(page, ['Corte feminino']);
    const [time] = await enabledTimes(page, 'Corte feminino', 'Bruna Alves');
    await slot(page, 'Corte feminino', 'Bruna Alves', time).click();
    await footerButton(page, 'Próximo').click();
    // The guest gets through every step up to here; only the final button is refused.
    await footerButton(page, 'Agendar').click();

    const alert = page.getByRole('alertdialog', { name: 'Usuário Visitante' });
    await expect(alert).toContainText('Para Realizar agendamentos, realize seu cadastro no nosso sistema.');
    await page.screenshot({ path: info.outputPath('09-guest.png') });
    expect(await mock.log(BOOK)).toHaveLength(0);
    await alert.getByRole('button', { name: 'OK' }).click();

    await expect(page).toHaveURL(/\/ZetApp\/login/);
    const kept = await storage(page);
    // A missing entry is read as an empty object, so the check passes whether the user was removed
    // or only stripped of the token.
    const user = JSON.parse(kept['zet.user'] ?? '{}') as Record<string, unknown>;
    expect(user['access_token']).toBeUndefined();
    expect(kept['zet.token']).toBeUndefined();
    expect(await mock.log(BOOK)).toHaveLength(0);
  });

  test('the day chosen on the strip and the picks stay from the summary back to the grid', async ({
    opened: page,
    mock,
  }) => {
    await toProfessionals(page, ['Corte feminino']);
    const strip = form(page).locator('app-calendario');
    await expect(strip.locator('[aria-current="date"]')).toHaveAttribute('aria-pressed', 'true');
    // Tomorrow, in this week or the next one.
    const tomorrow = await page.evaluate(() => {
      // setDate rolls over month ends, so the day after the 31st is the 1st.
      const d = new Date();
      d.setDate(d.getDate() + 1);
      return {
        name: d.toLocaleDateString('pt-BR', { day: 'numeric', month: 'long' }),
        shown: d.toLocaleDateString(),
        sunday: d.getDay() === 0,
      };
    });
    // If tomorrow is a Sunday, today is the last day of the week on the strip, and tomorrow shows
    // only after moving on.
    if (tomorrow.sunday) await strip.getByRole('button', { name: 'Próxima semana' }).click();
    const day = strip.getByRole('button', { name: tomorrow.name, exact: true });
    await day.click();
    await expect(day).toHaveAttribute('aria-pressed', 'true');
    // One request for today and one for tomorrow. Waiting for the second keeps the time below from
    // being read too early, off today's grid.
    await expect
      .poll(async () => (await mock.log('OProfissionais/HorariosTodosProfissionaisDia')).length)
      .toBe(2);
    const [time] = await enabledTimes(page, 'Corte feminino', 'Bruna Alves');
    await slot(page, 'Corte feminino', 'Bruna Alves', time).click();
    await footerButton(page, 'Próximo').click();
    await expect(form(page).getByTestId('data-exibicao')).toHaveText(tomorrow.shown);

    // Going back must restore the day, the pressed slot and the open "Próximo" from what the form
    // holds.
    await footerButton(page, 'Voltar').click();
    await expect(day).toHaveAttribute('aria-pressed', 'true');
    await expect(slot(page, 'Corte feminino', 'Bruna Alves', time)).toHaveAttribute('aria-pressed', 'true');
    await expect(column(page, 'Corte feminino').getByTestId('horario-escolhido')).toHaveText(time);
    await expect(footerButton(page, 'Próximo')).toBeEnabled();
    // Nothing asked the day again.
    expect(await mock.log('OProfissionais/HorariosTodosProfissionaisDia')).toHaveLength(2);
  });
});

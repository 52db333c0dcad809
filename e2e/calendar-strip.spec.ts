/*
 * Opens the agenda as a professional and checks the calendar strip against dates worked out from
 * the page's own clock. Opening the strip yields the session token, which tests use to ask the
 * mock server for the month's counts and turn them into expected dots. Since "today" is read at
 * run time, expected months, rows and cells are computed with Date arithmetic that has to hold at
 * month and year ends. After a move, the fake clock must be run forward before the ring can be
 * checked.
 */
import { Locator, Page } from '@playwright/test';
import { expect, testOpening } from './fixtures';
import { countsOf, dotsFor, openAgenda, openAgendaAs } from './helpers/agenda';

/**
 * The calendar strip on the professional's page: today's ring after the first build, the
 * dots from the stand-in's per-day counts, month and week moves, back to today, the month
 * view and a tap on a neighbouring month's day. The fake clock moves the strip's 500 ms waits.
 */

const MESES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

/** A day cell by the name it carries: its date in the page's language ("20 de dezembro"). */
function cell(page: Page, ano: number, mes: number, dia: number): Locator {
  // Building and formatting both in UTC keeps the runner's time zone from shifting the day. `mes`
  // counts from 0, so (2024, 11, 20) gives "20 de dezembro". The name has no year, so the year
  // matters here just for leap days and overflow.
  const nome = new Date(Date.UTC(ano, mes, dia)).toLocaleDateString('pt-BR', {
    day: 'numeric',
    month: 'long',
    timeZone: 'UTC',
  });
  // Without `exact`, "1 de maio" would also match "11 de maio" and "21 de maio".
  return page.locator('app-calendario').getByRole('button', { name: nome, exact: true });
}

/**
 * Dots with the class `invisivel` are in the DOM but must not be counted.
 */
const visibleDots = (c: Locator) => c.locator('.ponto:not(.invisivel)');
const monthField = (page: Page) => page.getByRole('textbox', { name: 'Mês' });

/** Today in the page's time zone: year, month (0 to 11), day and the 1st's weekday. */
async function todayInPage(page: Page) {
  // Evaluated in the browser, so the page's clock and zone decide, not the runner's. `semana` is
  // today's own weekday, 0 for Sunday, which lets a caller subtract it from `dia` to reach the
  // week's Sunday.
  return page.evaluate(() => {
    const d = new Date();
    return { ano: d.getFullYear(), mes: d.getMonth(), dia: d.getDate(), semana: d.getDay() };
  });
}

/**
 * Day 0 of the next month is this month's last day, so the sum is the blank cells before the 1st
 * plus the month's length. A 31-day month starting on a Saturday gives (6 + 31) / 7, rounded up to
 * 6 rows; 28 days from a Sunday give 4.
 */
const weeksOf = (ano: number, mes: number) =>
  Math.ceil((new Date(ano, mes, 1).getDay() + new Date(ano, mes + 1, 0).getDate()) / 7);

/**
 * Waits for the "Hoje" button before handing over, so that no test runs the clock while the strip
 * is still missing.
 */
async function openStrip(
  page: Page,
  request: Parameters<typeof openAgenda>[1],
  mock: Parameters<typeof openAgenda>[2],
) {
  const token = await openAgendaAs(page, request, mock, 'profissional');
  await expect(page.locator('app-calendario').getByRole('button', { name: 'Hoje' })).toBeVisible();
  return token;
}
/**
 * Tests receive the opened page as `opened` and the token returned by `openStrip` as `openedWith`.
 */
const test = testOpening(openStrip);

test.describe('calendar strip', () => {
  test('rings today after its first build and shows the dots of the stand-in’s counts', async ({
    openedWith: token,
    opened: page,
    request,
    mock,
  }) => {
    const hoje = await todayInPage(page);
    await expect(monthField(page)).toHaveValue(MESES[hoje.mes]);
    await expect(page.getByTestId('ano')).toHaveText(String(hoje.ano));
    await expect(page.locator('app-calendario .letras')).toHaveText('DSTQQSS');

    // 1100 ms covers two 500 ms waits in a row with a little to spare.
    await page.clock.runFor(1100);
    const hojeCell = cell(page, hoje.ano, hoje.mes, hoje.dia);
    await expect(hojeCell).toHaveAttribute('aria-pressed', 'true');
    await expect(hojeCell).toHaveAttribute('aria-current', 'date');

    // Noon UTC is still the 1st in zones from UTC-12 to UTC+11, so the month asked for does not
    // slip.
    const primeiro = new Date(Date.UTC(hoje.ano, hoje.mes, 1, 12));
    const ags = await countsOf(request, mock, token, 'agendamentos', primeiro);
    const blqs = await countsOf(request, mock, token, 'bloqueios', primeiro);
    const fim = new Date(hoje.ano, hoje.mes + 1, 0).getDate();
    // The week's Sunday can fall before the 1st: on Friday the 3rd it is 3 - 5 = -2, and the loop
    // then runs from 1 to 4. Days of neighbouring months are skipped because the counts were asked
    // for this month.
    const inicioDaSemana = hoje.dia - hoje.semana;
    for (let d = Math.max(1, inicioDaSemana); d <= Math.min(fim, inicioDaSemana + 6); d++) {
      await expect(visibleDots(cell(page, hoje.ano, hoje.mes, d)), `day ${d}`).toHaveCount(
        dotsFor(ags, blqs, d),
      );
    }

    // The start asks both lists for the current moment, the delayed ring for the 1st of the month.
    const pedidos = await mock.log('OAgenda/GetQuantidadeAgendamentosProfissional');
    expect(pedidos.length).toBeGreaterThanOrEqual(2);
    const primeiroLocal = await page.evaluate(() => {
      const d = new Date();
      return new Date(d.getFullYear(), d.getMonth(), 1).toISOString();
    });
    expect(pedidos.map((p) => p.query['data'])).toContain(primeiroLocal);
    expect(await mock.log('Agendas/GetQuantidadeBloqueiosProfissional')).not.toHaveLength(0);
  });

  test('moves a month forward with its counts, and back to today 500 ms after "Hoje"', async ({
    openedWith: token,
    opened: page,
    request,
    mock,
  }) => {
    const hoje = await todayInPage(page);
    await page.clock.runFor(1100);
    // Drops the requests of the first build, so the ones found below come from the month move.
    await mock.clearLog();

    await page.getByRole('button', { name: 'Próximo mês' }).click();
    // December wraps: month 11 becomes (11 + 1) % 12 = 0 and the year goes up by one.
    const seguinte = { ano: hoje.mes === 11 ? hoje.ano + 1 : hoje.ano, mes: (hoje.mes + 1) % 12 };
    await expect(monthField(page)).toHaveValue(MESES[seguinte.mes]);
    await expect(page.getByTestId('ano')).toHaveText(String(seguinte.ano));
    const dataPedida = await page.evaluate(
      ([a, m]) => new Date(a, m, 1).toISOString(),
      [seguinte.ano, seguinte.mes],
    );
    // Polled because the title may change before the request reaches the log.
    await expect
      .poll(async () =>
        (await mock.log('OAgenda/GetQuantidadeAgendamentosProfissional')).map((p) => p.query['data']),
      )
      .toContain(dataPedida);

    // The first week shows, with the new month's dots and no ring.
    const primeiro = new Date(Date.UTC(seguinte.ano, seguinte.mes, 1, 12));
    const ags = await countsOf(request, mock, token, 'agendamentos', primeiro);
    const blqs = await countsOf(request, mock, token, 'bloqueios', primeiro);
    // If the 1st is a Wednesday (3), the first row holds 7 - 3 = 4 days of this month; on a Sunday
    // it holds all 7.
    const diasDaPrimeiraSemana = 7 - new Date(seguinte.ano, seguinte.mes, 1).getDay();
    for (let d = 1; d <= diasDaPrimeiraSemana; d++) {
      const c = cell(page, seguinte.ano, seguinte.mes, d);
      await expect(c).toHaveAttribute('aria-pressed', 'false');
      await expect(visibleDots(c), `day ${d}`).toHaveCount(dotsFor(ags, blqs, d));
    }

    await page.getByRole('button', { name: 'Hoje' }).click();
    await page.clock.runFor(500);
    await expect(monthField(page)).toHaveValue(MESES[hoje.mes]);
    await page.clock.runFor(1100);
    await expect(cell(page, hoje.ano, hoje.mes, hoje.dia)).toHaveAttribute('aria-pressed', 'true');
    const guardado = await page.evaluate(() => localStorage.getItem('diaAtualCalendario'));
    expect(guardado).toBe(await page.evaluate(() => new Date().toDateString()));
  });

  test('the week arrows move within the month, and past its last week to the next month', async ({
    opened: page,
  }) => {
    const hoje = await todayInPage(page);
    await page.clock.runFor(1100);
    // Row of today, counted from 0: with the 1st on a Friday (5), the 10th gives (5 + 9) / 7,
    // rounded down to 2. If today is already in the last row, the loop below clicks nothing.
    const semanaDeHoje = Math.floor((new Date(hoje.ano, hoje.mes, 1).getDay() + hoje.dia - 1) / 7);
    const ultima = weeksOf(hoje.ano, hoje.mes) - 1;
    for (let s = semanaDeHoje; s < ultima; s++)
      await page.getByRole('button', { name: 'Próxima semana' }).click();
    const fim = new Date(hoje.ano, hoje.mes + 1, 0).getDate();
    await expect(cell(page, hoje.ano, hoje.mes, fim)).toBeVisible();
    await expect(monthField(page)).toHaveValue(MESES[hoje.mes]);

    await page.getByRole('button', { name: 'Próxima semana' }).click();
    const seguinte = { ano: hoje.mes === 11 ? hoje.ano + 1 : hoje.ano, mes: (hoje.mes + 1) % 12 };
    await expect(monthField(page)).toHaveValue(MESES[seguinte.mes]);
    await expect(cell(page, seguinte.ano, seguinte.mes, 1)).toBeVisible();

    // Going back must land on the earlier month's last week, not its first, which is why its last
    // day is looked for.
    await page.getByRole('button', { name: 'Semana anterior' }).click();
    await expect(monthField(page)).toHaveValue(MESES[hoje.mes]);
    await expect(cell(page, hoje.ano, hoje.mes, fim)).toBeVisible();
  });

  test('the month view: all weeks, its height, a tap on the previous month’s day, kept for the next start', async ({
    opened: page,
  }) => {
    const hoje = await todayInPage(page);
    await page.clock.runFor(1100);

    await page.getByRole('button', { name: 'Abrir calendário do mês' }).click();
    expect(await page.evaluate(() => localStorage.getItem('calendarioExpandido'))).toBe('1');
    const mesInteiro = page.getByTestId('vista-mes');
    await expect(mesInteiro).toBeVisible();
    await expect(page.getByTestId('vista-semana')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Próxima semana' })).toBeHidden();
    const fim = new Date(hoje.ano, hoje.mes + 1, 0).getDate();
    for (const d of [1, 15, fim]) await expect(cell(page, hoje.ano, hoje.mes, d)).toBeVisible();
    const altura = [0, 6, 9].includes(hoje.mes) ? '355px' : '315px';
    await expect(page.locator('app-calendario .area')).toHaveCSS('height', altura);
    await page.clock.runFor(1100);
    await expect(cell(page, hoje.ano, hoje.mes, hoje.dia)).toHaveAttribute('aria-pressed', 'true');

    // The previous month's last day stands before the 1st unless the month begins on a Sunday;
    // otherwise the next month's 1st follows the last day.
    const coluna = new Date(hoje.ano, hoje.mes, 1).getDay();
    // A month starting on a Friday targets the previous month, with `dia: 0` as a marker that the
    // next line replaces by that month's length. In January, (0 + 11) % 12 = 11 picks December of
    // the year before.
    const alvo =
      coluna > 0
        ? { ano: hoje.mes === 0 ? hoje.ano - 1 : hoje.ano, mes: (hoje.mes + 11) % 12, dia: 0 }
        : { ano: hoje.mes === 11 ? hoje.ano + 1 : hoje.ano, mes: (hoje.mes + 1) % 12, dia: 1 };
    if (alvo.dia === 0) alvo.dia = new Date(hoje.ano, hoje.mes, 0).getDate();
    await cell(page, alvo.ano, alvo.mes, alvo.dia).click();
    await expect(monthField(page)).toHaveValue(MESES[alvo.mes]);
    await page.clock.runFor(1100);
    await expect(cell(page, alvo.ano, alvo.mes, alvo.dia)).toHaveAttribute('aria-pressed', 'true');
    expect(await page.evaluate(() => localStorage.getItem('diaAtualCalendario'))).toBe(
      await page.evaluate(([a, m, d]) => new Date(a, m, d).toDateString(), [alvo.ano, alvo.mes, alvo.dia]),
    );

    // After a reload the month view has to come from what was stored, as nothing reopens it here.
    await page.reload();
    await expect(page.getByTestId('vista-mes')).toBeVisible();
    await page.getByRole('button', { name: 'Fechar calendário do mês' }).click();
    await expect(page.getByTestId('vista-semana')).toBeVisible();
    await expect(page.locator('app-calendario .area')).toHaveCSS('height', '150px');
    expect(await page.evaluate(() => localStorage.getItem('calendarioExpandido'))).toBe('0');
  });

  for (const c of [
    {
      lang: 'en-US',
      nomes: ['Previous month', 'Next month', 'Previous week', 'Next week', "Open the month's calendar"],
    },
    { lang: 'ja-JP', nomes: ['前の月', '次の月', '前の週', '次の週', '月のカレンダーを開く'] },
  ]) {
    // Takes `page` instead of `opened`, because the language has to be in storage when the agenda
    // opens.
    test(`its controls are named in ${c.lang}`, async ({ page, request, mock }) => {
      await openAgendaAs(page, request, mock, 'profissional', { storage: { 'zet.lang': c.lang } });
      const strip = page.locator('app-calendario');
      for (const nome of c.nomes)
        await expect(strip.getByRole('button', { name: nome, exact: true })).toBeVisible();
    });
  }
});

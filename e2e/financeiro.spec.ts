/*
 * Checks the professional's financial pages (commission, billing and productivity) and the client
 * history. Expected amounts are not written down for the period pages: `figuras` asks the mock for
 * the same period with the page's own token, and the test compares that answer with the header.
 * `diasPedidos` lists the periods the page itself asked for, so a test can tell a new load from a
 * repeated tap. The remaining tests cover refused access, an expired token and paging that resumes
 * after a failure.
 */
import { Page } from '@playwright/test';
import { MOCK_API, MockApi, expect, storage, test } from './fixtures';
import { branches, catchAgendaLoads } from './helpers/session';
import { openSignedInAs, popoverItems, tab } from './helpers/shell';
import { appButton, emailInput, secureEntry, toastOnScreen } from './helpers/sign-in';

/**
 * The full set of financial permissions, stored in the session of the 403 test so that the refusal
 * can only come from the server.
 */
const TODAS = {
  Agenda: ['Visualizar'],
  Comissões: ['Visualizar Extrato'],
  Relatórios: ['Visualizar Faturamento', 'Visualizar Produtividade'],
};

/** The local calendar day as YYYY-MM-DD (the browser runs in the same zone's day as the test here). */
const dia = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** An amount as the page writes it for a pt-BR branch. */
const reais = (n: number) =>
  new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(n).replace(/\s/g, ' ');

/** The stand-in's answer for the signed-in token, asked directly (marked, so the log tells it apart). */
async function figuras(page: Page, mock: MockApi, path: string, de: string, ate: string) {
  // The token is read from the page's storage, so this must run after sign-in and while the
  // session is still held.
  const token = (await storage(page))['zet.token'];
  const res = await page.request.get(
    `${MOCK_API}/api/${path}?dataInicial=${de}&dataFinal=${ate}&porTeste=1`,
    {
      headers: { 'x-mock-scope': mock.origin, authorization: `Bearer ${token}` },
    },
  );
  return res.json();
}

/** The query days of the requests the stand-in received for an endpoint. */
async function diasPedidos(mock: MockApi, path: string): Promise<string[][]> {
  // Requests marked `porTeste` come from `figuras` and are left out; the others stay in the order
  // they arrived, as [start, end] pairs.
  return (await mock.log(path))
    .filter((r) => !r.query['porTeste'])
    .map((r) => [r.query['dataInicial'], r.query['dataFinal']]);
}

/**
 * A segment of the period toolbar, by its label. The segment's host element takes the taps
 * (its inner tab button sits under it), so the host is what a test taps.
 */
const segmento = (page: Page, nome: string) =>
  page.locator('app-data-toolbar ion-segment-button').filter({ hasText: new RegExp(`^${nome}$`) });

const cabecalho = (page: Page) => page.locator('.cabecalho .valor');

const paginas = [
  {
    item: 'Comissão',
    rota: 'comissao',
    path: 'OComissaoProfissional/GetComissoesProfissional',
    // Each endpoint keeps the header's total under another field, so every entry brings its own
    // reader.
    valor: (b: { apuracaoFinal: { saldoAReceber: number } }) => b.apuracaoFinal.saldoAReceber,
  },
  {
    item: 'Faturamento',
    rota: 'faturamento',
    path: 'ORelatorioFaturamento/RelatorioFaturamentoProfissional',
    valor: (b: { totalFaturamentoGeral: number }) => b.totalFaturamentoGeral,
  },
  {
    item: 'Produtividade',
    rota: 'produtividade',
    path: 'OCliForCols/DetalhesProdutividadeProfissional',
    valor: (b: { totalFaturadoGeral: number }) => b.totalFaturadoGeral,
  },
];

test.describe('financial pages', () => {
  for (const p of paginas) {
    test(`${p.item}: opened from the tab bar's popover, a new period loads its figures`, async ({
      page,
      mock,
    }) => {
      await openSignedInAs(page, mock, 'profissional', { path: 'financeiro' });
      await expect(page.getByText('Profissional | Bruna Alves')).toBeVisible();
      await tab(page, 'Financeiro').click();
      await popoverItems(page).filter({ hasText: p.item }).click();
      await expect(page).toHaveURL(new RegExp(`/ZetApp/financeiro/${p.rota}$`));
      await expect(page.getByRole('heading', { name: p.item })).toBeVisible();

      // A page opens on today alone, so both ends of the first period are the same day.
      const hoje = dia(new Date());
      await expect.poll(() => diasPedidos(mock, p.path)).toEqual([[hoje, hoje]]);
      const doDia = await figuras(page, mock, p.path, hoje, hoje);
      // `Intl` puts a no-break space after "R$"; `reais` makes it a plain blank, so 125.9 becomes
      // "R$ 125,90".
      await expect(cabecalho(page)).toHaveText(reais(p.valor(doDia)));

      // The year segment: the figures of 1 January to 31 December of this year.
      const ano = new Date().getFullYear();
      await segmento(page, 'Ano').click();
      await expect
        .poll(() => diasPedidos(mock, p.path))
        .toEqual([
          [hoje, hoje],
          [`${ano}-01-01`, `${ano}-12-31`],
        ]);
      const doAno = await figuras(page, mock, p.path, `${ano}-01-01`, `${ano}-12-31`);
      await expect(cabecalho(page)).toHaveText(reais(p.valor(doAno)));
      await expect(page.locator('app-data-toolbar .datas')).toHaveText(`01/01/${ano} - 31/12/${ano}`);

      // A tap elsewhere repeats the period held: nothing is asked again.
      await page.locator('.cabecalho').click();
      await segmento(page, 'Ano').click();
      // The two loads so far are today and the year. The calls made through `figuras` do not count
      // here.
      expect(await diasPedidos(mock, p.path)).toHaveLength(2);
    });
  }

  test('the calendar: picks go out at the tap outside, a scroll closes it without loading', async ({
    page,
    mock,
  }) => {
    const path = 'OCliForCols/DetalhesProdutividadeProfissional';
    await openSignedInAs(page, mock, 'profissional', { path: 'financeiro/produtividade' });
    const agora = new Date();
    const mes = `${agora.getFullYear()}-${String(agora.getMonth() + 1).padStart(2, '0')}`;
    // Day 0 of the next month is the last day of this one: in February 2024, `new Date(2024, 2,
    // 0)` gives 29 February. December works too, since month 12 rolls into the next year.
    const ultimo = dia(new Date(agora.getFullYear(), agora.getMonth() + 1, 0));
    await segmento(page, 'Mês').click();
    // Today's load and the month's load make two, the base for the counts further down.
    await expect.poll(() => diasPedidos(mock, path)).toHaveLength(2);

    const linha = page.getByRole('button', { name: /^Período/ });
    const calendario = page.locator('app-data-toolbar ion-datetime');
    // The comma and blank before the number keep day 5 from matching 15 or 25.
    const diaDoMes = (n: number) => calendario.getByRole('button', { name: new RegExp(`, ${n} de `) });
    await linha.click();
    await expect(page.getByRole('button', { name: 'Hoje' })).toBeVisible();
    // The calendar control loads as the calendar first opens.
    await expect(diaDoMes(5)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('calendar-open.png') });
    // The first pick sets the start; the date row leaving the screen closes the calendar quietly.
    await diaDoMes(5).click();
    // A duration of 0 scrolls without animation, so the date row is off the screen at once.
    await page
      .locator('app-financeiro ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(calendario).toHaveCount(0);
    // The picked start is held but not sent: closing by scroll adds no request.
    expect(await diasPedidos(mock, path)).toHaveLength(2);
    // This tap outside sends the pending period. Only the start was picked, so the end is still
    // the month's last day.
    await page.locator('.dia-cartao').last().click();
    await expect.poll(async () => (await diasPedidos(mock, path)).at(-1)).toEqual([`${mes}-05`, ultimo]);

    // Picks alternate between the ends from the start each time the calendar opens.
    await page
      .locator('app-financeiro ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await linha.click();
    // The first pick after reopening sets the start again, moving it from 5 to 1; the second sets
    // the end to 10.
    await diaDoMes(1).click();
    await diaDoMes(10).click();
    // Two picks make a full period, yet the calendar stays open until a tap outside.
    await expect(calendario).toBeVisible();
    await page.locator('.cabecalho').click();
    await expect(calendario).toHaveCount(0);
    await expect.poll(async () => (await diasPedidos(mock, path)).at(-1)).toEqual([`${mes}-01`, `${mes}-10`]);
    // `mes` is YYYY-MM, so `slice(5)` is the month and `slice(0, 4)` the year: "2024-03" gives
    // "01/03/2024 - 10/03/2024".
    await expect(page.locator('app-data-toolbar .datas')).toHaveText(
      `01/${mes.slice(5)}/${mes.slice(0, 4)} - 10/${mes.slice(5)}/${mes.slice(0, 4)}`,
    );
    // Two loads at the start plus one for each tap outside; the four picks and the scroll caused
    // none themselves.
    expect(await diasPedidos(mock, path)).toHaveLength(4);
  });

  test('the commission cards open into their entries', async ({ page, mock }) => {
    await openSignedInAs(page, mock, 'profissional', { path: 'financeiro/comissao' });
    await segmento(page, 'Ano').click();
    const ano = new Date().getFullYear();
    // Asked for the same year as the page shows, so the card's total and its first entry can be
    // compared with it.
    const extrato = await figuras(
      page,
      mock,
      'OComissaoProfissional/GetComissoesProfissional',
      `${ano}-01-01`,
      `${ano}-12-31`,
    );
    const liberado = page.getByRole('button', { name: /Liberado/ });
    await expect(liberado).toContainText(reais(extrato.apuracaoFinal.saldoComissaoLiberada));
    await liberado.click();
    await expect(liberado).toHaveAttribute('aria-expanded', 'true');
    const primeira = extrato.liberados[0];
    await expect(page.getByText(`Nº ficha: ${primeira.numeroFicha}`, { exact: true })).toBeVisible();
  });

  test('a missing claim: the guard refuses the page with its toast', async ({ page, mock }) => {
    // The professional may see productivity but not billing, so a claim of the same group must not
    // open this page.
    await openSignedInAs(page, mock, 'profissional', {
      path: 'financeiro/faturamento',
      claims: { Relatórios: ['Visualizar Produtividade'] },
      storage: { 'zet.tipologin': 'null' },
    });
    await expect(page).toHaveURL(/\/ZetApp\/login$/);
    expect((await toastOnScreen(page)).message).toBe('Você não tem permissão para acessar esta pagina!');
    // An empty log shows that the refusal came before the page asked for any figures.
    expect(await mock.log('ORelatorioFaturamento/RelatorioFaturamentoProfissional')).toEqual([]);
  });

  test('a 403 from the server: the permission toast, the page and storage stay', async ({ page, mock }) => {
    // At Jardins the professional holds no financial permission; the stored session says otherwise.
    await openSignedInAs(page, mock, 'profissional', {
      path: 'financeiro/produtividade',
      branch: { empresaId: 10, filialId: 102, mobilidadeId: 1002, nome: 'Salão Lumio Jardins' },
      claims: TODAS,
    });
    expect(await toastOnScreen(page)).toEqual({
      message: 'Falta permissão no seu perfil de usuário!',
      color: 'danger',
      duration: 5000,
    });
    await expect(page).toHaveURL(/\/ZetApp\/financeiro\/produtividade$/);
    // With no answer to show, the header stays at zero instead of keeping the page from rendering.
    await expect(cabecalho(page)).toHaveText(reais(0));
    // The token is still stored: a 403 does not end the session, unlike the expired token in the
    // next test.
    expect((await storage(page))['zet.token']).toMatch(/^[0-9a-f]+$/);
  });

  test('an expired token: back to the sign-in, without the stored sign-in, no agenda page on the way', async ({
    page,
    mock,
  }) => {
    // Starts recording before the session opens, so even a brief load of an agenda page on the way
    // to the sign-in would be in the list.
    const agenda = await catchAgendaLoads(page);
    const s = await openSignedInAs(page, mock, 'profissional', {
      path: 'financeiro',
      branch: branches.lumioCentro,
    });
    await expect(tab(page, 'Financeiro')).toBeVisible();
    // Confirms that the stored sign-in exists beforehand; otherwise finding it gone at the end
    // would prove nothing.
    expect(await secureEntry(page, 'zet.hash')).toBe(s.hash);
    // Expires the token only after the page is up, so it is the request for the billing figures
    // that meets the refusal.
    await mock.expireTokens();
    await tab(page, 'Financeiro').click();
    await popoverItems(page).filter({ hasText: 'Faturamento' }).click();

    await expect(page).toHaveURL(/\/ZetApp\/login$/);
    // Either form of the sign-in screen will do: the app button or the e-mail field.
    await expect(appButton(page).or(emailInput(page))).toBeVisible();
    expect((await toastOnScreen(page)).message).toBe('Ocorreu um erro!');
    const depois = await storage(page);
    // The token and user are removed, while `zet.tipologin` stays as the text 'null'. The claims
    // checked next survive the sign-out as well.
    expect([depois['zet.token'], depois['zet.user'], depois['zet.tipologin']]).toEqual([
      undefined,
      undefined,
      'null',
    ]);
    expect(depois['claims']).toContain('Visualizar Extrato');
    expect(await secureEntry(page, 'zet.hash')).toBeNull();
    expect(agenda).toEqual([]);
  });
});

test.describe('client history', () => {
  const HISTORICO = 'OAgendaCliProdServ/GetHistoricoAgendamentosClienteGestor';

  test('a search from one letter, a client chosen, "Carregar mais..." asks a failed page again', async ({
    page,
    mock,
  }) => {
    await openSignedInAs(page, mock, 'profissional', { path: 'financeiro/historico-cliente' });
    await expect(page.getByText('Não tem histórico')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Carregar mais...' })).toHaveCount(0);
    // Nothing is asked until a client has been chosen.
    expect(await mock.log(HISTORICO)).toEqual([]);

    await page.getByRole('textbox', { name: '*Cliente' }).fill('C');
    await expect(page.getByRole('option', { name: 'Cliente: Clara Cliente' })).toBeVisible();
    expect((await mock.log('CliForCols/PesquisarClientesAtivos')).map((r) => r.query['searchTerm'])).toEqual([
      'C',
    ]);
    await page.getByRole('option', { name: 'Cliente: Clara Cliente' }).click();

    const cartoes = page.locator('app-card-historico-cliente');
    await expect(cartoes).toHaveCount(5);
    await expect(cartoes.first()).toContainText('Corte feminino');
    await expect(cartoes.first()).toContainText(reais(125.9));

    // Only one failure is set up, so the repeated request for the same page succeeds.
    await mock.fail({ path: HISTORICO, status: 500, times: 1 });
    // The wait is created before the tap, since a response that arrives earlier would be missed.
    const falhou = page.waitForResponse((r) => r.url().includes(HISTORICO) && r.status() === 500);
    await page.getByRole('button', { name: 'Carregar mais...' }).click();
    // The failed request is logged too, which makes two: page 1 and the refused page 2.
    await expect.poll(async () => (await mock.log(HISTORICO)).length).toBe(2);
    await expect(cartoes).toHaveCount(5);

    // The button waits while the failed page is under way, then asks for it again.
    await falhou;
    await expect(page.getByRole('button', { name: 'Carregar mais...' })).toBeEnabled();
    await page.getByRole('button', { name: 'Carregar mais...' }).click();
    // The five cards of page 1 stay and page 2 adds two; the button then disappears.
    await expect(cartoes).toHaveCount(7);
    await expect(page.getByRole('button', { name: 'Carregar mais...' })).toHaveCount(0);
    // Splitting the URL at the action's name leaves what follows it, such as "/2/301", which is
    // joined to the path again. Page 2 appears twice because a failure does not advance the page
    // number; otherwise its two cards would be skipped.
    expect((await mock.log(HISTORICO)).map((r) => r.path + r.url.split(r.path.split('/')[1])[1])).toEqual([
      `${HISTORICO}/1/301`,
      `${HISTORICO}/2/301`,
      `${HISTORICO}/2/301`,
    ]);
    // The page reports nothing of the failed page.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

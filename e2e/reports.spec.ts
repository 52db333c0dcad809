/*
 * Opens the report pages as a manager or a professional and checks titles, requested periods,
 * figures and error handling. Expected figures are not written out for the most part: the tests
 * repeat the page's own request to the mock API and format that answer as the page should. The
 * mock's request log is shared state, and these repeated requests are entries in it, so the counts
 * and indexes depend on the order of the steps. Failures are registered just before the step that
 * should meet them. The closing tests fix the clock and time zone to pin down which calendar days
 * the chatbot report asks for.
 */
import { Page } from '@playwright/test';
import { MOCK_API, MockApi, expect, test } from './fixtures';
import { openSignedInAs, popoverItems, tab } from './helpers/shell';

/** The local calendar day of the browser (America/Sao_Paulo) as YYYY-MM-DD, n days away. */
async function diaLocal(page: Page, n = 0): Promise<string> {
  // The callback runs in the browser, so it uses the page's time zone and not that of the test
  // process. Nothing is captured from outside there, hence n is passed as an argument.
  return page.evaluate((n) => {
    const d = new Date();
    // setDate carries over month ends: one day before 1 March becomes the last day of February.
    d.setDate(d.getDate() + n);
    const p = (x: number) => String(x).padStart(2, '0');
    // Local getters are used because toISOString would give the UTC day. getMonth counts from 0,
    // so March is 2 and needs the added 1.
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  }, n);
}

/** A segment of the period toolbar (or of a report) by its label. */
const segmento = (scope: Page | ReturnType<Page['locator']>, nome: string) =>
  scope.locator('ion-segment-button').filter({ hasText: new RegExp(`^\\s*${nome}\\s*$`) });
/**
 * What the stand-in answers to a request the page sent (the last one logged for the path),
 * asked again directly; that request joins the log.
 */
async function answerTo<T>(page: Page, mock: MockApi, path: string, token: string): Promise<T> {
  // The path must have been logged at least once. With an empty log the index is -1, the entry is
  // undefined and the destructuring throws, so callers first wait for the page's request.
  const pedidos = await mock.log(path);
  const { query } = pedidos[pedidos.length - 1];
  // Reusing the logged query keeps the answer on the very period the page asked for.
  const res = await page.request.get(`${MOCK_API}/api/${path}?${new URLSearchParams(query).toString()}`, {
    headers: { 'x-mock-scope': mock.origin, authorization: `Bearer ${token}` },
  });
  return (await res.json()) as T;
}

/**
 * Picks the year on the page's period segment, waits until the page asked `path` for it (its
 * second request) and returns what the stand-in answered.
 */
async function yearAnswer<T>(page: Page, mock: MockApi, path: string, token: string): Promise<T> {
  await segmento(page, 'Ano').click();
  // The exact count presumes that the page's first load is the only earlier entry for this path.
  // After answerTo the log holds three entries, so a second call for the same path in one test
  // would not fit.
  await expect.poll(async () => (await mock.log(path)).length).toBe(2);
  return answerTo<T>(page, mock, path, token);
}
/**
 * For example, 1234.5 becomes R$ 1.234,50. The format puts a non-breaking space after the symbol,
 * which does not matter to the text assertions because Playwright normalises whitespace in string
 * comparisons.
 */
const brl = (n: number) => new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(n);
const titulo = (page: Page) => page.getByRole('heading', { level: 1 });
const overlay = (page: Page) => page.locator('ion-loading');
const comoGestor = (page: Page, mock: MockApi, path: string) =>
  openSignedInAs(page, mock, 'gestor', { path });

test.describe('reports', () => {
  test('the reports popover opens each report under its title, with the manager and branch on top', async ({
    page,
    mock,
  }) => {
    // Eleven full page loads, each with a screenshot.
    test.slow();
    await comoGestor(page, mock, 'relatorios');
    await expect(page.getByText('Gestor | ')).toBeVisible();
    await expect(page.getByText('Salão Lumio Centro')).toBeVisible();
    // Until a report is chosen, the heading exists but is empty.
    await expect(titulo(page)).toHaveText('');
    // Each entry holds the popover item, the page title and the end of the URL. Item and title can
    // differ, as with Produtos and Top 10 Produtos. The closing $ keeps the lucratividade pattern
    // from accepting lucratividade-geral.
    const relatorios: [string, string, RegExp][] = [
      ['Receitas apuradas', 'Receitas Apuradas', /receitas-apuradas$/],
      ['Receitas estimadas', 'Receitas Estimadas', /receitas-estimadas$/],
      ['Clientes', 'Clientes', /clientes$/],
      ['Produtos', 'Top 10 Produtos', /produtos$/],
      ['Serviços', 'Top 10 Serviços', /servicos$/],
      ['Faturamento', 'Ranking faturamento', /faturamento$/],
      ['Lucratividade', 'Ranking Lucratividade', /lucratividade$/],
      ['Lucratividade Geral', 'Lucratividade Geral', /lucratividade-geral$/],
      ['Resumo do Chatbot', 'Resumo do Chatbot', /resumo-chatbot$/],
      ['Avaliações', 'Avaliações', /avaliacoes$/],
      ['Assinaturas', 'Assinaturas', /assinaturas$/],
    ];
    for (const [item, texto, endereco] of relatorios) {
      await tab(page, 'Relatórios').click();
      // Without the exact match, Lucratividade would also find Lucratividade Geral, and a click on
      // two matches is an error in Playwright.
      await popoverItems(page).getByText(item, { exact: true }).click();
      await expect(page).toHaveURL(endereco);
      await expect(titulo(page)).toHaveText(texto);
      await expect(page.locator('app-data-toolbar, app-relatorio-chatbot').first()).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      // The file name is the URL pattern without anything but lower-case letters and hyphens:
      // receitas-apuradas$ gives relatorios-receitas-apuradas.png.
      await page.screenshot({
        path: `/tmp/relatorios-${String(endereco.source).replace(/[^a-z-]/g, '')}.png`,
      });
    }
  });

  test('realised revenue: today, then a new period; a failed load keeps the figures and shows the error', async ({
    page,
    mock,
  }) => {
    const { token } = await comoGestor(page, mock, 'relatorios/receitas-apuradas');
    const hoje = await diaLocal(page);
    const linha = (texto: string) => page.locator('ion-item').filter({ hasText: texto });
    await expect
      .poll(async () => (await mock.log('OFichaclisProdsServs/GetReceitasApuradas')).length)
      .toBe(1);
    const [pedido] = await mock.log('OFichaclisProdsServs/GetReceitasApuradas');
    // A single day is asked for with the same date at both ends.
    expect(pedido.query).toEqual({ dataInicial: hoje, dataFinal: hoje });
    // This repeated request becomes the second log entry for the path, which the later count
    // relies on.
    const dia = await answerTo<Record<string, number>>(
      page,
      mock,
      'OFichaclisProdsServs/GetReceitasApuradas',
      token,
    );
    await expect(linha('Total receitas apuradas')).toContainText(brl(dia.totalReceitaGeral));
    await expect(linha('Total de fichas')).toContainText(String(dia.totalFichas));
    await expect(linha('Ticket médio')).toContainText(brl(dia.ticketMedio));
    await expect(overlay(page)).toHaveCount(0);

    await segmento(page, 'Semana').click();
    // Three entries are expected: the page's load for today, the repeat made by answerTo, and the
    // load for the week, read at index 2.
    await expect
      .poll(async () => (await mock.log('OFichaclisProdsServs/GetReceitasApuradas')).length)
      .toBe(3);
    const semana = (await mock.log('OFichaclisProdsServs/GetReceitasApuradas'))[2];
    // getDay is 0 on Sunday, so this is the offset back to the week's Sunday. On a Wednesday it is
    // -3, and the week runs from three days ago to three days ahead.
    const domingo = -(await page.evaluate(() => new Date().getDay()));
    expect(semana.query).toEqual({
      dataInicial: await diaLocal(page, domingo),
      dataFinal: await diaLocal(page, domingo + 6),
    });

    // Registered only after the day and week have loaded, so the request for the month is the one
    // that fails.
    await mock.fail({ path: 'OFichaclisProdsServs/GetReceitasApuradas', status: 500 });
    // The text is read before the failing request, so the later comparison shows that the week's
    // figure stayed in place.
    const antes = await linha('Total receitas apuradas').textContent();
    await segmento(page, 'Mês').click();
    await expect(page.locator('ion-toast')).toContainText('Ocorreu um erro!');
    await expect(linha('Total receitas apuradas')).toHaveText(antes ?? '');
    // The loading overlay has to close after a failed load too, or it would keep covering the
    // page.
    await expect(overlay(page)).toHaveCount(0);
    await page.screenshot({ path: '/tmp/relatorios-falha.png' });
  });
});

test.describe('donut reports', () => {
  test('products: the donut of the year, its labels, cards and centre; palette in order', async ({
    page,
    mock,
  }) => {
    const { token } = await comoGestor(page, mock, 'relatorios/produtos');
    const ano = await yearAnswer<{ valorTotal: number; produtos: unknown[] }>(
      page,
      mock,
      'OFichaclisProduto/GetTopProdutos',
      token,
    );
    type Produto = { produtoId: number; nomeProduto: string; porcentagem: number; valor: number };
    const produtos = ano.produtos as Produto[];
    // At least two products are needed, since the second card's colour is checked below.
    expect(produtos.length).toBeGreaterThan(1);
    // Id 0 is shown as Outros, whatever name the answer carries for it.
    const nome = (p: Produto) => (p.produtoId === 0 ? 'Outros' : p.nomeProduto);
    const grafico = page.getByRole('img', { name: /%/ });
    // The label lists the slices in the order of the answer, with two decimals and a dot instead
    // of the pt-BR comma: 33.3 reads as 33.30%.
    await expect(grafico).toHaveAttribute(
      'aria-label',
      produtos.map((p) => `${nome(p)}: ${Number(p.porcentagem.toFixed(2)).toFixed(2)}%`).join('; '),
    );
    const cartoes = page.locator('ion-card.fatia');
    // Comparing with an array checks the number of cards and their order as well as their text.
    // Name and amount follow each other with no separator.
    await expect(cartoes).toHaveText(produtos.map((p) => `${nome(p)}${brl(p.valor)}`));
    // toHaveCSS compares the computed style, which browsers report in rgb form, so the expected
    // colours are written that way.
    await expect(cartoes.locator('.marca').first()).toHaveCSS('background-color', 'rgb(134, 203, 150)');
    await expect(cartoes.locator('.marca').nth(1)).toHaveCSS('background-color', 'rgb(255, 173, 13)');
    await expect(page.locator('app-grafico-rosca')).toContainText(`Valor total${brl(ano.valorTotal)}`);
    await expect(overlay(page)).toHaveCount(0);
    await page.screenshot({ path: '/tmp/relatorios-rosca-produtos.png' });

    // The chart's own tooltip: the shortest percentage and the name.
    const caixa = (await grafico.boundingBox())!;
    // boundingBox and mouse.move share viewport coordinates. For a 300 by 300 box at (20, 100) the
    // pointer lands on (260, 325), in the lower right part of the ring's box. The tooltip is
    // recorded in the screenshot, not asserted.
    await page.mouse.move(caixa.x + caixa.width * 0.8, caixa.y + caixa.height * 0.75);
    await page.screenshot({ path: '/tmp/relatorios-rosca-tooltip.png' });
  });

  test('services: the empty message for a day without visits', async ({ page, mock }) => {
    // Here fail replaces the answer with a successful but empty one. It is registered before the
    // page opens because the very first load has to receive it.
    await mock.fail({
      path: 'OFichaclisServico/GetTopServicos',
      status: 200,
      body: { valorTotal: 0, servicos: [] },
    });
    await comoGestor(page, mock, 'relatorios/servicos');
    await expect(page.getByText('Não tem serviços para este período')).toBeVisible();
    // An empty period shows the message alone, with no chart beside it.
    await expect(page.getByRole('img', { name: /%/ })).toHaveCount(0);
  });

  test('billing: the professionals of the year, kept with the error toast when the next period fails', async ({
    page,
    mock,
  }) => {
    const { token } = await comoGestor(page, mock, 'relatorios/faturamento');
    const ano = await yearAnswer<{ profissionais: unknown[] }>(
      page,
      mock,
      'OFichaclis/GetTopFaturamento',
      token,
    );
    // The expected cards come from the year's answer and are used twice: once after loading, and
    // again after the month has failed.
    const esperado = (ano.profissionais as { nomeProfissional: string; valor: number }[]).map(
      (p) => `${p.nomeProfissional}${brl(p.valor)}`,
    );
    const cartoes = page.locator('ion-card.fatia');
    await expect(cartoes).toHaveText(esperado);
    // It has to come after yearAnswer, whose page load and repeated request both need the normal
    // answer.
    await mock.fail({ path: 'OFichaclis/GetTopFaturamento', status: 500 });
    await segmento(page, 'Mês').click();
    await expect(page.locator('ion-toast')).toContainText('Ocorreu um erro!');
    await expect(cartoes).toHaveText(esperado);
    await expect(overlay(page)).toHaveCount(0);
  });
});

test.describe('chatbot', () => {
  test('the summary of yesterday and the statement of a period, its cards opened all at once', async ({
    page,
    mock,
  }) => {
    await comoGestor(page, mock, 'relatorios/resumo-chatbot');
    await expect(page.getByText('Saldo restante:')).toBeVisible();
    await expect(page.locator('app-relatorio-chatbot')).toContainText('R$ 250,75');
    const [pedido] = await mock.log('OLojaWhatsApp/GetMovimentacoesPorData');
    // Equal ends mean a single day. Which day that is gets checked under a fixed clock in the time
    // zone tests.
    expect(pedido.query.dataInicio).toBe(pedido.query.dataFim);
    await page.getByRole('button', { name: 'Visualizar extrato completo' }).click();
    const dialogo = page.locator('ion-modal');
    await expect(dialogo.getByText('Extrato do Chatbot')).toBeVisible();
    await expect(dialogo).toContainText('R$ 250,75');
    await segmento(dialogo, 'Mês').click();
    // The three requests are the summary's day, the statement's opening period and the month just
    // picked.
    await expect.poll(async () => (await mock.log('OLojaWhatsApp/GetMovimentacoesPorData')).length).toBe(3);
    const dias = dialogo.locator('ion-card.dia');
    // Waiting for a day card first gives the next check its meaning: with no cards drawn yet, a
    // count of zero would pass by itself.
    await expect(dias.first()).toBeVisible();
    await expect(dialogo.getByText('Taxa de adesão:')).toHaveCount(0);
    await dialogo.getByRole('button', { name: 'Abrir todos os extratos' }).click();
    // Each opened day shows one fee line, so their number must equal the number of day cards.
    // count does not wait, which is why the cards had to be visible beforehand.
    await expect(dialogo.getByText('Taxa de adesão:')).toHaveCount(await dias.count());
    await expect(dialogo.getByText('Número total de mensagens do período')).toBeVisible();
    // Dates shown as formatted once: day/month/year in pt-BR.
    await expect(dias.first()).toContainText(/Data:\s*\d\d\/\d\d\/\d{4}/);
    await expect(overlay(page)).toHaveCount(0);
    await page.screenshot({ path: '/tmp/relatorios-extrato.png' });
    await dialogo.getByRole('button', { name: 'Fechar' }).click();
    await expect(dialogo).toHaveCount(0);
  });
});

test.describe('satisfaction survey', () => {
  test('company view first, the collaborators on tap, and the details with stars and comments', async ({
    page,
    mock,
  }) => {
    await comoGestor(page, mock, 'relatorios/avaliacoes');
    await segmento(page, 'Mês').click();
    // hasText matches part of the text and ignores letter case, so a name given here must not
    // occur in another subject's card.
    const cartao = (nome: string) => page.locator('ion-card.assunto').filter({ hasText: nome });
    await expect(cartao('Geral')).toBeVisible();
    // Averages show two decimals with a dot, so four and a half reads 4.50.
    await expect(cartao('Atendimento da recepção')).toContainText('4.50');
    await segmento(page, 'Avaliações do colaborador').click();
    await expect(cartao('Bruna Alves')).toContainText(/\d\.\d\d/);
    await cartao('Bruna Alves').click();
    const dialogo = page.locator('ion-modal');
    await expect(dialogo.getByText('Detalhes', { exact: true })).toBeVisible();
    await expect(dialogo.locator('.comentario').first()).toContainText('Juliana Costa');
    // Filled stars are counted inside the first comment only, as other comments bring their own.
    await expect(dialogo.locator('.comentario').first().locator('[data-star="star"]')).toHaveCount(5);
    await expect(dialogo.locator('.comentario').first()).toContainText(/\d\d\/\d\d\/\d{4}/);
    await expect(overlay(page)).toHaveCount(0);
    await page.screenshot({ path: '/tmp/relatorios-avaliacoes-detalhes.png' });
    await dialogo.getByRole('button', { name: 'Fechar' }).click();
    await expect(dialogo).toHaveCount(0);

    // A failed load falls back to "Sem avaliações"; the earlier answer still shows on a tap.
    await mock.fail({ path: 'OAvaliacoes/GetAvaliacoes', status: 500 });
    await segmento(page, 'Ano').click();
    await expect(page.getByText('Sem avaliações')).toBeVisible();
    await segmento(page, 'Avaliações da empresa').click();
    await expect(cartao('Geral')).toBeVisible();
  });
});

test.describe('subscriptions', () => {
  type Colaborador = { nomeColaborador: string };
  /** Picks the year and returns its visits per collaborator, as the stand-in answered them. */
  async function anoDasAssinaturas(page: Page, mock: MockApi, token: string): Promise<Colaborador[]> {
    const ano = await yearAnswer<{ servicosPorColaborador: Colaborador[] }>(
      page,
      mock,
      'ORelatorioAssinatura/RelatorioAssinaturas',
      token,
    );
    return ano.servicosPorColaborador;
  }
  test("the manager's collaborator choice narrows the list to one name", async ({ page, mock }) => {
    const { token } = await comoGestor(page, mock, 'relatorios/assinaturas');
    const ano = await anoDasAssinaturas(page, mock, token);
    const nomes = ano.map((c) => c.nomeColaborador);
    // The test picks the second name, and narrowing the list proves something only if there was
    // more than one.
    expect(nomes.length).toBeGreaterThan(1);
    const cartoes = page.locator('ion-card.colaborador');
    await expect(cartoes.locator('ion-card-title')).toHaveText(nomes);
    await expect(cartoes.first()).toContainText(/TOTAL: \d+/);
    // The select is found through the button inside it whose accessible name starts with
    // Colaborador. Its options open in a separate popover, so the choice is made there and not
    // within the select.
    await page.locator('ion-select', { has: page.getByRole('button', { name: /^Colaborador/ }) }).click();
    await page.locator('ion-popover').getByText(nomes[1], { exact: true }).click();
    // Filtering keeps repeated names: from A, B, B the choice of B must leave two cards, not one.
    await expect(cartoes.locator('ion-card-title')).toHaveText(nomes.filter((n) => n === nomes[1]));
    await expect(overlay(page)).toHaveCount(0);
    await page.screenshot({ path: '/tmp/relatorios-assinaturas-filtro.png' });
  });

  test('a professional sees only their own visits, with no choice list', async ({ page, mock }) => {
    const { token } = await openSignedInAs(page, mock, 'profissional', { path: 'relatorios/assinaturas' });
    await expect(page.getByText('Colaborador | Bruna Alves')).toBeVisible();
    // The answer is narrowed to the professional's own name before comparing, so a card for anyone
    // else on the page fails the test.
    const ano = await anoDasAssinaturas(page, mock, token);
    const cartoes = page.locator('ion-card.colaborador');
    await expect(cartoes.locator('ion-card-title')).toHaveText(
      ano.filter((c) => c.nomeColaborador === 'Bruna Alves').map((c) => c.nomeColaborador),
    );
    await expect(page.locator('ion-select')).toHaveCount(0);
    const [pedido] = await mock.log('ORelatorioAssinatura/RelatorioAssinaturas');
    // This endpoint gets one or two digits, again one or two digits, then the year, as in
    // 4-3-2024, unlike the year-first dates of the revenue report.
    expect(pedido.query.dataInicial).toMatch(/^\d{1,2}-\d{1,2}-\d{4}$/);
  });
});

/**
 * The chatbot's days are the local calendar days the user sees, at a late hour in São Paulo
 * (already the next day in UTC) and in Tokyo (a local midnight is the day before in UTC).
 */
for (const { zona, agora, ontem, hoje, mes } of [
  {
    zona: 'America/Sao_Paulo',
    agora: '2024-03-04T22:30:00-03:00',
    ontem: '2024-03-03',
    hoje: '2024-03-04',
    mes: ['2024-03-01', '2024-03-31'],
  },
  {
    zona: 'Asia/Tokyo',
    agora: '2024-03-13T00:30:00+09:00',
    ontem: '2024-03-12',
    hoje: '2024-03-13',
    mes: ['2024-03-01', '2024-03-31'],
  },
]) {
  test.describe(`chatbot days in ${zona}`, () => {
    // The zone applies to the browser contexts of this group only, so the other tests keep the
    // configured one.
    test.use({ timezoneId: zona });

    test('the summary asks for and shows the local day before; the statement asks for local days', async ({
      page,
      mock,
    }) => {
      // The clock is set before the page opens, so the first request already uses it. 22:30 on 4
      // March in São Paulo is 01:30 UTC on 5 March, where a UTC reading would take 4 March as the
      // day before. 00:30 on 13 March in Tokyo is 15:30 UTC on 12 March, which would give 11
      // March.
      await page.clock.setFixedTime(new Date(agora));
      await comoGestor(page, mock, 'relatorios/resumo-chatbot');
      // The pieces are cut from the ISO text without building a Date, so no time zone can shift
      // them: 2024-03-03 becomes 03/03/2024.
      const [dia, ano, mesDoDia] = [ontem.slice(8), ontem.slice(0, 4), ontem.slice(5, 7)];
      await expect(page.locator('app-relatorio-chatbot')).toContainText(
        new RegExp(`Resumo do dia:\\s*${dia}/${mesDoDia}/${ano}`),
      );
      // Each poll reads the log afresh. Comparing the whole list checks the order of the requests
      // and that no extra one has come in between.
      const dias = async () =>
        (await mock.log('OLojaWhatsApp/GetMovimentacoesPorData')).map((r) => [
          r.query['dataInicio'],
          r.query['dataFim'],
        ]);
      await expect.poll(dias).toEqual([[ontem, ontem]]);

      await page.getByRole('button', { name: 'Visualizar extrato completo' }).click();
      const dialogo = page.locator('ion-modal.show-modal');
      await expect(dialogo.getByText('Extrato do Chatbot')).toBeVisible();
      await expect.poll(dias).toEqual([
        [ontem, ontem],
        [hoje, hoje],
      ]);
      await segmento(dialogo, 'Mês').click();
      // The month runs to its last day, 31 March, even though the fixed today is earlier.
      await expect.poll(dias).toEqual([[ontem, ontem], [hoje, hoje], mes]);
      await expect(overlay(page)).toHaveCount(0);
      // The slash in the zone name would otherwise be taken as a folder in the path.
      await page.screenshot({ path: test.info().outputPath(`chatbot-${zona.replace('/', '-')}.png`) });
    });
  });
}

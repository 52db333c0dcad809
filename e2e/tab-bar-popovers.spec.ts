/*
 * Opens the popovers behind the Financeiro and Relatórios tabs and checks their entries, the
 * marked entry and the page a choice leads to. Mock answers are arranged before sign-in, then a
 * page opens, the network settles and the tab is tapped. Entry lists are compared whole and in
 * order, so a missing, extra or misplaced entry fails the test. Choosing an entry is expected to
 * replace the document, which is shown by a mark set just before the click.
 */
import { expect, test } from './fixtures';
import {
  adjustBranch,
  markDocument,
  markedItem,
  openSignedInAs,
  popover,
  popoverItems,
  sameDocument,
  tab,
} from './helpers/shell';

const comissao = 'Comissão';
const faturamento = 'Faturamento';
const produtividade = 'Produtividade';
const historico = 'Histórico dos Clientes';

test.describe('financial popover: entries by claims and switches', () => {
  // The permissions that the commission, billing and productivity entries depend on. "Assinaturas"
  // needs none of them; it follows the subscription flag.
  const tudo = {
    Comissões: ['Visualizar Extrato'],
    Relatórios: ['Visualizar Faturamento', 'Visualizar Produtividade'],
  };
  // Each row's switches name only what differs from the mock's own values; with {} the first row
  // still expects every entry, so those values are on. The produtividade switch governs two
  // entries: with all claims and { produtividade: 0 }, both Faturamento and Produtividade drop
  // out. The client history stays, because it follows historicoCliente and the productivity
  // permission, not that switch.
  const casos: {
    caso: string;
    claims: Record<string, string[]>;
    switches: Record<string, number>;
    assinatura: boolean;
    itens: string[];
  }[] = [
    {
      caso: 'every claim and switch, with a subscription',
      claims: tudo,
      switches: {},
      assinatura: true,
      itens: [comissao, faturamento, produtividade, historico, 'Assinaturas'],
    },
    {
      caso: '"Comissões" holding only "Visualizar"',
      claims: { Comissões: ['Visualizar'] },
      switches: { historicoCliente: 0 },
      assinatura: false,
      itens: [],
    },
    {
      caso: 'billing without productivity permission: no productivity, no client history',
      claims: { Relatórios: ['Visualizar Faturamento'] },
      switches: {},
      assinatura: false,
      itens: [faturamento],
    },
    {
      caso: 'productivity switched off',
      claims: tudo,
      switches: { produtividade: 0 },
      assinatura: false,
      itens: [comissao, historico],
    },
    {
      caso: 'the client history by its switch and the productivity permission alone',
      claims: { Relatórios: ['Visualizar Produtividade'] },
      switches: { comissao: 0, produtividade: 0 },
      assinatura: true,
      itens: [historico, 'Assinaturas'],
    },
    {
      caso: 'every switch off, no subscription',
      claims: tudo,
      switches: { comissao: 0, produtividade: 0, historicoCliente: 0 },
      assinatura: false,
      itens: [],
    },
  ];
  for (const c of casos) {
    test(c.caso, async ({ page, mock }) => {
      // The branch is adjusted before sign-in because the page asks for these settings as it
      // loads.
      await adjustBranch(page, mock, {
        filialId: 101,
        parametrosLight: c.switches,
        assinatura: c.assinatura,
      });
      await openSignedInAs(page, mock, 'profissional', {
        path: 'agenda/agenda-profissional',
        claims: c.claims,
      });
      // The tab is expected in the rows with an empty list too: the switches empty the popover,
      // they do not remove the tab.
      await expect(tab(page, 'Financeiro')).toBeVisible();
      // Both answers are in before the tap, so the popover gets them.
      await expect
        .poll(async () => (await mock.log('AssinaturaClientes/GetClienteTemAssinatura')).length)
        .toBe(1);
      // The poll above follows only the subscription request; the idle wait lets the answer with
      // the switches finish as well.
      await page.waitForLoadState('networkidle');
      await tab(page, 'Financeiro').click();
      // An empty expected list would also match if no popover had opened, so its presence is
      // checked first.
      await expect(popover(page)).toBeVisible();
      await expect(popoverItems(page)).toHaveText(c.itens);
    });
  }

  test('without the switches (failed request) only "Assinaturas" shows', async ({ page, mock }) => {
    // Subscription and switches come from separate requests. Failing this one removes the entries
    // tied to a switch and leaves the subscription entry alone.
    await mock.fail({ path: 'Parametros/ParametrosLight', status: 500 });
    await openSignedInAs(page, mock, 'profissional', { path: 'agenda/agenda-profissional' });
    await page.waitForLoadState('networkidle');
    await tab(page, 'Financeiro').click();
    await expect(popoverItems(page)).toHaveText(['Assinaturas']);
    // The failed request has to stay silent for the user.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('marks the current page and loads the chosen one as a new document', async ({ page, mock }) => {
    await openSignedInAs(page, mock, 'profissional', { path: 'financeiro/historico-cliente' });
    await page.waitForLoadState('networkidle');
    await tab(page, 'Financeiro').click();
    await expect(markedItem(page)).toHaveText([historico]);
    await page.screenshot({ path: test.info().outputPath('shell-popover-financeiro.png') });
    // The mark must be set before the click; it is lost when the browser loads a new document, so
    // sameDocument then gives false.
    await markDocument(page);
    await popoverItems(page).filter({ hasText: produtividade }).click();
    await expect(page).toHaveURL(/\/ZetApp\/financeiro\/produtividade$/);
    await expect(tab(page, 'Financeiro')).toBeVisible();
    expect(await sameDocument(page)).toBe(false);
    await tab(page, 'Financeiro').click();
    await popoverItems(page).filter({ hasText: 'Assinaturas' }).click();
    await expect(page).toHaveURL(/\/ZetApp\/relatorios\/assinaturas$/);
  });
});

test.describe('reports popover', () => {
  // The fixed head of the manager's list; the optional chatbot entry comes right after it, before
  // "Avaliações".
  const relatorios = [
    'Receitas apuradas',
    'Receitas estimadas',
    'Clientes',
    'Produtos',
    'Serviços',
    'Faturamento',
    'Lucratividade',
    'Lucratividade Geral',
  ];

  test('the chatbot item joins in its place when the answer comes late', async ({ page, mock }) => {
    // The delay leaves a moment after the tap in which the list has ten entries. The second list
    // assertion retries until the chatbot entry makes it eleven.
    await mock.delay('OLojaWhatsApp/ExisteEmpresa', 1500);
    await openSignedInAs(page, mock, 'gestor', { path: 'relatorios/avaliacoes' });
    await page.waitForLoadState('networkidle');
    await tab(page, 'Relatórios').click();
    await expect(popoverItems(page)).toHaveText([...relatorios, 'Avaliações', 'Assinaturas']);
    await expect(popoverItems(page)).toHaveText([
      ...relatorios,
      'Resumo do Chatbot',
      'Avaliações',
      'Assinaturas',
    ]);
    // The marked entry moved from ninth to tenth place when the late one joined, and the mark has
    // to move with it.
    await expect(markedItem(page)).toHaveText(['Avaliações']);
    await page.screenshot({ path: test.info().outputPath('shell-popover-relatorios.png') });
    const log = await mock.log('OLojaWhatsApp/ExisteEmpresa');
    // Opening the popover and redrawing it with the late answer must not ask a second time.
    expect(log).toHaveLength(1);
    // The log holds a masked token, three asterisks and eight hex digits, so this shows that a
    // bearer token was sent, not which one.
    expect(log[0].authorization).toMatch(/^Bearer \*\*\*[0-9a-f]{8}$/);
  });

  // Both preparations take the mock first and the page second, the reverse of adjustBranch. A
  // false answer and a failed request must give the same list.
  for (const [caso, preparar] of [
    [
      'answers false',
      (m: Parameters<typeof adjustBranch>[1], p: Parameters<typeof adjustBranch>[0]) =>
        adjustBranch(p, m, { filialId: 101, chatbot: false, assinatura: false }),
    ],
    [
      'fails',
      async (m: Parameters<typeof adjustBranch>[1], p: Parameters<typeof adjustBranch>[0]) => {
        await m.fail({ path: 'OLojaWhatsApp/ExisteEmpresa', status: 500 });
        await adjustBranch(p, m, { filialId: 101, assinatura: false });
      },
    ],
  ] as const) {
    test(`no chatbot item when the check ${caso}; without a subscription the list ends with "Avaliações"`, async ({
      page,
      mock,
    }) => {
      await preparar(mock, page);
      await openSignedInAs(page, mock, 'gestor', { path: 'agenda/agenda-gestor' });
      await page.waitForLoadState('networkidle');
      await tab(page, 'Relatórios').click();
      // The expected list is also what shows before any answer. Without waiting for the request
      // and then for idle, the test could pass before the check had any effect.
      await expect.poll(async () => (await mock.log('OLojaWhatsApp/ExisteEmpresa')).length).toBe(1);
      await page.waitForLoadState('networkidle');
      await expect(popoverItems(page)).toHaveText([...relatorios, 'Avaliações']);
      // The open page is the agenda, which is no report, so nothing is marked.
      await expect(markedItem(page)).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('marks only the general profitability on its page, and loads a report as a new document', async ({
    page,
    mock,
  }) => {
    // This path begins with "lucratividade", so matching by prefix would mark two entries; the
    // one-item list below rules that out.
    await openSignedInAs(page, mock, 'gestor', { path: 'relatorios/lucratividade-geral' });
    await page.waitForLoadState('networkidle');
    await tab(page, 'Relatórios').click();
    await expect(markedItem(page)).toHaveText(['Lucratividade Geral']);
    await markDocument(page);
    // hasText matches substrings, and a click needs exactly one match. In this list just one entry
    // contains "Clientes".
    await popoverItems(page).filter({ hasText: 'Clientes' }).click();
    await expect(page).toHaveURL(/\/ZetApp\/relatorios\/clientes$/);
    await expect(tab(page, 'Relatórios')).toBeVisible();
    expect(await sameDocument(page)).toBe(false);
  });
});

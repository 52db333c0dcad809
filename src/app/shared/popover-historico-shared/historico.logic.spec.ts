/*
 * Checks which history pages are offered for a user's claims, the settings' switches and the
 * subscriptions flag, then which page a URL stands for. The two functions share the page names:
 * the last test compares the URL's page with the pages of the offered items.
 */
import { itensHistorico, paginaAtualHistorico } from './historico.logic';

/**
 * Every switch on and, below, every claim used here: the fullest input, from which cases take one
 * part away.
 */
const todos = { comissao: 1, produtividade: 1, historicoCliente: 1 };
const tudo = {
  Comissões: ['Visualizar Extrato'],
  Relatórios: ['Visualizar Faturamento', 'Visualizar Produtividade'],
};

describe('itensHistorico', () => {
  // Most pages need both a claim and a switch. Billing has no switch of its own: it appears with
  // "Visualizar Faturamento" while `produtividade` is on, and goes when that is off. Client
  // history pairs its own switch with the "Visualizar Produtividade" claim. Subscriptions follow
  // the flag alone, so they remain even with null claims or null settings.
  it.each([
    [
      'every claim and switch, with subscriptions',
      tudo,
      todos,
      true,
      ['comissao', 'faturamento', 'produtividade', 'historico-cliente', 'assinaturas'],
    ],
    ['"Comissões" holding only "Visualizar"', { Comissões: ['Visualizar'] }, { comissao: 1 }, false, []],
    [
      '"Comissões" holding "Visualizar Extrato"',
      { Comissões: ['Visualizar Extrato'] },
      { comissao: 1 },
      false,
      ['comissao'],
    ],
    [
      'commission claim with the switch off',
      { Comissões: ['Visualizar Extrato'] },
      { comissao: 0 },
      false,
      [],
    ],
    [
      'billing only, productivity on',
      { Relatórios: ['Visualizar Faturamento'] },
      { produtividade: 1 },
      false,
      ['faturamento'],
    ],
    [
      'productivity off hides billing and productivity',
      tudo,
      { comissao: 1, produtividade: 0, historicoCliente: 0 },
      false,
      ['comissao'],
    ],
    [
      'client history needs the productivity claim of its route',
      { Relatórios: ['Visualizar Produtividade'] },
      { historicoCliente: 1 },
      true,
      ['historico-cliente', 'assinaturas'],
    ],
    [
      'client history switched on, without the claim of its route',
      { Relatórios: ['Visualizar Faturamento'], Comissões: ['Visualizar Extrato'] },
      { historicoCliente: 1, produtividade: 1 },
      false,
      ['faturamento'],
    ],
    [
      'switches given as true',
      tudo,
      { comissao: true, produtividade: true, historicoCliente: false },
      false,
      ['comissao', 'faturamento', 'produtividade'],
    ],
    [
      'every switch off, no subscriptions',
      tudo,
      { comissao: 0, produtividade: 0, historicoCliente: 0 },
      false,
      [],
    ],
    ['no settings (request failed): only subscriptions', tudo, null, true, ['assinaturas']],
    ['no claims', null, todos, true, ['assinaturas']],
  ])('%s', (_label, claims, parametros, assinatura, paginas) => {
    // The cast lets the cases pass partial settings, booleans in place of 0 and 1, and null for
    // settings that failed to load.
    const itens = itensHistorico(claims, parametros as never, assinatura);
    // Comparing whole arrays fixes the order of the items as well as their presence.
    expect(itens.map((i) => i.pagina)).toEqual(paginas);
  });

  it('loads the subscriptions report from the reports module, the rest from the financial one', () => {
    const itens = itensHistorico(tudo, todos, true);
    // Module and page are joined as in a route, so an item under the wrong module fails even when
    // its page name is right.
    expect(itens.map((i) => `${i.modulo}/${i.pagina}`)).toEqual([
      'financeiro/comissao',
      'financeiro/faturamento',
      'financeiro/produtividade',
      'financeiro/historico-cliente',
      'relatorios/assinaturas',
    ]);
  });
});

describe('paginaAtualHistorico', () => {
  it.each([
    ['/financeiro/comissao', 'comissao'],
    ['/financeiro/faturamento?x=1', 'faturamento'],
    ['/financeiro/historico-cliente', 'historico-cliente'],
    ['/relatorios/assinaturas', 'assinaturas'],
  ])('%s is %s', (url, pagina) => {
    // The page is the URL's last segment without its query: "/financeiro/faturamento?x=1" gives
    // "faturamento".
    expect(paginaAtualHistorico(url)).toBe(pagina);
  });

  it.each(['/agenda/agenda-profissional', '/perfil/perfil-colaborador', '/perfil/perfil-cliente'])(
    'on %s no item is marked',
    (url) => {
      // The full list of items is used, so the URL is checked against all five pages; the cast
      // widens the page type to plain text for the comparison.
      const paginas = itensHistorico(tudo, todos, true).map((i) => i.pagina as string);
      // Only a match with an item is ruled out; what the function returns for such a URL is left
      // open.
      expect(paginas).not.toContain(paginaAtualHistorico(url));
    },
  );
});

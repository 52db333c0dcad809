/*
 * Pins down the pure functions behind the report pages with small tables of input and expected
 * result: donut slices, grades and stars, subscription lists, shell titles and the adhesion rate.
 * No Angular set-up is needed, as plain values go in and come out. Many rows sit on an edge, such
 * as a null, a repeat or a rounding limit, and those are the cases to keep when a function
 * changes.
 */
import { describe, expect, it } from 'vitest';
import {
  CORES,
  SEGMENTO_APOS_FALHA,
  SegmentoAvaliacao,
  createChartArray,
  doColaborador,
  duasCasas,
  estrelas,
  labelContent,
  nomeCurto,
  normalizarAssinaturas,
  segmentoAposResposta,
  taxaDeAdesao,
  tituloDoEndereco,
  tituloServico,
  tooltipContent,
  valorDaFatia,
} from './relatorios.logic';

/**
 * Tells `createChartArray` which fields of an entry hold its id and name.
 */
const produtos = { id: 'produtoId', nome: 'nomeProduto' };
/**
 * The id is `unknown` so that a test can pass the number 0 and the text '0' alike.
 */
const entrada = (
  produtoId: unknown,
  porcentagem: number,
  nomeProduto = `P${String(produtoId)}`,
  valor = 10,
) => ({
  produtoId,
  nomeProduto,
  porcentagem,
  valor,
});

describe('createChartArray', () => {
  // Colours go by position and do not start over: slice 12 gets undefined, not the first colour
  // again.
  it('colours the first eleven slices in palette order and leaves the twelfth without a colour', () => {
    const lista = Array.from({ length: 12 }, (_, i) => entrada(i + 1, 1));
    const chart = createChartArray(lista, produtos, 'Outros');
    expect(chart.map((f) => f.cor)).toEqual([...CORES, undefined]);
    expect(CORES).toEqual([
      '#86cb96',
      '#ffad0d',
      '#ec7176',
      '#5c63a2',
      '#45c7ff',
      '#e9e9e9',
      '#7c4dff',
      '#bcbcbc',
      '#1be1af',
      '#0518a3',
      '#ed156f',
    ]);
  });

  // The id is compared without conversion, so the text '0' keeps its own name 'Zero'.
  it('names the entry of the number 0 with the given text, but not the text "0"', () => {
    const chart = createChartArray([entrada(0, 10, 'Resto'), entrada('0', 10, 'Zero')], produtos, 'Outros');
    expect(chart.map((f) => f.nome)).toEqual(['Outros', 'Zero']);
  });

  // Three shares of 33.333 become 33.33 each, 99.99 in sum; the missing 0.01 is not spread over
  // the slices. A share of 0.005 rounds up to 0.01.
  it.each([
    // the server's shares need not sum to 100; each is rounded on its own
    [
      [33.333, 33.333, 33.333],
      [33.33, 33.33, 33.33],
    ],
    [
      [12.5, 7, 80.5],
      [12.5, 7, 80.5],
    ],
    [
      [29.411764705882355, 20.58823529411765, 50.00000000000001],
      [29.41, 20.59, 50],
    ],
    [
      [0.005, 66.666666, 33.3349],
      [0.01, 66.67, 33.33],
    ],
  ])('rounds the shares %j to two decimals: %j', (entrada_, esperado) => {
    const chart = createChartArray(
      entrada_.map((p, i) => entrada(i + 1, p)),
      produtos,
      'Outros',
    );
    expect(chart.map((f) => f.porcentagem)).toEqual(esperado);
  });

  // A missing list must not throw.
  it.each([[null], [undefined]])('gives no slice for a list of %s', (lista) => {
    expect(createChartArray(lista, produtos, 'Outros')).toEqual([]);
  });

  // The same share of 12.5 reads '12.50%' on the slice and '12.5%' in the tooltip.
  it('labels with two decimals and a point, the tooltip with the shortest form and the name', () => {
    const [a, b] = createChartArray(
      [entrada(1, 12.5, 'Shampoo'), entrada(2, 7, 'Tinta')],
      produtos,
      'Outros',
    );
    expect([labelContent(a.porcentagem), tooltipContent(a)]).toEqual(['12.50%', '12.5% - Shampoo']);
    expect([labelContent(b.porcentagem), tooltipContent(b)]).toEqual(['7.00%', '7% - Tinta']);
  });

  // With the id 5 twice, both slices get the amount 1 of the first entry; the 2 of the second is
  // not reached.
  it("finds a card's amount by the first entry whose id is numerically the slice's", () => {
    const lista = [entrada(5, 50, 'A', 1), entrada(5, 50, 'B', 2)];
    const chart = createChartArray(lista, produtos, 'Outros');
    expect(chart.map((f) => valorDaFatia(lista, 'produtoId', f))).toEqual([1, 1]);
  });
});

// 4.125 is exact in binary, so it is a true tie and goes up to 4.13. Null gives an empty text, not
// '0.00'.
describe('duasCasas', () => {
  it.each([
    [4.125, '4.13'],
    [3, '3.00'],
    [4, '4.00'],
    [4.004, '4.00'],
    [1.005, '1.00'], // the double is just under 1.005
    [null, ''],
  ])('%s → %s', (valor, texto) => expect(duasCasas(valor)).toBe(texto));
});

describe('satisfaction view', () => {
  const resposta = (nomeProfissional: string | null) => ({ atendimentoRecepcao: { nomeProfissional } });
  // A row holds its title, the view before, the event and the view expected. What counts is
  // whether the reception name is null: an empty one still opens 'empresa'.
  const casos: [string, SegmentoAvaliacao, ReturnType<typeof resposta> | 'falha', SegmentoAvaliacao][] = [
    ['a named reception after start', undefined, resposta('Recepção'), 'empresa'],
    ['an empty reception name still counts', undefined, resposta(''), 'empresa'],
    ['a null reception name keeps none at start', undefined, resposta(null), undefined],
    ['a named reception brings back the company view', 'colaborador', resposta('Recepção'), 'empresa'],
    ['a null reception name keeps the collaborators', 'colaborador', resposta(null), 'colaborador'],
    ['a failure shows none', 'empresa', 'falha', ''],
  ];
  it.each(casos)('%s', (_caso, antes, evento, depois) => {
    // A failure has no answer to judge, so its view is a constant and does not depend on the one
    // before.
    expect(evento === 'falha' ? SEGMENTO_APOS_FALHA : segmentoAposResposta(antes, evento)).toBe(depois);
  });

  // Any fraction above a whole star earns a half, so 4.01 looks like 4.5. The first star is the
  // exception: 0.5 shows no half. Grades above 5 stop at five stars.
  it.each([
    [5, 'star star star star star'],
    [4.5, 'star star star star star-half'],
    [4.01, 'star star star star star-half'],
    [4, 'star star star star star-outline'],
    [3.7, 'star star star star-half star-outline'],
    [1, 'star star-outline star-outline star-outline star-outline'],
    [0.5, 'star-outline star-outline star-outline star-outline star-outline'],
    [6, 'star star star star star'],
  ])('stars of %s', (v, esperado) => expect(estrelas(v).join(' ')).toBe(esperado));
});

describe('subscriptions', () => {
  // Entries 2 and 3 differ from 'Bruna Alves' by case and by a trailing space. Entries 1 and 4
  // carry null lists, with `never` casts to get them past the types; the tests below rely on these
  // positions.
  const lista = normalizarAssinaturas([
    { nomeColaborador: 'Bruna Alves', servicos: [{ nomeServico: 'CORTE', atendidos: [] }] },
    { nomeColaborador: 'Diego Martins', servicos: null as never },
    { nomeColaborador: 'bruna alves', servicos: [] },
    { nomeColaborador: 'Bruna Alves ', servicos: [] },
    { nomeColaborador: 'Bruna Alves', servicos: [{ nomeServico: 'ESCOVA', atendidos: null as never }] },
  ]);

  // Matching is exact, and an unknown name or a missing list gives an empty result.
  it('keeps the entries of the exact name, in order, repeats included', () => {
    expect(doColaborador(lista, 'Bruna Alves').map((c) => c.servicos[0].nomeServico)).toEqual([
      'CORTE',
      'ESCOVA',
    ]);
    expect(doColaborador(lista, 'Ninguém')).toEqual([]);
    expect(doColaborador(undefined, 'Bruna Alves')).toEqual([]);
  });

  // Nulls are filled at both levels, so the lists can be looped over without a check.
  it('gives missing lists as empty ones', () => {
    expect(lista[1].servicos).toEqual([]);
    expect(lista[4].servicos[0].atendidos).toEqual([]);
  });

  // A capital follows a space or a hyphen and the rest goes to lower case. In '2X' the digit comes
  // first, so the letter becomes small.
  it.each([
    ['CORTE DE CABELO', 'Corte De Cabelo'],
    ['coloração-raiz 2X', 'Coloração-Raiz 2x'],
    ['', ''],
  ])('service name %s → %s', (nome, texto) => expect(tituloServico(nome)).toBe(texto));

  // Twenty characters pass unchanged; with 21 the first twenty stay and three dots are added.
  it.each([
    ['12345678901234567890', '12345678901234567890'],
    ['123456789012345678901', '12345678901234567890...'],
  ])('client name %s → %s', (nome, texto) => expect(nomeCurto(nome)).toBe(texto));
});

// The query plays no part: '?geral=1' does not turn 'lucratividade' into the general report.
// Subscriptions carry a plain text instead of a translation key, and the bare shell has no title.
describe('the shell title', () => {
  it.each([
    ['/relatorios/receitas-apuradas', { chave: 'RELATORIOS.TITLE.RECEITASAPURADAS' }],
    ['/relatorios/clientes?x=produtos', { chave: 'RELATORIOS.TITLE.CLIENTES' }],
    ['/relatorios/lucratividade-geral', { chave: 'RELATORIOS.TITLE.LUCRATIVIDADEGERAL' }],
    ['/relatorios/lucratividade', { chave: 'RELATORIOS.TITLE.RANKINGLUCRATIVIDADE' }],
    ['/relatorios/lucratividade?geral=1', { chave: 'RELATORIOS.TITLE.RANKINGLUCRATIVIDADE' }],
    ['/relatorios/assinaturas', { texto: 'Assinaturas' }],
    ['/relatorios', null],
  ])('%s', (caminho, titulo) => expect(tituloDoEndereco(caminho)).toEqual(titulo));
});

// The rate is a plain quotient, neither rounded nor capped: 5 of 4 gives 1.25. With zero or null
// sent it is 0, which avoids a division by zero.
describe('adhesion rate', () => {
  it.each([
    [3, 4, 0.75],
    [1, 3, 1 / 3],
    [5, 4, 1.25],
    [3, 0, 0],
    [3, null, 0],
  ])('%s of %s → %s', (quantidadeConfirmacoes, confirmacoesEnviadas, taxa) =>
    expect(taxaDeAdesao({ quantidadeConfirmacoes, confirmacoesEnviadas })).toBe(taxa),
  );
});

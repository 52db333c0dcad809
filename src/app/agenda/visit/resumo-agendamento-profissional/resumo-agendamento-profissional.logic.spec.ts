/*
 * Pins the pure rules behind the appointment summary screen with tables of inputs and expected
 * results. The cases follow a launched line through its life: a price band is derived, the line is
 * prepared from the catalogue and any package price, edited, compared with its baseline, and then
 * either accepted or restored. The remaining groups cover totals, batch outcomes, control
 * visibility, searches and contact masks. Fixture builders supply every field a case does not
 * name, and no rendering or network is involved, so each group can run alone.
 */
import { describe, expect, it } from 'vitest';
import { limitarPreco } from '../../../shared/dinheiro';
import type { ParametrosLight, RegistroServico } from '../../../services/agenda.models';
import {
  COMANDA_FECHADA,
  alturaDoSlide,
  baseEditada,
  codigoDoErro,
  controleProduto,
  controleServico,
  edicaoProduto,
  edicaoServico,
  faixaDePreco,
  fecharEdicao,
  fimDoLote,
  estoqueAtingido,
  limitarQuantidade,
  mascaraEmail,
  mascaraTelefone,
  perguntaDuplicado,
  pesquisarProdutos,
  pesquisarServicos,
  precoDePacote,
  prepararLinhaProduto,
  prepararLinhaServico,
  restaurarLinha,
  rodape,
  totais,
  visibilidade,
  type EntradaVisibilidade,
} from './resumo-agendamento-profissional.logic';
import {
  produtoDeTeste,
  registroProdutoDeTeste,
  registroServicoDeTeste,
  servicoDeTeste,
} from '../testing/registros';

const servico = (servicoId: number, nomeServico: string, precoServico: number) =>
  servicoDeTeste({ servicoId, nomeServico, precoServico });
/**
 * No price is passed, so product cases rest on the fixture's default; the allowance test below
 * shows it to be 50.
 */
const produto = (produtoId: number, descricaoProduto: string, codigoBarras: string | null = null) =>
  produtoDeTeste({ produtoId, descricaoProduto, codigoBarras });
const linhaServico = (registroServicoId: number, servicoId: number, preco: number, quantidade = 1) =>
  registroServicoDeTeste({ registroServicoId, servicoId, preco, quantidade });
const linhaProduto = (registroProdutoId: number, produtoId: number, preco: number, quantidade = 1) =>
  registroProdutoDeTeste({ registroProdutoId, produtoId, preco, quantidade });
/**
 * The cast lets a case name only the settings it depends on; the others are undefined at run time,
 * which the functions under test have to tolerate.
 */
const params = (p: Partial<ParametrosLight>) => p as ParametrosLight;

describe('price band', () => {
  it.each([
    // list price, surcharge %, discount %, floor, ceiling
    [80, 10, 25, 60, 88],
    [50, 10, 20, 40, 55],
    [80, 0, 0, 80, 80],
    [80, null, undefined, 80, 80],
    [33.33, 10, 0, 33.33, 36.66],
    [19.99, 15, 33, 13.39, 22.99],
  ])('%d with +%s%% and -%s%% spans %d to %d, in whole cents', (preco, sobre, desconto, piso, teto) => {
    // Both limits are rounded to the nearest cent, not cut: 19.99 with 33% off is 13.3933, giving
    // 13.39, while 15% on top is 22.9885, giving 22.99. A null or undefined percentage counts as
    // zero, so the band collapses to the list price.
    const faixa = faixaDePreco(preco, sobre, desconto);
    expect(faixa).toEqual({ descontoMax: piso, precoMax: teto });
  });

  it('services and products take their own allowances', () => {
    // The two pairs differ on purpose. If products read the service allowances, a price of 50
    // would span 37.5 to 55 instead of the expected 40 to 50.
    const p = params({
      sobrePrecoMaxServico: 10,
      descontoMaxServico: 25,
      sobrePrecoMaxProduto: 0,
      descontoMaxProduto: 20,
    });
    expect(controleServico(servico(1, 'Corte', 80), p)).toMatchObject({
      descontoMax: 60,
      precoMax: 88,
      precoConfigurado: 80,
      quantidade: 1,
    });
    expect(controleProduto(produto(5, 'Shampoo'), p)).toMatchObject({
      descontoMax: 40,
      precoMax: 50,
      precoConfigurado: 50,
    });
  });

  it.each([
    [95, 60, 88, 88],
    [10, 60, 88, 60],
    [70, 60, 88, 70],
    [999, undefined, undefined, 999],
    [Number.NaN, 60, 88, 60],
    [55.00000000000001, 45, 50 * 1.1, 55],
    [-5, undefined, undefined, 0],
  ])('%d in [%s, %s] becomes %d', (valor, min, max, esperado) => {
    // NaN falls to the floor, and a missing bound leaves that side open except that a negative
    // price still becomes 0. The 50 * 1.1 row matters because that product is 55.00000000000001 in
    // floating point; toBe compares exactly, so the result must come back as a clean 55.
    expect(limitarPreco(valor, min, max)).toBe(esperado);
  });

  it.each([
    [0, 3, 1],
    [4, 3, 3],
    [2.7, undefined, 2],
    [5, null, 5],
  ])('quantity %d with stock %s becomes %d', (valor, estoque, esperado) => {
    // Quantity stays a whole number of at least 1 and is capped by stock, so 4 with stock 3 gives
    // 3 and 2.7 gives 2. Null or undefined stock means no cap, not zero.
    expect(limitarQuantidade(valor, estoque)).toBe(esperado);
  });

  it.each([
    [3, 3, true],
    [2, 3, false],
    [1, 0, true],
    [null, null, false],
    [undefined, undefined, false],
    [1, null, false],
  ])('quantity %s with stock %s reaches it: %s', (quantidade, estoque, esperado) => {
    // Reaching the stock includes equalling it, and a stock of 0 is a real limit. Null stock is no
    // limit at all, so the test for absence must not be a plain falsy check.
    expect(estoqueAtingido(quantidade, estoque)).toBe(esperado);
  });
});

describe('package price', () => {
  it.each([
    [[{ valorServico: 70 }], 80, 70],
    [[{ valorServico: 80 }], 80, null],
    [[], 80, null],
    [null, 80, null],
    [[{ valorServico: 65 }, { valorServico: 10 }], 80, 65],
  ])('answer %j on a price of %d pins %s', (resposta, preco, esperado) => {
    // Only the first entry of the answer counts: 65 wins over the 10 after it. Null means there is
    // nothing to pin, whether the answer is null, empty or equal to the current price.
    expect(precoDePacote(resposta, preco)).toBe(esperado);
  });

  // Corte gets a band of 60 to 88 here. Escova has no allowances, so its own band is 50 to 50,
  // which makes a package price of 40 easy to tell apart below.
  const catalogo = [
    controleServico(servico(11, 'Corte', 80), params({ sobrePrecoMaxServico: 10, descontoMaxServico: 25 })),
    controleServico(servico(12, 'Escova', 50), params({})),
  ];

  it('a launched line takes its catalogue band unless a package was applied to its service, the latest winning', () => {
    // Order carries meaning: both entries are for service 12, and the later 40 replaces 45. Taking
    // the first match would pin the line to the outdated price.
    const pacotes = [
      { serviceId: 12, valor: 45 },
      { serviceId: 12, valor: 40 },
    ];
    const [corte, escova] = [linhaServico(1, 11, 80), linhaServico(2, 12, 40)].map((l) =>
      prepararLinhaServico(l, catalogo, pacotes),
    );
    expect(corte).toMatchObject({
      maxDiscount: 60,
      maxPrice: 88,
      editionDeactivated: true,
      expandirQuimicaControl: false,
    });
    // A package sets floor and ceiling to the same value, so the price can no longer move, and the
    // catalogue band of 50 is ignored.
    expect(escova).toMatchObject({ maxDiscount: 40, maxPrice: 40, editionDeactivated: true });
  });

  it('a line missing from the catalogue has no band and starts in edit mode', () => {
    // Service 99 has no catalogue entry, so both bounds stay undefined, which limitarPreco reads
    // as unbounded. The line opens for editing where a known one starts closed.
    const linha = prepararLinhaServico(linhaServico(3, 99, 10), catalogo, []);
    expect(linha.editionDeactivated).toBe(false);
    expect(linha.maxDiscount).toBeUndefined();
    expect(linha.maxPrice).toBeUndefined();
    const semProduto = prepararLinhaProduto(linhaProduto(4, 77, 10), []);
    expect(semProduto).toMatchObject({ editionDeactivated: false });
    expect(semProduto.maxPrice).toBeUndefined();
  });
});

describe('totals', () => {
  it.each([
    ['one line', [linhaServico(1, 11, 80)], [], { quantidade: 1, preco: 80 }],
    [
      'several lines',
      [linhaServico(1, 11, 80, 2), linhaServico(2, 12, 50)],
      [linhaProduto(3, 5, 45.9, 3)],
      { quantidade: 6, preco: 347.7 },
    ],
    ['no lines', [], [], { quantidade: 0, preco: 0 }],
  ])('%s', (_nome, servicos, produtos, geral) => {
    const t = totais(servicos, produtos);
    expect(t.geral.quantidade).toBe(geral.quantidade);
    // For several lines the sum is 80 × 2 + 50 + 45.9 × 3 = 347.7. Compared with a tolerance,
    // since adding decimal prices in floating point can leave a tiny remainder.
    expect(t.geral.preco).toBeCloseTo(geral.preco, 10);
    expect(t.geral.preco).toBeCloseTo(t.servicos.preco + t.produtos.preco, 10);
  });
});

describe('inline edit commit', () => {
  const base = linhaServico(1, 11, 50);
  it.each<[string, Partial<RegistroServico>, boolean]>([
    ['unchanged', {}, false],
    ['price', { preco: 45 }, true],
    ['quantity', { quantidade: 2 }, true],
    ['auxiliary only', { colaboradorAuxiliarID: 202 }, true],
    ['the note alone is not an edit', { observacao: 'x' }, false],
  ])('a service line with %s', (_nome, mudanca, envia) => {
    // The spread gives every case its own line, so the shared base is never altered. A null body
    // is the signal that nothing needs sending; a changed note does not by itself produce one.
    const corpo = edicaoServico({ ...base, ...mudanca }, base);
    expect(corpo !== null).toBe(envia);
    // The body carries all five fields even when one changed. toEqual tells null from undefined,
    // so a line without an auxiliary must send an explicit null.
    if (corpo)
      expect(corpo).toEqual({
        observacao: mudanca.observacao ?? '',
        quantidade: mudanca.quantidade ?? 1,
        preco: mudanca.preco ?? 50,
        registroServicoId: 1,
        colaboradorAuxiliarID: mudanca.colaboradorAuxiliarID ?? null,
      });
  });

  it('a product line sends price and quantity changes only', () => {
    const p = linhaProduto(9, 5, 45.9);
    expect(edicaoProduto({ ...p }, p)).toBeNull();
    expect(edicaoProduto({ ...p, preco: 44 }, p)).toEqual({
      observacao: '',
      quantidade: 1,
      preco: 44,
      registroProdutoId: 9,
    });
  });
});

describe('a sent edit and its baseline', () => {
  it('an open line closes with its price and quantity put into the band', () => {
    // Starts outside both limits: 80 is above the ceiling of 60 and a quantity of 0 is below the
    // minimum, so closing yields 60 and 1. The line object itself is changed; the call's return
    // value is not used.
    const l = { ...linhaServico(1, 11, 80, 0), maxDiscount: 40, maxPrice: 60 };
    fecharEdicao(l);
    expect(l).toMatchObject({ editionDeactivated: true, preco: 60, quantidade: 1 });
  });

  it("a taken service edit becomes the baseline with its auxiliary's name; a refused one puts it back", () => {
    const base = linhaServico(1, 11, 50);
    const linha = { ...base, preco: 45, colaboradorAuxiliarID: 202, colaboradorAuxiliarNome: 'Ana' };
    const corpo = edicaoServico(linha, base)!;
    // The request body holds only the auxiliary's id, so the name has to be taken from the edited
    // line. Without it the new baseline would pair id 202 with the previous name.
    expect(baseEditada(base, linha, corpo)).toEqual({
      ...base,
      preco: 45,
      colaboradorAuxiliarID: 202,
      colaboradorAuxiliarNome: 'Ana',
    });
    // Restoring writes into the existing line, bringing back price, auxiliary id and name
    // together.
    restaurarLinha(linha, base);
    expect(linha).toEqual(base);
  });

  it('a product edit touches price and quantity only', () => {
    const base = linhaProduto(9, 5, 45.9);
    // The note differs as well, to show it is left out on both paths: the new baseline keeps its
    // old note, and a restored line keeps the typed 'x'.
    const linha = { ...base, preco: 44, quantidade: 2, observacao: 'x' };
    expect(baseEditada(base, linha, edicaoProduto(linha, base)!)).toEqual({
      ...base,
      preco: 44,
      quantidade: 2,
    });
    restaurarLinha(linha, base);
    expect(linha).toEqual({ ...base, observacao: 'x' });
  });
});

describe('duplicate question', () => {
  const lancados = [linhaServico(1, 11, 80)];
  it.each([
    ['a service already launched', [{ servicoId: 11, quantidade: 1 }], true],
    ['a new service with quantity 2', [{ servicoId: 12, quantidade: 2 }], true],
    [
      'only new services',
      [
        { servicoId: 12, quantidade: 1 },
        { servicoId: 13, quantidade: 1 },
      ],
      false,
    ],
  ])('%s', (_nome, lote, pergunta) => {
    // Either condition is enough to ask: the service is already among the launched lines, or a
    // single entry in the batch has a quantity above 1.
    expect(perguntaDuplicado(lote, lancados)).toBe(pergunta);
  });
});

describe('end of a launch batch', () => {
  it.each([
    ['all succeeded', [{ ok: true }, { ok: true }], true, 'sucesso'],
    ['one of two failed', [{ ok: false, codigo: 'X' }, { ok: true }], true, 'erro'],
    ['closed bill', [{ ok: false, codigo: COMANDA_FECHADA }], false, 'comanda'],
    ['all failed', [{ ok: false }, { ok: false }], false, 'erro'],
  ])('%s', (_nome, resultados, recarregar, toast) => {
    // One success is enough to reload, because something was launched, yet one failure is enough
    // for the error toast. A closed bill gets its own toast instead of the general one.
    expect(fimDoLote(resultados)).toEqual({ recarregar, toast });
  });

  it.each([
    [{ error: COMANDA_FECHADA }, COMANDA_FECHADA],
    [{ error: { error: 'A.B' } }, 'A.B'],
    [{ status: 500 }, null],
    [null, null],
  ])('the code of %j is %s', (erro, codigo) => {
    // The code may sit directly in error or one level deeper in error.error. A failure carrying
    // neither, or a null error, yields null.
    expect(codigoDoErro(erro)).toBe(codigo);
  });
});

describe('who sees which control', () => {
  const base: EntradaVisibilidade = {
    servicos: ['Visualizar'],
    produtos: ['Visualizar'],
    parametrosLight: params({ registrarServicos: 1, lancarProdutos: 1 }),
    tipoLogin: 'colaborador',
    tipoUsuario: 'colaborador',
    naotemcliente: false,
    possuiFicha: true,
    temCliente: false,
    abaEscolhida: 'servico',
  };
  // Each row lists only what it changes from the base and only the flags it cares about. An absent
  // permission group and an empty one differ: undefined products hide the whole button row, while
  // empty services hide just their tab. The manager sees both tabs despite empty permissions, but
  // none of the launch controls.
  it.each<[string, Partial<EntradaVisibilidade>, Partial<ReturnType<typeof visibilidade>>]>([
    [
      'a collaborator with both permissions',
      {},
      {
        linhaBotoes: true,
        lancamentoRapido: true,
        adicionar: true,
        abaServicos: true,
        abaProdutos: true,
        botoesDesabilitados: false,
      },
    ],
    [
      'no product group at all',
      { produtos: undefined },
      { linhaBotoes: false, lancamentoRapido: false, adicionar: false },
    ],
    [
      'empty service permission',
      { servicos: [] },
      { linhaBotoes: true, abaServicos: false, abaProdutos: true },
    ],
    [
      'a manager',
      { tipoLogin: 'gestor', tipoUsuario: 'gestor', servicos: [], produtos: [] },
      { linhaBotoes: false, lancamentoRapido: false, adicionar: false, abaServicos: true, abaProdutos: true },
    ],
    [
      'a free slot before a client is chosen',
      { possuiFicha: false, naotemcliente: true },
      { lancamentoRapido: false, adicionar: true, botoesDesabilitados: true },
    ],
    [
      'a free slot with a client',
      { possuiFicha: false, naotemcliente: true, temCliente: true },
      { botoesDesabilitados: false },
    ],
    [
      'services switched off',
      { parametrosLight: params({ registrarServicos: 0, lancarProdutos: 1 }) },
      { lancamentoRapido: false, adicionar: true, abaServicos: false, catalogoServicos: false },
    ],
    [
      'the products tab chosen',
      { abaEscolhida: 'produto' },
      { catalogoServicos: false, catalogoProdutos: true },
    ],
  ])('%s', (_nome, mudanca, esperado) => {
    // An explicit undefined in a row overwrites the base value when spread, which is how the
    // missing product group is expressed. Nested settings are replaced whole, so a row changing
    // one must repeat the other.
    expect(visibilidade({ ...base, ...mudanca })).toMatchObject(esperado);
  });

  it.each([
    // possuiFicha, status, profile, shows, finish, close
    [true, 'X', 'colaborador', true, true, false],
    [true, 'E', 'colaborador', true, false, true],
    [true, 'R', 'colaborador', false, false, false],
    [true, 'X', 'gestor', true, false, true],
    [true, 'R', 'gestor', false, false, false],
    [false, undefined, 'colaborador', false, false, false],
  ])('footer: sheet %s, status %s, %s', (possuiFicha, status, perfil, mostra, finalizar, fechar) => {
    // Finish and close never appear together in these rows. Status 'X' offers finish to a
    // collaborator but close to a manager, 'R' hides the footer for both, and so does having no
    // sheet.
    expect(rodape(possuiFicha, status, perfil)).toEqual({ mostra, finalizar, fechar });
  });
});

describe('searches and masks', () => {
  it.each([
    ['ab@x.com', 'ab@x.com'],
    ['abc@x.com', 'ab*@x.com'],
    ['a.b@c@x.com', 'a.***@x.com'],
    ['semarroba', 'semarroba'],
  ])('e-mail %s shows %s', (email, esperado) => {
    // The first two characters before the last @ stay and each further one becomes an asterisk:
    // 'a.b@c' turns into 'a.***'. Text without an @ is returned unchanged.
    expect(mascaraEmail(email)).toBe(esperado);
  });

  it.each([
    ['11987654321', '1198765-****'],
    ['1234', '-****'],
    ['', 'Não cadastrado'],
  ])('phone %s shows %s', (celular, esperado) => {
    // The last four digits are always replaced, so a four-digit number leaves nothing but the
    // mask. An empty string gets the placeholder text, unlike null or undefined, which pass
    // through.
    expect(mascaraTelefone(celular)).toBe(esperado);
  });

  it('absent contacts stay absent', () => {
    expect(mascaraEmail(null)).toBeNull();
    expect(mascaraTelefone(undefined)).toBeUndefined();
  });

  it('services match ignoring case and keep the first 5 in catalogue order', () => {
    // Six of the seven names match. Escova is skipped without using up a place, and Corte F is
    // dropped as the sixth match.
    const lista = ['Corte A', 'corte B', 'Escova', 'CORTE C', 'Corte D', 'Corte E', 'Corte F'].map((n, i) =>
      servico(i, n, 10),
    );
    expect(pesquisarServicos(lista, 'CORTE').map((s) => s.nomeServico)).toEqual([
      'Corte A',
      'corte B',
      'CORTE C',
      'Corte D',
      'Corte E',
    ]);
  });

  it('products match the description ignoring case, the bar code only as typed', () => {
    // The null bar code checks that such a product is passed over without an error. 'AB' finds
    // only product 1 because 'ab999' differs in case, whereas descriptions ignore it.
    const lista = [
      produto(1, 'Shampoo', 'AB123'),
      produto(2, 'Tinta', null),
      produto(3, 'Condicionador', 'ab999'),
    ];
    expect(pesquisarProdutos(lista, 'shAM').map((p) => p.produtoId)).toEqual([1]);
    expect(pesquisarProdutos(lista, 'AB').map((p) => p.produtoId)).toEqual([1]);
    expect(pesquisarProdutos(lista, 'ab9').map((p) => p.produtoId)).toEqual([3]);
  });

  it.each([
    [719, 419],
    [720, 290],
  ])('a %d px window gives %d px cards', (h, esperado) => {
    // The two heights sit on either side of a breakpoint: one more pixel of window makes the cards
    // 129 px shorter.
    expect(alturaDoSlide(h)).toBe(esperado);
  });
});

/*
 * Exercises the pure functions of the new chemistry dialog, with no component or injector. The
 * ticking case runs the whole path: `montarGrade` makes the entries, `marcarProduto` keeps the
 * ticked ones in order and `registrosDosMarcados` turns them into records. Search and slide window
 * are checked apart, by tables of cases.
 */
import type { Produto } from '../../../services/agenda.models';
import {
  marcarProduto,
  montarGrade,
  pesquisarProdutos,
  registrosDosMarcados,
  slideVisivel,
} from './quimica.logic';

const produto = (
  produtoId: number,
  descricaoProduto: string,
  codigoBarras: string | null = null,
): Produto => ({
  produtoId,
  descricaoProduto,
  precoVenda: 10,
  codigoBarras,
  quantidade: 1,
  quantidadeEmEstoque: 5,
});

describe('new chemistry logic', () => {
  it('builds the grid per line and the search list in catalogue order, a line without products empty', () => {
    const grade = montarGrade([
      { descricaoLinha: 'Coloração', produtos: [produto(1, 'A'), produto(2, 'B')] },
      { descricaoLinha: 'Vazia', produtos: null as unknown as Produto[] },
      { descricaoLinha: 'Tratamento', produtos: [produto(3, 'C')] },
    ]);
    expect(grade.controlProdutos.map((l) => l.map((e) => e.product.produtoId))).toEqual([[1, 2], [], [3]]);
    expect(grade.controlProdutos[0][0]).toMatchObject({ partes: '', observacao: '', checked: false });
    expect(grade.listProdutosPesquisa.map((p) => p.produtoId)).toEqual([1, 2, 3]);
    expect(montarGrade(null)).toEqual({ controlProdutos: [], listProdutosPesquisa: [] });
  });

  it('ticking A, B, C then unticking B returns the records of A and C, in that order', () => {
    const [a, b, c] = montarGrade([
      { descricaoLinha: 'L', produtos: [produto(1, 'A'), produto(2, 'B'), produto(3, 'C')] },
    ]).controlProdutos[0];
    // `Object.assign` returns the same entry it ticks and `marcarProduto` stores that reference,
    // so the texts typed below still reach the records.
    let marcados = [a, b, c].reduce(
      (lista, e) => marcarProduto(lista, Object.assign(e, { checked: true })),
      [] as (typeof a)[],
    );
    a.partes = 'Raiz';
    c.observacao = '30 min';
    // Must come before the call: `marcarProduto` reads `checked` to choose between adding and
    // removing.
    b.checked = false;
    marcados = marcarProduto(marcados, b);
    expect(registrosDosMarcados(marcados, 13)).toEqual([
      {
        partes: 'Raiz',
        observacao: '',
        produtoDescricao: 'A',
        produtoId: 1,
        registroQuimicaId: 0,
        registroServicoId: 13,
      },
      {
        partes: '',
        observacao: '30 min',
        produtoDescricao: 'C',
        produtoId: 3,
        registroQuimicaId: 0,
        registroServicoId: 13,
      },
    ]);
  });

  it.each([
    ['abc', [1, 2]],
    ['ABC', [1, 3]],
    ['zzz', []],
  ])('search %s matches names in any case and barcodes exactly', (texto, ids) => {
    // 'abc' finds 1 by its lowercased name and 2 inside its barcode, but not 3, whose barcode is
    // in capitals. 'ABC' finds 1 and 3 instead. Product 4 covers a null barcode.
    const produtos = [
      produto(1, 'Tinta ABC'),
      produto(2, 'Oxidante', 'x-abc-9'),
      produto(3, 'Pó', 'ABC'),
      produto(4, 'Sem código'),
    ];
    expect(pesquisarProdutos(produtos, texto).map((p) => p.produtoId)).toEqual(ids);
  });

  it('an empty search lists the first five products, as copies', () => {
    const produtos = [1, 2, 3, 4, 5, 6, 7].map((i) => produto(i, `P${i}`));
    const achados = pesquisarProdutos(produtos, '');
    expect(achados.map((p) => p.produtoId)).toEqual([1, 2, 3, 4, 5]);
    expect(achados[0]).not.toBe(produtos[0]);
  });

  // A slide builds its list at distance 1 or less from the current one: 3 against 4 passes, 6
  // against 4 is 2 away.
  it.each([
    [0, 0, true],
    [1, 0, true],
    [2, 0, false],
    [3, 4, true],
    [6, 4, false],
  ])('slide %s with line %s current builds its list: %s', (i, atual, esperado) => {
    expect(slideVisivel(i, atual)).toBe(esperado);
  });
});

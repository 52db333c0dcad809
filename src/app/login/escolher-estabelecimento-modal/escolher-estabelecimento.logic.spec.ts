/*
 * Exercises the chooser's pure list helpers with plain objects, without Angular or storage. The
 * cases pin down the edges: sort order and identity of the returned list, binary rounding, ids and
 * types that come in two forms, empty address parts, and links that count as unset.
 */
import {
  EntradaEstabelecimento,
  arredondarDistancia,
  filtrarPorTipo,
  idsDaEntrada,
  linkDeLoja,
  ordenarPorNome,
  segundaLinhaEndereco,
  textoDistancia,
} from './escolher-estabelecimento.logic';

describe('establishment chooser lists', () => {
  describe('recent list order', () => {
    // The first letters have codes 65 (A), 98 (b) and 193 (Á), which gives the expected order. A
    // locale-aware comparison would put "Ágata" before "Alfa".
    it('sorts by code units: capitals first, accented letters after "z"', () => {
      const lista = [
        { nomeEmpresaFilial: 'beta' },
        { nomeEmpresaFilial: 'Alfa' },
        { nomeEmpresaFilial: 'Ágata' },
      ];
      ordenarPorNome(lista);
      expect(lista.map((e) => e.nomeEmpresaFilial)).toEqual(['Alfa', 'beta', 'Ágata']);
    });

    // A missing name compares as an empty text, so id 4 comes first; 2, 3 and 5 then keep their
    // relative order ahead of "Zeta".
    it('keeps equal names in their order and sorts the list where it lies', () => {
      const lista = [
        { nomeEmpresaFilial: 'Zeta', id: 1 },
        { nomeEmpresaFilial: 'Mesmo', id: 2 },
        { nomeEmpresaFilial: 'Mesmo', id: 3 },
        { nomeEmpresaFilial: undefined, id: 4 },
        { nomeEmpresaFilial: 'Mesmo', id: 5 },
      ];
      const ordenada = ordenarPorNome(lista);
      expect(ordenada).toBe(lista);
      expect(lista.map((e) => e.id)).toEqual([4, 2, 3, 5, 1]);
    });
  });

  describe('distance rounding', () => {
    // The stored value decides near a half: 0.05 and 2.95 lie slightly above their decimal forms
    // and go up, while 1.45 lies below and goes down. Converting back to a number drops the
    // trailing zero, so 2.95 passes through "3.0" and shows as "3".
    it.each([
      [2.25, 2.3, '2.3'],
      [1.45, 1.4, '1.4'],
      [3.0, 3, '3'],
      [12.349, 12.3, '12.3'],
      [0.05, 0.1, '0.1'],
      [2.95, 3, '3'],
      ['4.26', 4.3, '4.3'],
    ])('%s km shows as %s', (stored, rounded, text) => {
      const r = arredondarDistancia(stored);
      expect(r).toBe(rounded);
      expect(textoDistancia(r as number)).toBe(text);
    });

    // Number() would turn null and an empty text into 0, a plausible distance, so both have to be
    // caught before the conversion.
    it.each([[null], [undefined], [''], ['perto'], [Number.NaN]])('%s cannot be rounded', (value) => {
      expect(arredondarDistancia(value)).toBeNull();
    });
  });

  it('matches a business type given as a number or as its text', () => {
    const lista: EntradaEstabelecimento[] = [
      { nomeEmpresaFilial: 'a', tipoNegocio: 1 },
      { nomeEmpresaFilial: 'b', tipoNegocio: '2' as unknown as number },
      { nomeEmpresaFilial: 'c', tipoNegocio: 2 },
      { nomeEmpresaFilial: 'd' },
    ];
    // Entry "d" has no type; it becomes an empty text and matches no business type.
    expect(filtrarPorTipo(lista, 'barbearia').map((e) => e.nomeEmpresaFilial)).toEqual(['b', 'c']);
    expect(filtrarPorTipo(lista, 'salao').map((e) => e.nomeEmpresaFilial)).toEqual(['a']);
    expect(filtrarPorTipo(lista, null)).toBe(lista);
  });

  it('takes the directory ids, else the session pair of a switch entry', () => {
    // Both ids come from the same pair. With both pairs present the result is 10 and 101, never a
    // company from one and a branch from the other.
    expect(idsDaEntrada({ empresasID: 10, filiaisID: 101, empresaId: 9, filialId: 99 })).toEqual({
      empresaId: 10,
      filialId: 101,
    });
    expect(idsDaEntrada({ empresaId: 9, filialId: 99 })).toEqual({ empresaId: 9, filialId: 99 });
  });

  it('joins the second address line without empty parts', () => {
    expect(segundaLinhaEndereco({ bairro: 'Centro', cidade: 'Campinas', estado: 'SP' })).toBe(
      'Centro, Campinas - SP',
    );
    // Empty parts are dropped before each join, so neither a leading comma nor a dangling " - "
    // remains.
    expect(segundaLinhaEndereco({ bairro: '', cidade: 'Campinas', estado: null as unknown as string })).toBe(
      'Campinas',
    );
  });

  it.each([
    ['https://play.example.com/store/apps/details?id=x', 'https://play.example.com/store/apps/details?id=x'],
    ['http://apps.example.com/app/id1', 'http://apps.example.com/app/id1'],
    ['market://details?id=x', 'market://details?id=x'],
    ['itms-apps://itunes.example.com/app/id1', 'itms-apps://itunes.example.com/app/id1'],
    // stored trimmed
    ['  https://play.example.com/a \n', 'https://play.example.com/a'],
    ['\tmarket://details?id=x ', 'market://details?id=x'],
    ['null', null],
    ['', null],
    ['   ', null],
    [null, null],
    [42, null],
    ['javascript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['/relative/path', null],
    ['https://a.example/b c', null],
  ])('store link %j is stored as %j', (link, stored) => {
    expect(linkDeLoja(link)).toBe(stored);
  });
});

/*
 * Checks the pure helpers behind the dated pages and the shell through tables of inputs and
 * expected results. They need no injector, so each case is a direct call.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { chaveDoErro, getNomeSobrenome } from './periodo-financeiro';
import { rotuloDoPerfil, tipoLoginDe, tituloDoEndereco } from './financeiro/financeiro.logic';

describe('client name shortening', () => {
  // A double space yields an empty second piece, whose length 0 counts as short: 'Ana  Maria
  // Souza' splits into four pieces and keeps the first three. 'Dos' sits exactly on the limit of 3
  // characters.
  it.each([
    ['Ana', 'Ana'],
    ['Ana Souza', 'Ana Souza'],
    ['Maria da Silva Santos', 'Maria da Silva'],
    ['João Pedro Alves Lima', 'João Pedro'],
    ['Ana Lucia Souza', 'Ana Lucia'],
    ['Rui Dos Santos Ferreira', 'Rui Dos Santos'],
    ['Ana  Souza', 'Ana  Souza'],
    ['Ana  Maria Souza', 'Ana  Maria'],
    ['', ''],
    [null, ''],
  ])('%s → %s', (nome, curto) => {
    expect(getNomeSobrenome(nome)).toBe(curto);
  });
});

describe('error toast key', () => {
  // Angular reports status 0 when a request gets no response.
  it.each([
    [403, 'FINANCEIRO.PERMISSION'],
    [401, 'FINANCEIRO.ERROR'],
    [500, 'FINANCEIRO.ERROR'],
    [0, 'FINANCEIRO.ERROR'],
  ])('status %s', (status, chave) => {
    expect(chaveDoErro(new HttpErrorResponse({ status }))).toBe(chave);
  });
  it('any other failure', () => expect(chaveDoErro(new Error('x'))).toBe('FINANCEIRO.ERROR'));
});

describe('financial shell', () => {
  // The last two paths hold a title word only after ? or #, which is cut off before the search.
  it.each([
    ['/financeiro/comissao', 'FINANCEIRO.RELATORIO.COMISSAO'],
    ['/financeiro/faturamento', 'FINANCEIRO.RELATORIO.FATURAMENTO'],
    ['/financeiro/produtividade', 'FINANCEIRO.RELATORIO.PRODUTIVIDADE'],
    ['/financeiro/historico-cliente', 'FINANCEIRO.RELATORIO.HISTORICO-CLIENTE'],
    ['/financeiro', null],
    ['/financeiro?volta=comissao', null],
    ['/financeiro#faturamento', null],
  ])('title of %s', (path, titulo) => {
    expect(tituloDoEndereco(path)).toBe(titulo);
  });

  // Stored values are in lower case, while the label is matched on the capitalised form, so both
  // functions are chained.
  it.each([
    ['gestor', 'FINANCEIRO.GESTOR'],
    ['colaborador', 'FINANCEIRO.PROFISSIONAL'],
    ['cliente', null],
    [null, null],
  ])('role label of %s', (tipologin, rotulo) => {
    expect(rotuloDoPerfil(tipoLoginDe(tipologin))).toBe(rotulo);
  });
});

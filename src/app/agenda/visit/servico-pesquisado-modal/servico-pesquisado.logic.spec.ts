/*
 * Exercises the pure functions behind the launch dialog, plus the shared amount readers they rely
 * on, with no component or TestBed. Small builders supply a catalogue service, its sheet entry and
 * a launched line; each test overrides only the fields its case turns on. Most checks are tables
 * whose last column is the expected result.
 */
import type { RegistroServico, ServicoProfissional } from '../../../services/agenda.models';
import {
  EntradaServico,
  auxiliarDoTexto,
  codigoDoErro,
  corrigirQuantidade,
  ehRepeticao,
  lancamentoServicoInicial,
} from './servico-pesquisado.logic';
import { lerValor, precoDigitado } from '../../../shared/dinheiro';

const servico = (over: Partial<ServicoProfissional> = {}): ServicoProfissional => ({
  servicoId: 13,
  nomeServico: 'Coloração',
  precoServico: 180,
  tempoExecucaoServico: '02:00:00',
  colaboradorAuxiliarID: 202,
  colaboradorAuxiliarNome: 'Diego',
  servicoAuxiliarID: 12,
  usaQuimica: 1,
  quimicas: null,
  ...over,
});
/**
 * `quantidade` is the sheet's catalogue quantity, which `ehRepeticao` reads, not the quantity of
 * the launch record.
 */
const entrada = (quantidade = 1, over: Partial<ServicoProfissional> = {}): EntradaServico => ({
  service: servico(over),
  quantidade,
  descontoMax: 162,
  precoMax: 216,
});
/**
 * The cast is enough because `ehRepeticao` reads nothing but `servicoId` from a launched line.
 */
const linha = (servicoId: number) => ({ servicoId }) as RegistroServico;

describe('searched item dialog logic', () => {
  // Every row starts from a last valid price of 180, so the empty box gives 180, while 100 is
  // lifted to the floor of 162.
  it.each([
    ['inside the band', 170, 162, 216, 170],
    ['below the floor', 100, 162, 216, 162],
    ['above the ceiling', 999, 162, 216, 216],
    ['a pinned price (floor equals ceiling)', 150, 60, 60, 60],
    ['a decimal comma', '170,5', 162, 216, 170.5],
    ['the formatted amount left as it was', 'R$ 180,00', 162, 216, 180],
    ['an empty box keeps the last value', '', 162, 216, 180],
    ['no bounds', 5, null, undefined, 5],
    ['a negative amount without bounds: 0', '-5', null, null, 0],
  ])('price %s', (_caso, digitado, min, max, esperado) => {
    expect(precoDigitado(digitado, 180, min, max, 'pt-BR')).toBe(esperado);
  });

  // In pt-BR a dot is read by what follows it: '1.500' is 1500, yet '40.5' stays 40.5. A text
  // without digits gives NaN, which callers must test for.
  it.each([
    ['R$ 1.234,56', 'pt-BR', 1234.56],
    ['$1,234.56', 'en-US', 1234.56],
    ['40.5', 'pt-BR', 40.5],
    ['1.500', 'pt-BR', 1500],
    ['45', 'en-US', 45],
    ['R$', 'pt-BR', NaN],
  ])('reads %s in %s', (texto, locale, esperado) => {
    expect(lerValor(texto, locale)).toBe(esperado);
  });

  // The previous quantity is 2. Only the unreadable 'x' falls back to it; 0 and -2 are numbers, so
  // they are raised to 1 instead.
  it.each([
    [3, 3],
    [0, 1],
    [-2, 1],
    [2.6, 3],
    ['x', 2],
  ])('quantity %s becomes %s', (digitado, esperado) => {
    expect(corrigirQuantidade(digitado, 2)).toBe(esperado);
  });

  it('starts a service launch at the entry price and its default auxiliary, without chemistry', () => {
    const inicio = lancamentoServicoInicial(7, entrada(1, { precoServico: 60 }));
    expect(inicio).toEqual({
      clienteId: 7,
      observacao: '',
      colaboradorAuxiliarID: 202,
      preco: 60,
      quantidade: 1,
      servicoId: 13,
    });
  });

  // The entry is service 13. An empty list answers false before the quantity of 3 is looked at,
  // whereas quantity 2 beside service 11 is enough for true.
  it.each([
    ['no launched services, catalogue quantity 3', 3, [], false],
    ['another service launched', 1, [linha(11)], false],
    ['the same service launched', 1, [linha(11), linha(13)], true],
    ['catalogue quantity 2 with another service launched', 2, [linha(11)], true],
  ])('asks about a repeat: %s', (_caso, quantidade, registrados, esperado) => {
    expect(ehRepeticao(entrada(quantidade), registrados)).toBe(esperado);
  });

  it('reads a typed auxiliary name as the matching professional, or as none', () => {
    const itens = [
      { profissionalId: 201, nomeProfissional: 'Bruna Alves' },
      { profissionalId: 202, nomeProfissional: 'Diego Martins' },
    ];
    expect(auxiliarDoTexto('  diego martins ', itens)?.profissionalId).toBe(202);
    // The whole name must match: a first name alone finds nobody, which makes the dialog clear the
    // auxiliary.
    expect(auxiliarDoTexto('Diego', itens)).toBeNull();
    expect(auxiliarDoTexto('', itens)).toBeNull();
  });

  // The code sits either directly in `error` or one level deeper in `error.error`; a null body or
  // an undefined failure must give null rather than throw.
  it.each([
    ['a text body', { error: 'API.X.ERROR' }, 'API.X.ERROR'],
    ['a JSON body', { error: { error: 'API.Y.ERROR', message: 'm' } }, 'API.Y.ERROR'],
    ['no body', { error: null }, null],
    ['no failure object', undefined, null],
  ])('reads the server code from %s', (_caso, erro, esperado) => {
    expect(codigoDoErro(erro)).toBe(esperado);
  });
});

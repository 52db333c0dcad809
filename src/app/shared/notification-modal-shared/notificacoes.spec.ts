/*
 * Checks the functions behind the notification list directly, without a component or a test bed.
 * Most cases are table rows pairing an input with its exact result. The last block builds rows
 * with an `actions` text and follows them to a calendar event, services to rate or `nada`.
 */
import { acaoDaLinha, cacheDaSessao, iconesDaNotificacao, novasParaDestacar } from './notificacoes';
import type { Sessao } from '../../shell/storage';

describe('iconesDaNotificacao', () => {
  // Rules add their icons independently, so 'remarcado e finalizado' yields the hourglass twice.
  // 'foi desmarcado' does not contain 'foi marcado', so it gets the alert icon alone. In the last
  // row the letter case keeps both 'avaliação' and 'Confirmado' from matching.
  it.each([
    ['Avaliação do atendimento', 'Conte como foi', ['star-half-outline']],
    ['Agenda', 'Seu horário foi confirmado', ['checkmark-done-outline']],
    ['Agenda', 'Seu horário foi remarcado e finalizado', ['hourglass-outline', 'hourglass-outline']],
    ['Agenda', 'Seu horário foi marcado', ['alarm-outline']],
    ['Agenda', 'Ana agendou um horário', ['alarm-outline']],
    ['Agenda', 'Seu horário foi desmarcado', ['alert-circle-outline']],
    ['Agenda', 'Cliente presente', ['man-outline']],
    ['Avaliação', 'Ana agendou e está presente', ['star-half-outline', 'alarm-outline', 'man-outline']],
    ['avaliação', 'Foi Confirmado', []],
  ])('%s / %s', (title, mensagem, icones) => {
    expect(iconesDaNotificacao({ title, mensagem })).toEqual(icones);
  });
});

describe('novasParaDestacar', () => {
  // Text that is no number counts as 0, so 'x' against 2 gives 0 - 2 = -2; a negative result is
  // kept, not raised to 0.
  it.each([
    [5, 2, 3],
    ['5', '2', 3],
    [3, 5, -2],
    ['0', 0, 0],
    ['x', 2, -2],
  ])('%o on the server, %o seen: %i', (novas, antigas, destacar) => {
    expect(novasParaDestacar(novas, antigas)).toBe(destacar);
  });
});

describe('cacheDaSessao', () => {
  it('names the branch and the person of the stored session, and nothing without one', () => {
    const sessao = {
      authenticatedBranch: { empresaId: 10, filialId: 101 },
      authenticatedUser: { cliForColsId: 301 },
    } as unknown as Sessao;
    expect(cacheDaSessao(sessao)).toEqual({
      mobilidades: { empresasID: 10, filiaisId: 101 },
      cliForColsId: 301,
    });
    expect(cacheDaSessao(null)).toBeNull();
  });
});

describe('acaoDaLinha', () => {
  const parametros = {
    servicos: 'Escova',
    colaborador: 'Bruna Alves',
    salao: 'Salão Lumio Centro',
    dataAgenda: '08/03/2025 11:00',
    horarioInicio: '11:00',
    horarioFim: '11:45',
  };
  // `Date` counts months from 0, so 2 is March and matches '08/03/2025', read day first.
  const evento = {
    title: 'Escova - Bruna Alves',
    location: 'Salão Lumio Centro',
    notes: '',
    start: new Date(2025, 2, 8, 11, 0),
    end: new Date(2025, 2, 8, 11, 45),
  };
  // Swaps the JSON's double quotes for single ones, which `acaoDaLinha` turns back before parsing.
  const linha = (callback: string, mensagem = 'Seu horário foi confirmado', p: object = parametros) => ({
    mensagem,
    actions: JSON.stringify([{ title: 'X', callback, parameters: p }]).replace(/"/g, "'"),
  });

  // In the third row the message wins over the callback: 'desmarcado' turns `InsereAgenda` into a
  // removal.
  it.each([
    ['InsereAgenda', 'Seu horário foi confirmado', { tipo: 'inserir', evento }],
    ['DeleteAgenda', 'Seu horário foi cancelado', { tipo: 'remover', evento }],
    ['InsereAgenda', 'Seu horário foi desmarcado', { tipo: 'remover', evento }],
    ['OutraCoisa', 'Seu horário foi confirmado', { tipo: 'nada' }],
  ])('%s with "%s"', (callback, mensagem, acao) => {
    expect(acaoDaLinha(linha(callback, mensagem))).toEqual(acao);
  });

  it('rates the services of the action, and does nothing for an empty list', () => {
    const servicos = [{ id: 0, label: 'Corte', labelId: 7001 }];
    expect(acaoDaLinha(linha('AvaliaServico', 'Conte como foi', { servicos }))).toEqual({
      tipo: 'avaliar',
      servicos,
    });
    expect(acaoDaLinha(linha('AvaliaServico', 'Conte como foi', { servicos: [] }))).toEqual({ tipo: 'nada' });
  });

  // The apostrophe in "D'Ávila" becomes a double quote on reading and ends the string early, so
  // the text does not parse.
  it.each([
    ['a missing text', { mensagem: 'x', actions: undefined as unknown as string }],
    ['an apostrophe in a value', linha('InsereAgenda', 'ok', { ...parametros, salao: "D'Ávila" })],
    [
      'a day that does not parse',
      linha('InsereAgenda', 'ok', { ...parametros, dataAgenda: '32/01/2025 10:00' }),
    ],
  ])('does nothing for %s', (_case, n) => {
    expect(acaoDaLinha(n)).toEqual({ tipo: 'nada' });
  });
});

/*
 * Pins the pure functions that turn a server appointment into a client card and a phone calendar
 * event, feeding each one status letters, names or a single sample appointment and comparing plain
 * values, with no Angular setup.
 */
import type { AgendamentoCliente } from '../../services/agenda.models';
import {
  acoesDoCartao,
  eventoDoAgendamento,
  montarCartoes,
  nomeCurto,
  statusDoCartao,
} from './agenda-cliente.logic';

const AG: AgendamentoCliente = {
  agendasId: 3,
  dataAg: '2021-05-10T00:00:00',
  horarioInicio: '14:30:00',
  horarioFim: '15:15:00',
  status: 'A',
  servicoId: 1,
  descricaoServico: 'Corte',
  colaboradorId: 2,
  nomeColaborador: 'Ana',
  fotoColaborador: null,
};

describe("the client's cards", () => {
  it.each([
    ['M', { editar: true, desmarcar: true }],
    ['A', { editar: false, desmarcar: true }],
    ['X', { editar: false, desmarcar: true }],
    ['E', { editar: false, desmarcar: false }],
    ['R', { editar: false, desmarcar: false }],
  ])('status %s offers %j', (status, acoes) => {
    expect(acoesDoCartao(status)).toEqual(acoes);
  });

  // B has no entry in the colour table, so the lookup gives null and the optional chaining yields
  // undefined, the same as for a null status.
  it.each([
    ['A', '#FF0DA5'],
    ['M', '#00FBFF'],
    ['B', undefined],
    [null, undefined],
  ])('status %s is drawn in %s', (status, cor) => {
    expect(statusDoCartao(status)?.cor).toBe(cor);
  });

  // Runs of spaces count as one separator and words after the second are dropped, so MARIA DA
  // SILVA loses SILVA.
  it.each([
    ['ANA', 'Ana'],
    ['MARIA DA SILVA', 'Maria Da'],
    ['  bruna   alves ', 'Bruna Alves'],
    [null, ''],
  ])('%j shows as %j', (nome, curto) => {
    expect(nomeCurto(nome)).toBe(curto);
  });

  it('dates the card by its own local day, Monday 10 May 2021 in pt-BR', () => {
    expect(montarCartoes([AG], 'pt-BR')[0]).toMatchObject({ data: '10/05/2021', diaSemana: 1 });
  });

  it('the phone event runs on the appointment’s own day from its start to its end', () => {
    const e = eventoDoAgendamento(AG, 'Salão')!;
    expect(e.title).toBe('Corte - Ana');
    expect(e.location).toBe('Salão');
    // getMonth counts from zero, so 4 is May.
    expect([
      e.start.getFullYear(),
      e.start.getMonth(),
      e.start.getDate(),
      e.start.getHours(),
      e.start.getMinutes(),
    ]).toEqual([2021, 4, 10, 14, 30]);
    expect([e.end.getDate(), e.end.getHours(), e.end.getMinutes(), e.end.getSeconds()]).toEqual([
      10, 15, 15, 0,
    ]);
    // An empty date fails the date pattern, and no event is built.
    expect(eventoDoAgendamento({ ...AG, dataAg: '' }, '')).toBeNull();
  });
});

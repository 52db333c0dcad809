/*
 * Checks how a client's appointments of one day become display cards: the locale choice, the date
 * and weekday, the shortened name, the service text and the status colours. Each case changes a
 * few fields of one base appointment, so the expected values trace back to that base or to the
 * change.
 */
import { describe, expect, it } from 'vitest';
import type { AgendamentoCliente } from '../../../services/agenda.models';
import {
  localeDeExibicao,
  montarOutrosAgendamentos,
  palavrasCapitalizadas,
} from './outros-agendamentos-do-cliente.logic';

/**
 * The changes are spread last, so they win over the base values.
 */
const agendamento = (mudancas: Partial<AgendamentoCliente>): AgendamentoCliente => ({
  agendasId: 1,
  dataAg: '2026-03-10T00:00:00',
  horarioInicio: '09:00:00',
  horarioFim: '10:00:00',
  status: 'A',
  servicoId: 11,
  descricaoServico: 'CORTE feminino',
  colaboradorId: 201,
  nomeColaborador: 'MARIA DA SILVA',
  fotoColaborador: null,
  ...mudancas,
});

describe("the client's other appointments", () => {
  // The locale comes from the stored language first, then the branch, then pt-BR. The text 'null'
  // counts as no stored language.
  it.each([
    ['en-GB', 'ja-JP', 'en-GB'],
    ['null', 'ja-JP', 'ja-JP'],
    ['', 'es-ES', 'es-ES'],
    [null, null, 'pt-BR'],
  ])('zet.lang %o with the branch in %o shows dates in %s', (lang, linguaPais, locale) => {
    expect(localeDeExibicao(lang, linguaPais)).toBe(locale);
  });

  it('shows the date in the display locale, the weekday of the moment, two words of the name and the service in title case', () => {
    // 10 March 2026 is a Tuesday.
    const [pt] = montarOutrosAgendamentos([agendamento({})], 'pt-BR');
    // A partial match: the status text colour is not compared here, but the status cases below
    // compare the whole object.
    expect(pt).toMatchObject({
      data: '10/03/2026',
      diaSemana: 2,
      nomeColaborador: 'Maria Da',
      servico: 'Corte Feminino',
      status: { cor: '#FF0DA5', chave: 'AGENDA.AGENDADO' },
    });
    const [ja] = montarOutrosAgendamentos([agendamento({})], 'ja-JP');
    expect(ja.data).toBe('2026/03/10');
  });

  // A status letter with no known style gives null rather than a default colour.
  it.each([
    ['M', { cor: '#00FBFF', texto: '#000000', chave: 'AGENDA.MOBILIDADE' }],
    ['X', { cor: '#0518A3', texto: '#ffffff', chave: 'AGENDA.ATENDIMENTO' }],
    ['Z', null],
  ])('status %s takes %o', (status, esperado) => {
    const [c] = montarOutrosAgendamentos(
      [agendamento({ status: status as AgendamentoCliente['status'] })],
      'pt-BR',
    );
    expect(c.status).toEqual(esperado);
  });

  it('keeps the answer order and survives a name of one word and a date it cannot read', () => {
    const cartoes = montarOutrosAgendamentos(
      [
        agendamento({ agendasId: 2, nomeColaborador: 'paula' }),
        agendamento({ agendasId: 1, dataAg: 'amanhã' }),
      ],
      'pt-BR',
    );
    // Ids 2 then 1 would come back swapped if the cards were sorted by id.
    expect(cartoes.map((c) => c.agendamento.agendasId)).toEqual([2, 1]);
    expect(cartoes[0].nomeColaborador).toBe('Paula');
    // An unreadable date is shown as it came, with -1 as a weekday that matches no day, since
    // Sunday is 0.
    expect(cartoes[1]).toMatchObject({ data: 'amanhã', diaSemana: -1 });
  });

  // Accented letters are lowered within the word, and repeated or leading spaces survive.
  it.each([
    ['HIDRATAÇÃO profunda', 'Hidratação Profunda'],
    ['  dois  espaços', '  Dois  Espaços'],
    [null, ''],
  ])('%o in title case is %o', (texto, esperado) => {
    expect(palavrasCapitalizadas(texto)).toBe(esperado);
  });
});

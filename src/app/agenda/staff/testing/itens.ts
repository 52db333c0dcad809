import type { Agendamento, Bloqueio, JornadaProfissional } from '../../../services/agenda.models';
import { ItemAgendaDia, tipoDoItem } from '../item-agenda-dia';

/** Small records of a staff day list for the unit tables. */

export const DIA = '2026-12-28';

export function agendamento(agendaId: number, horarioInicio: string, horarioFim: string): Agendamento {
  return {
    agendaId,
    dataAg: '2026-12-28T00:00:00',
    dia: '2026-12-28T00:00:00',
    horarioInicio,
    horarioFim,
    status: 'A',
    clienteId: 500 + agendaId,
    nomeCliente: `Cliente ${agendaId}`,
    servicoId: 7,
    descricaoServico: 'Corte',
    observacao: null,
  };
}

export function bloqueio(agendaId: number, horarioInicio: string, horarioFim: string): Bloqueio {
  return {
    agendaId,
    dia: '2026-12-28T00:00:00',
    horarioInicio,
    horarioFim,
    observacao: null,
    bloqueio: 1,
    status: 'B',
  };
}

export function livre(horarioInicio: string, horarioFim: string): ItemAgendaDia {
  return { dia: DIA, horarioInicio, horarioFim, horarioLivre: 1, agendaId: -1 };
}

/** A 09:00-18:00 day with appointment 1 from `inicio` to `fim` and free entries before and after it. */
export function diaComUmAgendamento(inicio: string, fim: string): ItemAgendaDia[] {
  return [livre('09:00:00', inicio), agendamento(1, inicio, fim), livre(fim, '18:00:00')];
}

export function jornada(inicio: string | null, fim: string | null): JornadaProfissional {
  return { horarioInicioProfissional: inicio, horarioFimProfissional: fim };
}

/** The list as short texts: a free entry as its times, an appointment as "A<id>", a block as "B<id>". */
export function resumo(lista: readonly ItemAgendaDia[]): string[] {
  return lista.map((item) => {
    const tipo = tipoDoItem(item);
    if (tipo === 'livre') return `${item.horarioInicio}-${item.horarioFim}`;
    return `${tipo === 'bloqueio' ? 'B' : 'A'}${item.agendaId}`;
  });
}

import type { HorarioBloqueio } from '../../services/agenda.models';
import { isRecord } from '../../services/record-list';
import { ligado } from '../../shared/menu/menu.logic';
import { segundosDoHorario } from './item-agenda-dia';

/**
 * The time points a block of a free slot may start and end at, from the server's points of the
 * day, and the cross-disabling of the new block dialog's two columns.
 */

/** A time point of a column, with the column's own `disabled` flag. */
export interface PontoBloqueio extends HorarioBloqueio {
  disabled: boolean;
}

/** The possible starts (column 0) and the possible ends (column 1). */
export type ListasBloqueio = [PontoBloqueio[], PontoBloqueio[]];

/** The slot a block is made in. */
export interface LimitesBloqueio {
  horarioInicio: string;
  horarioFim: string;
}

/**
 * The two columns, each in the answer's order and every point enabled: the starts are the points
 * that may start a block within [slot start, slot end); the ends those that may end one within
 * [slot start, slot end), or [slot start, slot end] when `fimIncluido` (the new block dialog
 * offers the slot's own end, the free-slot sheet does not). Times compare as times of day; a
 * point whose time cannot be read, and an answer that is not a list, give no point.
 */
export function listasDeBloqueio(
  pontos: unknown,
  limites: LimitesBloqueio,
  fimIncluido: boolean,
): ListasBloqueio {
  const inicio = segundosDoHorario(limites.horarioInicio);
  const fim = segundosDoHorario(limites.horarioFim);
  const validos = (Array.isArray(pontos) ? pontos : []).filter(
    (p): p is HorarioBloqueio => isRecord(p) && typeof p['horario'] === 'string',
  );
  const dentro = (p: HorarioBloqueio, ateOFim: boolean) => {
    const t = segundosDoHorario(p.horario);
    return t >= inicio && (t < fim || (ateOFim && t === fim));
  };
  const ponto = (p: HorarioBloqueio): PontoBloqueio => ({ ...p, disabled: false });
  return [
    validos.filter((p) => !ligado(p.naoPodeSerInicio) && dentro(p, false)).map(ponto),
    validos.filter((p) => !ligado(p.naoPodeSerFim) && dentro(p, fimIncluido)).map(ponto),
  ];
}

/** Whether a block can be made from the columns: both hold a point. */
export function podeBloquear(listas: ListasBloqueio): boolean {
  return listas[0].length > 0 && listas[1].length > 0;
}

/**
 * The columns after a pick of `horario` in column `coluna`: a start disables every end at or
 * before it, an end every start at or after it; every other point of that other column is
 * enabled again. The picked column keeps its flags.
 */
export function aplicarEscolha(listas: ListasBloqueio, coluna: 0 | 1, horario: string): ListasBloqueio {
  const t = segundosDoHorario(horario);
  const [inicios, fins] = listas;
  if (coluna === 0) {
    return [inicios, fins.map((p) => ({ ...p, disabled: !(segundosDoHorario(p.horario) > t) }))];
  }
  return [inicios.map((p) => ({ ...p, disabled: !(segundosDoHorario(p.horario) < t) })), fins];
}

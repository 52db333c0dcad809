import type { ProfissionalPesquisado } from '../../services/agenda.models';
import { diaDoCalendario, diaLocal } from '../staff/cartao-agenda';

/** The manager's day page: the picker's filter, the list height and the days its requests name. */

/**
 * The collaborators whose name holds the typed text, in any letter case, in the list's order.
 * An entry without a name stays in every filtered list; an empty text keeps all.
 */
export function filtrarColaboradores(
  lista: readonly ProfissionalPesquisado[],
  texto: string | null | undefined,
): ProfissionalPesquisado[] {
  const busca = (texto ?? '').toLowerCase();
  if (!busca) return lista.slice();
  return lista.filter((c) => {
    const nome = c.nomeProfissional;
    return typeof nome !== 'string' || !nome || nome.toLowerCase().includes(busca);
  });
}

/** The list area's height: the window height less the strip, taller with the strip collapsed ("0"). */
export function alturaDaListaGestor(alturaTela: number, calendarioExpandido: string | null): number {
  return alturaTela - (calendarioExpandido === '0' ? 110 : 315);
}

/** The ISO text (UTC, ending in Z) of the local midnight of a day. */
export function meiaNoiteIso(dia: Date): string {
  return new Date(dia.getFullYear(), dia.getMonth(), dia.getDate()).toISOString();
}

/**
 * The ja-JP shift of a day text (a date or a date-time): the local calendar day it names, its
 * local hour set to `hoje`'s hour plus `fuso` (an hour of 24 or more carries into the next
 * day), taken as the local calendar day.
 */
export function diaDeslocado(texto: string, hoje: Date, fuso: number): string {
  const dia = diaDoCalendario(texto);
  if (!dia) return texto;
  dia.setHours(hoje.getHours() + fuso);
  return diaLocal(dia);
}

/** The branch's ja-JP shift: today's hour and `fuso`; null outside a ja-JP branch. */
export interface DeslocamentoJapao {
  hoje: Date;
  fuso: number;
}

/**
 * The day a request names. Outside ja-JP a request that sends the full time keeps the selected
 * day's text (`completo`); the others send its local calendar day. In ja-JP every request sends
 * the shifted day.
 */
export function diaDoPedido(texto: string, completo: boolean, japao: DeslocamentoJapao | null): string {
  if (japao) return diaDeslocado(texto, japao.hoje, japao.fuso);
  if (completo) return texto;
  const dia = diaDoCalendario(texto);
  return dia ? diaLocal(dia) : texto;
}

import type { ProfissionalPesquisado } from '../../services/agenda.models';
import type { ChavesDaPergunta } from '../dia/pagina-dia';
import { diaDoCalendario, diaLocal, fusoDe } from '../staff/cartao-agenda';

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

/** The day as the cards' top line shows it (dd/mm/yyyy in the branch's language); an unknown language gives YYYY-MM-DD. */
export function dataDoCartaoGestor(dia: Date, lang: string): string {
  const local = new Date(dia.getFullYear(), dia.getMonth(), dia.getDate());
  try {
    return local.toLocaleDateString(lang, { day: '2-digit', month: '2-digit', year: 'numeric' });
  } catch {
    return diaLocal(local);
  }
}

/**
 * The day the strip's text shows on the cards: its local calendar day, or in ja-JP the
 * instant it names shifted by `fuso` hours (a text that names no instant keeps the day).
 */
export function diaMostrado(texto: string, dia: Date, japao: DeslocamentoJapao | null): Date {
  const instante = new Date(texto);
  return japao && !Number.isNaN(instante.getTime())
    ? new Date(instante.getTime() + japao.fuso * 3600_000)
    : dia;
}

/** The branch values the page reads from the session: its hour shift, its language and the ja-JP shift. */
export function valoresDaFilial(
  filial: { fuso?: unknown; linguaPais?: string | null } | undefined,
  hoje: Date,
): { fuso: number; linguaPais: string; japao: DeslocamentoJapao | null } {
  const fuso = fusoDe(filial?.fuso);
  const linguaPais = filial?.linguaPais || 'pt-BR';
  const temFuso = filial?.fuso !== null && filial?.fuso !== undefined;
  return { fuso, linguaPais, japao: linguaPais === 'ja-JP' && temFuso ? { hoje, fuso } : null };
}

/**
 * The collaborator picker: every collaborator the manager may book for, the ones the typed
 * text leaves, the box's text and whether the list is open. Typing filters and opens the
 * list; a choice closes it and shows the chosen name.
 */
export class PesquisaColaboradores {
  todos: ProfissionalPesquisado[] = [];
  filtrados: ProfissionalPesquisado[] = [];
  texto = '';
  aberta = false;

  receber(lista: unknown): void {
    this.todos = Array.isArray(lista) ? (lista as ProfissionalPesquisado[]) : [];
    this.filtrados = this.todos.slice();
  }

  pesquisar(texto: string): void {
    this.texto = texto;
    this.aberta = true;
    this.filtrados = filtrarColaboradores(this.todos, texto);
  }

  escolher(item: ProfissionalPesquisado): void {
    this.aberta = false;
    this.texto = item.nomeProfissional ?? '';
  }

  /** The chosen entry's own record in the whole list. */
  doId(profissionalId: number): ProfissionalPesquisado | undefined {
    return this.todos.find((c) => c.profissionalId === profissionalId);
  }
}

/** The question before a client's booking is confirmed. */
export const PERGUNTA_CONFIRMACAO: ChavesDaPergunta = {
  header: 'AGENDA.APPOINTMENT.CONFIRMARALERT.HEADER',
  message: 'AGENDA.APPOINTMENT.CONFIRMARALERT.MESSAGE',
  nao: 'AGENDA.APPOINTMENT.CONFIRMARALERT.NO',
  sim: 'AGENDA.APPOINTMENT.CONFIRMARALERT.YES',
};

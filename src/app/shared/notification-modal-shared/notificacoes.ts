import type { CalendarEvent } from '../../platform/platform';
import type { Notificacao, NotificationsCache } from '../../services/shared.models';
import {
  ServicoAvaliacao,
  eventoDaAcao,
  primeiraAcao,
  servicosParaAvaliar,
} from '../../shell/notificacao-acao';
import type { Sessao } from '../../shell/storage';

/** Icon rules of a row, in their order: each rule that matches adds its icon. */
const REGRAS_DE_ICONE: readonly { campo: 'title' | 'mensagem'; contem: string; icone: string }[] = [
  { campo: 'title', contem: 'Avaliação', icone: 'star-half-outline' },
  { campo: 'mensagem', contem: 'confirmado', icone: 'checkmark-done-outline' },
  { campo: 'mensagem', contem: 'remarcado', icone: 'hourglass-outline' },
  { campo: 'mensagem', contem: 'finalizado', icone: 'hourglass-outline' },
  { campo: 'mensagem', contem: 'foi marcado', icone: 'alarm-outline' },
  { campo: 'mensagem', contem: 'agendou', icone: 'alarm-outline' },
  { campo: 'mensagem', contem: 'foi desmarcado', icone: 'alert-circle-outline' },
  { campo: 'mensagem', contem: 'presente', icone: 'man-outline' },
];

/** The icons of a row (case-sensitive substring tests); a row may have several or none. */
export function iconesDaNotificacao(n: Pick<Notificacao, 'title' | 'mensagem'>): string[] {
  return REGRAS_DE_ICONE.filter((r) => String(n[r.campo] ?? '').includes(r.contem)).map((r) => r.icone);
}

/** A count given as a number or as numeric text; anything else counts as 0. */
export function contagem(valor: unknown): number {
  const n = Number(valor);
  return Number.isFinite(n) ? n : 0;
}

/** How many of the newest rows to highlight: those the server holds beyond the ones seen. */
export function novasParaDestacar(novas: unknown, antigas: unknown): number {
  return contagem(novas) - contagem(antigas);
}

/** The body of the clear requests, from the stored session; null without one. */
export function cacheDaSessao(sessao: Sessao | null): NotificationsCache | null {
  const filial = sessao?.authenticatedBranch;
  const usuario = sessao?.authenticatedUser;
  if (!filial || !usuario) return null;
  return {
    mobilidades: { empresasID: filial.empresaId, filiaisId: filial.filialId },
    cliForColsId: usuario.cliForColsId,
  };
}

/** What a tap on a row's message does. */
export type AcaoDaLinha =
  | { tipo: 'inserir'; evento: CalendarEvent }
  | { tipo: 'remover'; evento: CalendarEvent }
  | { tipo: 'avaliar'; servicos: ServicoAvaliacao[] }
  | { tipo: 'nada' };

/**
 * The action of a row: its `actions` read with single quotes as double quotes, the first
 * element's callback (taken as "DeleteAgenda" whenever the message says "desmarcado"), and
 * the calendar event or the services to rate. Nothing when the text does not parse, the day
 * or a time does not, or the services to rate are none.
 */
export function acaoDaLinha(n: Pick<Notificacao, 'mensagem' | 'actions'>): AcaoDaLinha {
  const acao = primeiraAcao(n.actions, true);
  if (!acao) return { tipo: 'nada' };
  const callback = String(n.mensagem ?? '').includes('desmarcado') ? 'DeleteAgenda' : acao.callback;
  if (callback === 'AvaliaServico') {
    const servicos = servicosParaAvaliar(acao.parameters);
    return servicos.length ? { tipo: 'avaliar', servicos } : { tipo: 'nada' };
  }
  if (callback !== 'InsereAgenda' && callback !== 'DeleteAgenda') return { tipo: 'nada' };
  const evento = eventoDaAcao(acao.parameters);
  if (!evento) return { tipo: 'nada' };
  return { tipo: callback === 'InsereAgenda' ? 'inserir' : 'remover', evento };
}

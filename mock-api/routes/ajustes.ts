import { AjustesFilial } from '../seed-agenda';
import { Ctx } from '../route-api';
import { Scope } from '../state';
import { filialDaSessao, sessao } from './common';

/** The session's branch settings with that branch's own adjustments laid over them. */

const ajustesDe = (ctx: Ctx): AjustesFilial => ctx.scope.db.agenda.ajustes[sessao(ctx).filialId] ?? {};

export function parametrosDaFilial(ctx: Ctx): Record<string, number> {
  return { ...filialDaSessao(ctx).parametrosLight, ...ajustesDe(ctx).parametrosLight };
}

export function chatbotDaFilial(ctx: Ctx): boolean {
  return ajustesDe(ctx).chatbot ?? filialDaSessao(ctx).whatsapp.existe;
}

/** The subscription flag as the server sends it: 1 or 0. */
export function assinaturaDaFilial(ctx: Ctx): 0 | 1 {
  const propria = ajustesDe(ctx).assinatura;
  return (propria ?? filialDaSessao(ctx).assinaturas.length > 0) ? 1 : 0;
}

/**
 * The test control that sets a branch's adjustments (`/__mock/filial`, its body checked by the
 * control's schema): the switches given are laid over the branch's current ones, the two
 * flags replace theirs.
 */
export function ajustarFilial(scope: Scope, body: unknown): void {
  const b = body as { filialId: number } & AjustesFilial;
  const atual = scope.db.agenda.ajustes[b.filialId] ?? {};
  scope.db.agenda.ajustes[b.filialId] = {
    ...atual,
    ...(b.parametrosLight ? { parametrosLight: { ...atual.parametrosLight, ...b.parametrosLight } } : {}),
    ...(b.chatbot === undefined ? {} : { chatbot: b.chatbot }),
    ...(b.assinatura === undefined ? {} : { assinatura: b.assinatura }),
  };
}

import { AjustesFilial } from '../seed-agenda';
import { Ctx } from '../server';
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
 * The test control that sets a branch's adjustments (`/__mock/filial`): the switches given
 * are laid over the branch's current ones, the two flags replace theirs.
 */
export function ajustarFilial(scope: Scope, body: unknown): { ok: boolean; error?: string } {
  const b = (body ?? {}) as { filialId?: unknown } & AjustesFilial;
  const filialId = Number(b.filialId);
  if (!Number.isInteger(filialId) || filialId <= 0) return { ok: false, error: 'filialId is required' };
  const atual = scope.db.agenda.ajustes[filialId] ?? {};
  scope.db.agenda.ajustes[filialId] = {
    ...atual,
    ...(b.parametrosLight ? { parametrosLight: { ...atual.parametrosLight, ...b.parametrosLight } } : {}),
    ...(typeof b.chatbot === 'boolean' ? { chatbot: b.chatbot } : {}),
    ...(typeof b.assinatura === 'boolean' ? { assinatura: b.assinatura } : {}),
  };
  return { ok: true };
}

import { FilialAgenda, SessaoAgenda, filialDe } from '../seed-agenda';
import { Ctx } from '../server';

/** Small helpers shared by the route files. */

export const sessao = (ctx: Ctx): SessaoAgenda => ctx.session as SessaoAgenda;

export const filialDaSessao = (ctx: Ctx): FilialAgenda =>
  filialDe(ctx.scope.db.agenda, ctx.session?.filialId);

export const ok = { data: true };

/** The next id of something the stand-in creates. */
export function novoId(ctx: Ctx): number {
  ctx.scope.db.agenda.proximoId += 1;
  return ctx.scope.db.agenda.proximoId;
}

/** The YYYY-MM-DD at the head of a day text (local date, entry day or ISO). */
export function diaDe(text: string | undefined): string | null {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(text ?? '');
  return m ? m[1] : null;
}

/**
 * Answers a refusal with the status and body, and gives the handler its `undefined` to return.
 * The body is mostly the service's code text, which the app reads in the error's `error` member.
 */
export function refuse(ctx: Ctx, status: number, body: unknown): undefined {
  void ctx.reply.code(status).send(body);
  return undefined;
}

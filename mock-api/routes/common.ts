import { FilialAgenda, SessaoAgenda, filialDe } from '../seed-agenda';
import { Ctx, MockApi, RouteOptions } from '../route-api';
import { Schema, day, int, obj, time } from '../schema';

/** Small helpers shared by the route files. */

export const sessao = (ctx: Ctx): SessaoAgenda => ctx.session as SessaoAgenda;

export const filialDaSessao = (ctx: Ctx): FilialAgenda =>
  filialDe(ctx.scope.db.agenda, ctx.session?.filialId);

export const ok = { data: true };

/** The fields that place an appointment in a professional's day, in a booking or an edit. */
export interface HorarioPedido {
  dataAg: string;
  horarioInicio: string;
  horarioFim: string;
  servicoId: number;
  profissionalId: number;
}

/** Body schema of a booking or an edit: the placing fields (required) and `more`. */
export function pedidoDeHorario(more: Record<string, Schema> = {}, required: string[] = []): Schema {
  return obj(
    {
      agendasId: int,
      dataAg: day,
      horarioInicio: time,
      horarioFim: time,
      servicoId: int,
      profissionalId: int,
      ...more,
    },
    ['dataAg', 'horarioInicio', 'horarioFim', 'servicoId', 'profissionalId', ...required],
  );
}

/** Past visits shown per page of a client's history. */
const VISITAS_POR_PAGINA = 5;

/**
 * Page `segmento` (from 1; a missing or unreadable one is the first) of a client's past
 * visits at the session's branch, newest first, each with the total of its lines.
 */
export function paginaDoHistorico(ctx: Ctx, clienteId: number, segmento: unknown) {
  const pagina = Math.max(1, Math.floor(Number(segmento) || 1));
  return filialDaSessao(ctx)
    .historico.filter((v) => v.clienteId === clienteId)
    .sort((a, b) => b.data.localeCompare(a.data))
    .slice((pagina - 1) * VISITAS_POR_PAGINA, pagina * VISITAS_POR_PAGINA)
    .map(({ clienteId: _c, ...v }) => ({
      ...v,
      valorTotal:
        v.servicos.reduce((s, i) => s + i.valorServico, 0) +
        v.produtos.reduce((s, i) => s + i.valorProduto, 0),
    }));
}

/** The next id of something the stand-in creates. */
export function novoId(ctx: Ctx): number {
  ctx.scope.db.agenda.proximoId += 1;
  return ctx.scope.db.agenda.proximoId;
}

/** The YYYY-MM-DD at the head of a day text (local date, entry day or ISO). */
export function diaDe(text: unknown): string | null {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(typeof text === 'string' ? text : '');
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

/**
 * The route binder of a controller file: each path takes its request schemas and access
 * options from the file's table, which reads as the endpoint table of the service. `done`
 * fails at start when the table names a path that no route serves, so a misspelt entry
 * cannot leave its route unchecked.
 */
export function routesFrom(api: MockApi, table: Readonly<Record<string, RouteOptions>>) {
  const unused = new Set(Object.keys(table));
  const route: MockApi['route'] = (method, path, auth, handler, options) => {
    unused.delete(path);
    api.route(method, path, auth, handler, { ...table[path], ...options });
  };
  const done = () => {
    if (unused.size) throw new Error(`request options for paths no route serves: ${[...unused].join(', ')}`);
  };
  return { route, done };
}

import { FilialAgenda, ProfissionalSeed } from '../seed-agenda';
import { profissionalDaSessao } from '../seed-sessao';
import { profileAt } from '../seed';
import { int, nullable, obj, text, time, day } from '../schema';
import { Ctx, MockApi, RouteOptions } from '../route-api';
import { diaDe, filialDaSessao, novoId, ok, refuse, routesFrom, sessao } from './common';

/**
 * Blocks of a staff day: a new block (refused where it would cover a booked appointment or
 * another block of that professional), and the note of a block. A professional's token blocks
 * and notes only their own time; a manager's any professional's of the branch.
 */

/** The refusal of a block over a booked appointment, and over another block. */
export const CODIGO_AGENDAMENTO_NO_HORARIO = 'API.OBLOQUEIO.CREATEBLOQUEIO.AGENDAMENTOEXISTENTE';
export const CODIGO_BLOQUEIO_NO_HORARIO = 'API.OBLOQUEIO.CREATEBLOQUEIO.BLOQUEIOEXISTENTE';

const segundos = (t: string) => {
  const [h, m, s = 0] = t.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};
const horario = (t: string) => {
  const s = segundos(t);
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${dois(Math.floor(s / 3600))}:${dois(Math.floor(s / 60) % 60)}:${dois(s % 60)}`;
};
const sobrepoe = (a: { horarioInicio: string; horarioFim: string }, inicio: number, fim: number) =>
  segundos(a.horarioInicio) < fim && inicio < segundos(a.horarioFim);

function gestor(ctx: Ctx): boolean {
  const s = sessao(ctx);
  return Boolean(profileAt(ctx.scope.db, s.usuariosId, s.empresaId, s.filialId)?.perfilGerente);
}

/** The token's own professional id; undefined for a manager who works no agenda. */
const proprio = (ctx: Ctx) => profissionalDaSessao(ctx.scope.db, sessao(ctx), false)?.profissionalId;

/** The professional a new block is for: the token's own, or for a manager the one named. */
function profissionalDoBloqueio(
  ctx: Ctx,
  filial: FilialAgenda,
  id: number | null | undefined,
): ProfissionalSeed | 'negado' | undefined {
  const meu = proprio(ctx);
  const alvo = id ?? meu;
  if (!gestor(ctx) && alvo !== meu) return 'negado';
  return filial.profissionais.find((p) => p.profissionalId === alvo);
}

interface CorpoBloqueio {
  data: string;
  horarioInicio: string;
  horarioFim: string;
  profissionalId?: number | null;
  observacao?: string | null;
}

const PEDIDOS: Record<string, RouteOptions> = {
  'OBloqueio/CreateBloqueio': {
    body: obj(
      {
        agendaId: int,
        data: day,
        horarioInicio: time,
        horarioFim: time,
        profissionalId: nullable(int),
        observacao: nullable(text),
      },
      ['data', 'horarioInicio', 'horarioFim'],
    ),
  },
  'Agendas/UpdateObservacaoBloqueio': {
    body: obj({ agendaId: int, observacao: nullable(text) }, ['agendaId']),
  },
};

export function registerAgendaBloqueiosRoutes(api: MockApi): void {
  const { route, done } = routesFrom(api, PEDIDOS);

  route('POST', 'OBloqueio/CreateBloqueio', 'staff', (ctx) => {
    const corpo = ctx.body as CorpoBloqueio;
    const filial = filialDaSessao(ctx);
    const dia = diaDe(corpo.data) as string;
    const inicio = segundos(corpo.horarioInicio);
    const fim = segundos(corpo.horarioFim);
    if (!(fim > inicio)) return refuse(ctx, 400, 'API.OBLOQUEIO.CREATEBLOQUEIO.INVALIDREQUEST');
    const prof = profissionalDoBloqueio(ctx, filial, corpo.profissionalId);
    if (prof === 'negado') return refuse(ctx, 403, 'API.OBLOQUEIO.CREATEBLOQUEIO.SEMPERMISSAO');
    if (!prof) return refuse(ctx, 400, 'API.OBLOQUEIO.CREATEBLOQUEIO.INVALIDREQUEST');
    const doDia = <T extends { dia: string; profissionalId: number }>(lista: T[]) =>
      lista.filter((e) => e.dia === dia && e.profissionalId === prof.profissionalId);
    if (doDia(filial.agendamentos).some((a) => sobrepoe(a, inicio, fim)))
      return refuse(ctx, 400, CODIGO_AGENDAMENTO_NO_HORARIO);
    if (doDia(filial.bloqueios).some((b) => sobrepoe(b, inicio, fim)))
      return refuse(ctx, 400, CODIGO_BLOQUEIO_NO_HORARIO);
    const agendaId = novoId(ctx);
    filial.bloqueios.push({
      agendaId,
      dia,
      horarioInicio: horario(corpo.horarioInicio),
      horarioFim: horario(corpo.horarioFim),
      profissionalId: prof.profissionalId,
      observacao: corpo.observacao ?? null,
    });
    return { data: agendaId };
  });

  route('PATCH', 'Agendas/UpdateObservacaoBloqueio', 'staff', (ctx) => {
    const corpo = ctx.body as { agendaId: number; observacao?: string | null };
    const meu = proprio(ctx);
    const bloqueio = filialDaSessao(ctx).bloqueios.find(
      (b) => b.agendaId === corpo.agendaId && (gestor(ctx) || b.profissionalId === meu),
    );
    if (!bloqueio) return refuse(ctx, 404, { error: 'API.AGENDAS.UPDATEOBSERVACAOBLOQUEIO.NOTFOUND' });
    bloqueio.observacao = corpo.observacao ?? null;
    return ok;
  });

  done();
}

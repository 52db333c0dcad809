import { servicosDe } from '../seed-agenda';
import { day, int, obj } from '../schema';
import { Ctx, MockApi, RouteOptions } from '../route-api';
import { HorarioPedido, diaDe, filialDaSessao, pedidoDeHorario, refuse, routesFrom } from './common';
import { horario, horariosLivresDoDia, minutos, ocupados, sobrepoe } from './horarios';

/**
 * The client's edit of an appointment and the free times it offers: a professional's
 * working hours for the day cut into half-hour starts that fit the service, less the times
 * that the professional's appointments and blocks of that day take. An edit moves the
 * appointment for real; a time taken by another appointment or a block in between is refused
 * with the service's own code.
 */

export const EXISTE_EVENTO = 'API.OAGENDAMENTO.ALTERARAGENDAMENTOCLIENTE.EXISTEEVENTO';
const INVALIDO = 'API.OAGENDAMENTO.ALTERARAGENDAMENTOCLIENTE.INVALIDREQUEST';
const NAO_ENCONTRADO = 'API.OAGENDAMENTO.ALTERARAGENDAMENTOCLIENTE.NOTFOUND';

/** The stand-in's branches keep São Paulo's time (UTC-3, no summer time). */
const FUSO_DAS_FILIAIS_MS = -3 * 3_600_000;

/**
 * The branch's calendar day of a request's day: a full time with its zone (the instant of a
 * local midnight, as the app sends it) is read on the branch's clock; a plain day as it is.
 */
export function diaDaFilial(texto: unknown): string | null {
  if (typeof texto !== 'string') return null;
  if (/T.*(Z|[+-]\d{2}:?\d{2})$/.test(texto)) {
    const instante = Date.parse(texto);
    if (Number.isNaN(instante)) return null;
    return new Date(instante + FUSO_DAS_FILIAIS_MS).toISOString().slice(0, 10);
  }
  return diaDe(texto);
}

const numero = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : Number(v));

const PEDIDOS: Record<string, RouteOptions> = {
  'OHorarios/HorariosDisponiveis': {
    query: obj({ profissionalId: int, servicoId: int, dia: day, clienteId: int }, [
      'profissionalId',
      'servicoId',
      'dia',
    ]),
    names: (ctx) => ({ clienteId: ctx.query.clienteId }),
  },
  'OAgendamento/AlterarAgendamentoCliente': {
    params: obj({ agendasId: int }, ['agendasId']),
    body: pedidoDeHorario(),
    // The client's own appointment only.
    names: (ctx: Ctx) => ({ agendaId: ctx.segments[0] }),
  },
};

export function registerAgendaClienteEdicaoRoutes(api: MockApi): void {
  const { route, done } = routesFrom(api, PEDIDOS);

  route('GET', 'OHorarios/HorariosDisponiveis', 'bearer', (ctx) => {
    const filial = filialDaSessao(ctx);
    const prof = filial.profissionais.find((p) => p.profissionalId === numero(ctx.query.profissionalId));
    const dia = diaDaFilial(ctx.query.dia);
    return prof && dia ? horariosLivresDoDia(filial, prof, Number(ctx.query.servicoId), dia) : [];
  });

  route('PUT', 'OAgendamento/AlterarAgendamentoCliente', 'bearer', (ctx) => {
    const filial = filialDaSessao(ctx);
    const id = Number(ctx.segments[0]);
    const agendamento = filial.agendamentos.find((a) => a.agendaId === id);
    if (!agendamento) return refuse(ctx, 404, NAO_ENCONTRADO);
    const pedido = ctx.body as HorarioPedido;
    const prof = filial.profissionais.find((p) => p.profissionalId === pedido.profissionalId);
    const dia = diaDaFilial(pedido.dataAg);
    const inicio = minutos(pedido.horarioInicio);
    const fim = minutos(pedido.horarioFim);
    const servico = servicosDe(filial).find((s) => s.servicoId === pedido.servicoId);
    if (!prof || !servico || !prof.servicos.includes(servico.servicoId) || !dia || fim <= inicio)
      return refuse(ctx, 400, INVALIDO);
    if (sobrepoe(inicio, fim, ocupados(filial, prof.profissionalId, dia, id)))
      return refuse(ctx, 400, EXISTE_EVENTO);
    Object.assign(agendamento, {
      dia,
      horarioInicio: horario(inicio),
      horarioFim: horario(fim),
      servicoId: servico.servicoId,
      profissionalId: prof.profissionalId,
    });
    return { data: id };
  });

  done();
}

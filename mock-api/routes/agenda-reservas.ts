import { AgendamentoSeed } from '../seed-agenda';
import { clienteDaSessao, pessoaDaSessao } from '../seed-sessao';
import { Ctx } from '../route-api';
import { diaDe, filialDaSessao, novoId, refuse, sessao } from './common';
import { horariosLivresDoDia } from './horarios';

/**
 * The client's bookings: free slots cut from the working hours around what the day already
 * holds (appointments and blocks), and a booking that takes a slot for real, so that two
 * clients cannot take the same one. What is booked stays until the stand-in is reset.
 */

/** The guest account of the deployments: it may browse but not book. */
export const CONTA_VISITANTE = 'convidado@zet.local';

const EXISTE_EVENTO = 'API.OAGENDAMENTO.MARCARAGENDAMENTOCLIENTE.EXISTEEVENTO';
const SEM_PERMISSAO = 'API.OAGENDAMENTO.MARCARAGENDAMENTOCLIENTE.SEMPERMISSAO';

interface MarcacaoCliente {
  dataAg: string;
  horarioInicio: string;
  horarioFim: string;
  servicoId: number;
  profissionalId: number;
}

/**
 * The client's booking: the guest account and an account with no client record at the branch
 * are refused with the permission code (there is no client to book for); a slot that is not free (taken by
 * someone else since the client saw it, or never offered) is refused with the service's own
 * code; otherwise the appointment is stored as booked by the client.
 */
export function marcarAgendamentoCliente(ctx: Ctx) {
  const s = sessao(ctx);
  const { email } = pessoaDaSessao(ctx.scope.db, s);
  const cliente = clienteDaSessao(ctx.scope.db, s);
  if (email?.toLowerCase() === CONTA_VISITANTE || !cliente) return refuse(ctx, 403, SEM_PERMISSAO);
  const filial = filialDaSessao(ctx);
  const pedido = ctx.body as MarcacaoCliente;
  const dia = diaDe(pedido.dataAg);
  const prof = filial.profissionais.find((p) => p.profissionalId === pedido.profissionalId);
  const livre =
    dia !== null &&
    prof !== undefined &&
    horariosLivresDoDia(filial, prof, pedido.servicoId, dia).some(
      (h) =>
        h.horarioInicio === normalizar(pedido.horarioInicio) &&
        h.horarioFinal === normalizar(pedido.horarioFim),
    );
  if (!livre || !dia) return refuse(ctx, 400, EXISTE_EVENTO);
  const agendamento: AgendamentoSeed = {
    agendaId: novoId(ctx),
    dia,
    horarioInicio: normalizar(pedido.horarioInicio),
    horarioFim: normalizar(pedido.horarioFim),
    status: 'M',
    clienteId: cliente.clienteId,
    profissionalId: pedido.profissionalId,
    servicoId: pedido.servicoId,
    observacao: null,
  };
  filial.agendamentos.push(agendamento);
  return { data: agendamento.agendaId };
}

/** HH:MM or HH:MM:SS as HH:MM:SS. */
function normalizar(t: string): string {
  const [h, m, seg] = t.split(':');
  return `${h.padStart(2, '0')}:${m}:${seg ?? '00'}`;
}

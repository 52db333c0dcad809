import {
  AgendamentoSeed,
  FilialAgenda,
  ProfissionalSeed,
  clienteDaSessao,
  pessoaDaSessao,
  servicosDe,
} from '../seed-agenda';
import { Ctx } from '../server';
import { diaDe, filialDaSessao, novoId, refuse, sessao } from './common';

/**
 * The client's bookings: free slots cut from the working hours around what the day already
 * holds (appointments and blocks), and a booking that takes a slot for real, so that two
 * clients cannot take the same one. What is booked stays until the stand-in is reset.
 */

/** The guest account of the deployments: it may browse but not book. */
export const CONTA_VISITANTE = 'convidado@zet.local';

const EXISTE_EVENTO = 'API.OAGENDAMENTO.MARCARAGENDAMENTOCLIENTE.EXISTEEVENTO';
const SEM_PERMISSAO = 'API.OAGENDAMENTO.MARCARAGENDAMENTOCLIENTE.SEMPERMISSAO';

const minutos = (t: string) => {
  const [h, m] = t.split(':').map(Number);
  return h * 60 + m;
};
const horario = (min: number) =>
  `${String(Math.floor(min / 60)).padStart(2, '0')}:${String(min % 60).padStart(2, '0')}:00`;
const semanaDe = (dia: string) => new Date(`${dia}T12:00:00`).getDay();

/** The professional's hours that day, or null on a day off or a holiday. */
export function jornadaDoDia(
  filial: FilialAgenda,
  p: ProfissionalSeed,
  dia: string,
): [string, string] | null {
  if (filial.feriados.includes(dia)) return null;
  return p.semana[semanaDe(dia)] ?? null;
}

/** What holds the professional's time that day: appointments and blocks, in minutes. */
function ocupado(filial: FilialAgenda, profissionalId: number, dia: string): [number, number][] {
  const doDia = <
    T extends { dia: string; profissionalId: number; horarioInicio: string; horarioFim: string },
  >(
    lista: readonly T[],
  ) =>
    lista
      .filter((e) => e.dia === dia && e.profissionalId === profissionalId)
      .map((e) => [minutos(e.horarioInicio), minutos(e.horarioFim)] as [number, number]);
  return [...doDia(filial.agendamentos), ...doDia(filial.bloqueios)];
}

/**
 * The day's free slots of a professional for a service: half-hour starts within the working
 * hours where the whole service fits without overlapping an appointment or a block (touching
 * one is fine).
 */
export function horariosLivresDoDia(
  filial: FilialAgenda,
  p: ProfissionalSeed,
  servicoId: number,
  dia: string,
) {
  const horas = jornadaDoDia(filial, p, dia);
  const servico = servicosDe(filial).find((s) => s.servicoId === servicoId);
  if (!horas || !servico || !p.servicos.includes(servicoId)) return [];
  const duracao = minutos(servico.duracao);
  const tomados = ocupado(filial, p.profissionalId, dia);
  const slots = [];
  for (let inicio = minutos(horas[0]); inicio + duracao <= minutos(horas[1]); inicio += 30) {
    const fim = inicio + duracao;
    if (tomados.some(([de, ate]) => de < fim && inicio < ate)) continue;
    slots.push({ horarioInicio: horario(inicio), horarioFinal: horario(fim) });
  }
  return slots;
}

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

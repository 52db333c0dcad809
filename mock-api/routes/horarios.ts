import { FilialAgenda, ProfissionalSeed, servicosDe } from '../seed-agenda';

/**
 * A professional's time in a day: working hours, what appointments and blocks take, and the
 * free starts a service fits in. Times travel as HH:MM[:SS] and are reckoned in minutes.
 */

/** Minutes since midnight of an HH:MM[:SS] time. */
export const minutos = (t: string) => {
  const [h, m] = t.split(':').map(Number);
  return h * 60 + m;
};

/** HH:MM:00 of minutes since midnight. */
export const horario = (min: number) =>
  `${String(Math.floor(min / 60)).padStart(2, '0')}:${String(min % 60).padStart(2, '0')}:00`;

/** The weekday (0 = Sunday) of a YYYY-MM-DD day. */
export const semanaDe = (dia: string) => new Date(`${dia}T12:00:00`).getDay();

/** The professional's hours that day, or null on a day off or a holiday. */
export function jornadaDoDia(
  filial: FilialAgenda,
  p: ProfissionalSeed,
  dia: string,
): [string, string] | null {
  if (filial.feriados.includes(dia)) return null;
  return p.semana[semanaDe(dia)] ?? null;
}

/**
 * The [start, end) minutes that the professional's appointments and blocks take that day,
 * leaving out the appointment `menosAgendaId` (the one being moved).
 */
export function ocupados(filial: FilialAgenda, profissionalId: number, dia: string, menosAgendaId?: number) {
  return [
    ...filial.agendamentos.filter(
      (a) => a.profissionalId === profissionalId && a.dia === dia && a.agendaId !== menosAgendaId,
    ),
    ...filial.bloqueios.filter((b) => b.profissionalId === profissionalId && b.dia === dia),
  ].map((e) => [minutos(e.horarioInicio), minutos(e.horarioFim)] as const);
}

/** Whether [inicio, fim) overlaps one of the ranges (touching one is fine). */
export const sobrepoe = (inicio: number, fim: number, faixas: readonly (readonly [number, number])[]) =>
  faixas.some(([de, ate]) => inicio < ate && de < fim);

/**
 * The day's free slots of a professional for a service: half-hour starts within the working
 * hours where the whole service fits without overlapping an appointment or a block.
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
  const tomados = ocupados(filial, p.profissionalId, dia);
  const slots = [];
  for (let inicio = minutos(horas[0]); inicio + duracao <= minutos(horas[1]); inicio += 30) {
    if (sobrepoe(inicio, inicio + duracao, tomados)) continue;
    slots.push({ horarioInicio: horario(inicio), horarioFinal: horario(inicio + duracao) });
  }
  return slots;
}

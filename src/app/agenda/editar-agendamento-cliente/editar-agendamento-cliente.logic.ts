import type {
  GrupoServicosProfissional,
  HorarioDisponivel,
  MarcacaoAgendamento,
  ProfissionalDisponivel,
  ServicoProfissional,
} from '../../services/agenda.models';
import { DateHelper } from '../../shared/services/date-helper';
import { lerFuso } from '../novo-agendamento/novo-agendamento.logic';

/** A free time as the time box lists it: "HH:MM - HH:MM". */
export interface HorarioFormatado extends HorarioDisponivel {
  horarioFormatado: string;
}

/** Either box filters to at most this many entries. */
export const MAX_PESQUISADOS = 5;

export const EXISTE_EVENTO = 'API.OAGENDAMENTO.ALTERARAGENDAMENTOCLIENTE.EXISTEEVENTO';

export function formatarHorario(inicio: string | null | undefined, fim: string | null | undefined): string {
  return `${(inicio ?? '').slice(0, 5)} - ${(fim ?? '').slice(0, 5)}`;
}

export function comFormato(lista: HorarioDisponivel[]): HorarioFormatado[] {
  return lista.map((h) => ({ ...h, horarioFormatado: formatarHorario(h.horarioInicio, h.horarioFinal) }));
}

/** A picked "HH:MM - HH:MM" split back by position into HH:MM:SS times. */
export function horariosDoTexto(texto: string): { horarioInicio: string; horarioFim: string } {
  return { horarioInicio: `${texto.slice(0, 5)}:00`, horarioFim: `${texto.slice(8)}:00` };
}

/**
 * The time list before a pick: while the chosen time is still the booking's own and the list
 * lacks it, the booking's own time goes at the end, so it can be picked back.
 */
export function comHorarioDoAgendamento(
  lista: HorarioFormatado[],
  escolhido: { horarioInicio: string; horarioFim: string },
  agendamento: { horarioInicio: string; horarioFim: string },
): HorarioFormatado[] {
  const aindaOProprio =
    escolhido.horarioInicio === agendamento.horarioInicio && escolhido.horarioFim === agendamento.horarioFim;
  const listado = lista.some(
    (h) => h.horarioInicio === agendamento.horarioInicio && h.horarioFinal === agendamento.horarioFim,
  );
  if (!aindaOProprio || listado) return lista;
  const [proprio] = comFormato([
    { horarioInicio: agendamento.horarioInicio, horarioFinal: agendamento.horarioFim },
  ]);
  return [...lista, proprio];
}

/** Every service of every group, in the groups' order and then each group's own. */
export function todosOsServicos(grupos: GrupoServicosProfissional[]): ServicoProfissional[] {
  return (Array.isArray(grupos) ? grupos : []).flatMap((g) => (Array.isArray(g?.servicos) ? g.servicos : []));
}

const contem = (nome: string | null | undefined, texto: string) =>
  (nome ?? '').toLowerCase().includes(texto.toLowerCase());

/** The service box's items for a typed text: all for an empty text, else the first five that hold it. */
export function pesquisarServicos(grupos: GrupoServicosProfissional[], texto: string): ServicoProfissional[] {
  const todos = todosOsServicos(grupos);
  if (!texto) return todos;
  return todos.filter((s) => contem(s.nomeServico, texto)).slice(0, MAX_PESQUISADOS);
}

/** The professional box's items: the first five whose name holds the text (the first five for an empty text). */
export function pesquisarProfissionais(
  lista: ProfissionalDisponivel[],
  texto: string,
): ProfissionalDisponivel[] {
  return lista.filter((p) => contem(p.nome, texto)).slice(0, MAX_PESQUISADOS);
}

/** A YYYY-MM-DD text as that day's local midnight; null when it does not read. */
export function meiaNoiteLocal(dia: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(dia ?? '');
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * The day the loads and the save send, from the day the client chose: the loads its local
 * YYYY-MM-DD, the save the instant. A ja-JP branch moves UTC midnight of that date on by
 * `fuso` hours (a missing or non-numeric `fuso` counts as 0); other branches use the local
 * midnight unchanged.
 */
export function diaEnviado(
  dia: string,
  linguaPais: string | null | undefined,
  fuso: unknown,
): { consulta: string; instante: Date } | null {
  const local = meiaNoiteLocal(dia);
  if (!local) return null;
  if (linguaPais !== 'ja-JP') return { consulta: DateHelper.DateToString(local), instante: local };
  const utc = Date.UTC(local.getFullYear(), local.getMonth(), local.getDate());
  const instante = new Date(utc + lerFuso(fuso) * 3_600_000);
  return { consulta: DateHelper.DateToString(instante), instante };
}

/** Whether a picked day may get free times: only days after today's local midnight. */
export function diaFuturo(dia: string, agora: Date): boolean {
  const escolhido = meiaNoiteLocal(dia);
  const hoje = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate());
  return escolhido !== null && escolhido.getTime() > hoje.getTime();
}

/** The body of the save, in the order the service takes it. */
export function corpoDaEdicao(escolha: {
  profissionalId: number;
  servicoId: number;
  horarioInicio: string;
  horarioFim: string;
  dataAg: Date;
  agendasId: number;
}): MarcacaoAgendamento {
  return {
    profissionalId: escolha.profissionalId,
    servicoId: escolha.servicoId,
    horarioInicio: escolha.horarioInicio,
    horarioFim: escolha.horarioFim,
    dataAg: escolha.dataAg.toISOString(),
    agendasId: escolha.agendasId,
  };
}

/** The refusal toast's text key for the server's code. */
export function chaveDoErro(codigo: string | null): string {
  return codigo === EXISTE_EVENTO
    ? 'AGENDA.MODALS.NOVOAGENDAMENTO.EXISTEAGENDAMENTO'
    : 'AGENDA.MODALS.NOVOAGENDAMENTO.DANGER';
}

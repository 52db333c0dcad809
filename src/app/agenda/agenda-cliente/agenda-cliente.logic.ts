import type { AgendamentoCliente } from '../../services/agenda.models';
import type { CalendarEvent } from '../../platform/platform';
import { textoSobre } from '../../shared/cor-do-texto';

/** Colours of the client's status labels; other letters get no label and no border. */
const FUNDOS: Record<string, { cor: string; chave: string }> = {
  A: { cor: '#FF0DA5', chave: 'AGENDA.AGENDADO' },
  P: { cor: '#C2D69B', chave: 'AGENDA.PRESENTE' },
  E: { cor: '#365F91', chave: 'AGENDA.EXECUTADO' },
  C: { cor: '#A700FF', chave: 'AGENDA.CONFIRMADO' },
  R: { cor: '#7F7F7F', chave: 'AGENDA.REGISTRADO' },
  M: { cor: '#00FBFF', chave: 'AGENDA.MOBILIDADE' },
  N: { cor: '#86592D', chave: 'AGENDA.NAOREGISTRADO' },
  X: { cor: '#0518A3', chave: 'AGENDA.ATENDIMENTO' },
};

/** A status label: its fill, the text colour that reads on it, and its text's key. */
export interface StatusDoCartao {
  cor: string;
  texto: string;
  chave: string;
}

const CORES: Record<string, StatusDoCartao> = Object.fromEntries(
  Object.entries(FUNDOS).map(([letra, s]) => [letra, { ...s, texto: textoSobre(s.cor) }]),
);

export function statusDoCartao(status: string | null | undefined): StatusDoCartao | null {
  return CORES[status ?? ''] ?? null;
}

/** "Editar" only for a booking the client made in the app; no action at all once done or registered. */
export function acoesDoCartao(status: string | null | undefined): { editar: boolean; desmarcar: boolean } {
  const fechado = status === 'E' || status === 'R';
  return { editar: status === 'M', desmarcar: !fechado };
}

/** The first two words of a name, each with an initial capital. */
export function nomeCurto(nome: string | null | undefined): string {
  return (nome ?? '')
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((p) => p.charAt(0).toUpperCase() + p.slice(1).toLowerCase())
    .join(' ');
}

/** The date part of a server date-time as a local date (YYYY-MM-DD counts as local midnight). */
function diaLocal(dataAg: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(dataAg ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

function naHora(dia: Date, horario: string): Date {
  const [h, min] = (horario ?? '').split(':').map(Number);
  const d = new Date(dia);
  d.setHours(h || 0, min || 0, 0, 0);
  return d;
}

/** The device-calendar event the booking form adds for an appointment. */
export function eventoDoAgendamento(a: AgendamentoCliente, local: string): CalendarEvent | null {
  const dia = diaLocal(a.dataAg);
  if (!dia) return null;
  return {
    title: `${a.descricaoServico} - ${a.nomeColaborador}`,
    location: local,
    notes: '',
    start: naHora(dia, a.horarioInicio),
    end: naHora(dia, a.horarioFim),
  };
}

/** A card as the list shows it: the weekday and the date text in the user's locale. */
export interface CartaoCliente {
  agendamento: AgendamentoCliente;
  data: string;
  diaSemana: number;
}

export function montarCartoes(lista: AgendamentoCliente[], locale: string): CartaoCliente[] {
  return lista.map((a) => {
    const dia = diaLocal(a.dataAg);
    let data = a.dataAg ?? '';
    if (dia) {
      try {
        data = dia.toLocaleDateString(locale);
      } catch {
        data = dia.toLocaleDateString();
      }
    }
    return { agendamento: a, data, diaSemana: dia ? dia.getDay() : -1 };
  });
}

/** The list's date locale: the chosen language when one is set, else the branch's. */
export function localeDaLista(lang: string | null, linguaPais: string | null | undefined): string {
  return lang && lang !== 'null' ? lang : linguaPais || 'pt-BR';
}

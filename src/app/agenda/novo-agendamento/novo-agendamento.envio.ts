import type { CalendarEvent } from '../../platform/platform';
import type { MarcacaoAgendamento } from '../../services/agenda.models';
import type { Escolha } from './novo-agendamento.logic';
import { lerFuso } from './novo-agendamento.logic';

/** The refusal codes of a client booking and the text each shows; any other failure shows the generic one. */
export const ERROS_MARCACAO: Readonly<Record<string, string>> = {
  'API.OAGENDAMENTO.MARCARAGENDAMENTOCLIENTE.EXISTEEVENTO': 'AGENDA.MODALS.NOVOAGENDAMENTO.EXISTEAGENDAMENTO',
  'API.OAGENDAMENTO.MARCARAGENDAMENTOCLIENTE.CLIENTESEMPERMISSAOAGENDAMENTO':
    'O estabelecimento desativou a marcação via cliente.',
};

export const ERRO_MARCACAO_GENERICO = 'AGENDA.MODALS.NOVOAGENDAMENTO.DANGER';

/** The text (a key, or a fixed text) of a failed booking, from the server's code. */
export function textoDaFalha(erro: unknown): string {
  const codigo = (erro as { error?: unknown } | null | undefined)?.error;
  const texto = typeof codigo === 'string' ? ERROS_MARCACAO[codigo] : undefined;
  return texto ?? ERRO_MARCACAO_GENERICO;
}

/**
 * The booking's `dataAg`: outside ja-JP branches the chosen day's local midnight as it came
 * from the strip; in a ja-JP branch the kept YYYY-MM-DD day at midnight UTC raised by `fuso` hours.
 */
export function dataAgDaMarcacao(
  dataSelecionada: string,
  linguaPais: string | null | undefined,
  fuso: unknown,
): string {
  if (linguaPais !== 'ja-JP') return dataSelecionada;
  const meiaNoiteUtc = new Date(`${dataSelecionada.slice(0, 10)}T00:00:00.000Z`).getTime();
  return new Date(meiaNoiteUtc + lerFuso(fuso) * 3_600_000).toISOString();
}

/** The request body of a pick, its fields in the service's order. */
export function marcacaoDaEscolha(escolha: Escolha, dataAg: string): MarcacaoAgendamento {
  return {
    agendasId: 0,
    dataAg,
    horarioFim: escolha.horario.horarioFinal,
    servicoId: escolha.servicoId,
    profissionalId: escolha.profissional.profissionalId,
    horarioInicio: escolha.horario.horarioInicio,
  };
}

/** A time of day "HH:MM[:SS]" on the local calendar day of `dataAg`, seconds 0. */
function naHora(dataAg: string, hora: string): Date {
  const dia = new Date(dataAg);
  const [h, m] = hora.split(':').map(Number);
  return new Date(dia.getFullYear(), dia.getMonth(), dia.getDate(), h || 0, m || 0, 0);
}

/**
 * The phone-calendar event of a booking: titled with the service and the professional, at
 * the branch, on the local day of `dataAg` from the slot's start to its end.
 */
export function eventoDaMarcacao(
  marcacao: MarcacaoAgendamento,
  escolha: Escolha,
  salao: string,
): CalendarEvent {
  return {
    title: `${escolha.profissional.servicoNome} - ${escolha.profissional.nome}`,
    location: salao,
    notes: '',
    start: naHora(marcacao.dataAg, marcacao.horarioInicio),
    end: naHora(marcacao.dataAg, marcacao.horarioFim),
  };
}

/** Whether the session's e-mail is the guest account's, which may not book. */
export function ehVisitante(
  email: string | null | undefined,
  guestEmail: string | null | undefined,
): boolean {
  const norma = (v: string | null | undefined) => (v ?? '').trim().toLowerCase();
  return norma(guestEmail) !== '' && norma(email) === norma(guestEmail);
}

/**
 * The day the summary shows, in the phone's numeric date form. A YYYY-MM-DD day (ja-JP
 * branches) is that calendar day, not the UTC midnight that names the day before west of UTC.
 */
export function dataParaExibir(dataSelecionada: string, lingua?: string): string {
  const soDia = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dataSelecionada);
  const data = soDia
    ? new Date(Number(soDia[1]), Number(soDia[2]) - 1, Number(soDia[3]))
    : new Date(dataSelecionada);
  if (Number.isNaN(data.getTime())) return '';
  try {
    return data.toLocaleDateString(lingua);
  } catch {
    return data.toLocaleDateString();
  }
}

/** The phone-calendar step's day line: the weekday in full, capitalised, and the short date. */
export function diaDoCartao(dataAg: string, lingua: string): { semana: string; data: string } {
  const data = new Date(dataAg);
  if (Number.isNaN(data.getTime())) return { semana: '', data: '' };
  const formatar = (o: Intl.DateTimeFormatOptions) => {
    try {
      return data.toLocaleDateString(lingua, o);
    } catch {
      return data.toLocaleDateString('pt-BR', o);
    }
  };
  const semana = formatar({ weekday: 'long' });
  return { semana: semana.charAt(0).toUpperCase() + semana.slice(1), data: formatar({ dateStyle: 'short' }) };
}

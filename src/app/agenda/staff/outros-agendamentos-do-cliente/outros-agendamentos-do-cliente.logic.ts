import type { AgendamentoCliente } from '../../../services/agenda.models';
import { StatusDoCartao, nomeCurto, statusDoCartao } from '../../agenda-cliente/agenda-cliente.logic';

/** One card of the client's other appointments: what it shows beside the record. */
export interface CartaoOutroAgendamento {
  agendamento: AgendamentoCliente;
  /** The short date of `dataAg` in the display locale. */
  data: string;
  /** 0 = Sunday to 6 = Saturday; -1 when `dataAg` names no moment. */
  diaSemana: number;
  /** The status's colours and text key (the client-side colours); null outside the table. */
  status: StatusDoCartao | null;
  nomeColaborador: string;
  servico: string;
}

/** `zet.lang` when it is set, else the branch's locale. */
export function localeDeExibicao(
  lang: string | null | undefined,
  linguaPais: string | null | undefined,
): string {
  return lang && lang !== 'null' ? lang : linguaPais || 'pt-BR';
}

/** Each word in lower case with its first letter in capitals. */
export function palavrasCapitalizadas(texto: string | null | undefined): string {
  return (texto ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_, espaco: string, letra: string) => espaco + letra.toUpperCase());
}

function dataCurta(momento: Date, locale: string): string {
  const opcoes: Intl.DateTimeFormatOptions = { day: '2-digit', month: '2-digit', year: 'numeric' };
  try {
    return momento.toLocaleDateString(locale, opcoes);
  } catch {
    return momento.toLocaleDateString(undefined, opcoes);
  }
}

/** The cards, in the order of the answer; `dataAg` is read as a date-time on the device. */
export function montarOutrosAgendamentos(
  lista: readonly AgendamentoCliente[],
  locale: string,
): CartaoOutroAgendamento[] {
  return lista.map((a) => {
    const momento = new Date(a.dataAg);
    const valido = !Number.isNaN(momento.getTime());
    return {
      agendamento: a,
      data: valido ? dataCurta(momento, locale) : String(a.dataAg ?? ''),
      diaSemana: valido ? momento.getDay() : -1,
      status: statusDoCartao(a.status),
      nomeColaborador: nomeCurto(a.nomeColaborador),
      servico: palavrasCapitalizadas(a.descricaoServico),
    };
  });
}

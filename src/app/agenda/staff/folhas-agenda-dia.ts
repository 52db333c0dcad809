import type { ItemAgendaDia, ParametrosLight } from '../../services/agenda.models';
import { isRecord } from '../../services/record-list';
import { ligado } from '../../shared/menu/menu.logic';
import type { Sessao } from '../../shell/storage';
import {
  JornadaDoDia,
  TipoItemAgenda,
  gerarOuRemoverHorariosLivres,
  horarioDeSegundos,
  itemLivre,
  juntarHorariosLivres,
  maior,
  ordenarItens,
  segundosDoHorario,
  tipoDoItem,
} from './item-agenda-dia';

/**
 * The option sheets of the staff day list: which sheet an entry opens with what, and how the
 * result the sheet closes with changes the list. The sheet passes on what the dialogs it opened
 * returned, so a result may come from the sheet itself, the new block dialog, the staff booking
 * dialog or the visit sheet.
 */

/** What the professional's own page hands to the sheets. */
export interface ContextoFolhaProfissional {
  pagina: 'profissional';
  parametrosLight: ParametrosLight | undefined;
  dataSelecionada: string | Date;
  /** The professional's working hours on the day. */
  infoProfissionaleAgenda: JornadaDoDia;
  /** The professional's `cliForColsId`. */
  profissionalId: number;
  registerServicePermission: string[] | undefined;
  registerProductPermission: string[] | undefined;
  userData: Sessao | null;
}

/** What the manager's page hands to the sheets, for the collaborator it shows. */
export interface ContextoFolhaGestor {
  pagina: 'gestor';
  parametrosLight: ParametrosLight | undefined;
  dataSelecionada: string | Date;
  /** The chosen collaborator's record. */
  colaborador: { profissionalId: number };
  registerServicePermission: string[] | undefined;
  registerProductPermission: string[] | undefined;
  userData: Sessao | null;
}

export type ContextoFolha = ContextoFolhaProfissional | ContextoFolhaGestor;

/** The sheet to open: its kind (the entry's), its style class and its input properties. */
export interface FolhaDoItem {
  tipo: TipoItemAgenda;
  cssClass: string;
  componentProps: Record<string, unknown>;
}

/**
 * The sheet for the entry at `indice`: null when the index names no entry (the list was
 * replaced while a tap was handled). `dadosAgendamento` is the list's own entry object.
 */
export function folhaDoItem(
  agendamentos: readonly ItemAgendaDia[],
  indice: number,
  contexto: ContextoFolha,
): FolhaDoItem | null {
  const item = Number.isInteger(indice) ? agendamentos[indice] : undefined;
  if (!item) return null;
  const tipo = tipoDoItem(item);
  const { parametrosLight, dataSelecionada, registerServicePermission, registerProductPermission, userData } =
    contexto;
  const pagina = daPagina(contexto);

  switch (tipo) {
    case 'livre':
      return {
        tipo,
        cssClass: 'maisOpcoesHorarioLivreModal',
        componentProps: { parametrosLight, dadosAgendamento: item, dataSelecionada, ...pagina.livre },
      };
    case 'bloqueio':
      return {
        tipo,
        cssClass: pagina.cssBloqueio,
        componentProps: {
          parametrosLight,
          dadosAgendamento: item,
          infoProfissionaleAgenda: pagina.infoProfissionaleAgenda,
        },
      };
    default:
      return {
        tipo,
        cssClass: 'maisOpcoesModal',
        componentProps: {
          parametrosLight,
          registerServicePermission,
          registerProductPermission,
          userData,
          dataSelecionada,
          dadosAgendamento: item,
          ...pagina.agendamento,
        },
      };
  }
}

/**
 * What the two pages hand to the sheets differently: whose time the sheets act on, what more the
 * free-slot and appointment sheets get, and the block sheet's style class.
 */
function daPagina(contexto: ContextoFolha): {
  cssBloqueio: string;
  infoProfissionaleAgenda: unknown;
  livre: Record<string, unknown>;
  agendamento: Record<string, unknown>;
} {
  if (contexto.pagina === 'profissional') {
    const { infoProfissionaleAgenda, profissionalId } = contexto;
    const { registerServicePermission, registerProductPermission, userData } = contexto;
    return {
      cssBloqueio: 'maisOpcoesBloqueioModal maisOpcoesModal',
      infoProfissionaleAgenda,
      livre: {
        infoProfissionaleAgenda,
        profissionalId,
        registerServicePermission,
        registerProductPermission,
        userData,
      },
      agendamento: { profissionalId },
    };
  }
  const { colaborador } = contexto;
  return {
    cssBloqueio: 'maisOpcoesHorarioLivreModal',
    infoProfissionaleAgenda: colaborador,
    livre: {
      profissionalInfo: colaborador,
      infoProfissionaleAgenda: colaborador,
      profissionalId: colaborador.profissionalId,
    },
    agendamento: { profissionalInfo: colaborador },
  };
}

/** The list after a sheet's result, and whether the page then reloads the day's appointments. */
export interface ListaAposFolha {
  agendamentos: ItemAgendaDia[];
  recarregar: boolean;
}

/** What the list needs beside the result: the held hours and the selected day for new free entries. */
export interface ContextoResultado {
  jornada: JornadaDoDia;
  dia: string;
}

/**
 * Applies the result of the sheet of kind `tipo` (the kind of the entry it was opened on).
 * - Free-slot sheet: a new block (`bloqueio` 1) joins the list with the free entries split around
 *   it, and no reload; anything else (0, nothing, a booking, a visit) reloads.
 * - Block sheet: the removed block (the list's own entry) leaves the list; the free entries around
 *   it are joined and the one after it is stretched back over the freed time. Never reloads.
 * - Appointment sheet: an edited appointment moves to its new times and service; a finished visit
 *   ("E") marks its appointment executed; any other object is removed when the list holds that
 *   very object (the cancelled entry). Always reloads.
 */
export function aplicarResultadoFolha(
  tipo: TipoItemAgenda,
  agendamentos: readonly ItemAgendaDia[],
  resultado: unknown,
  contexto: ContextoResultado,
): ListaAposFolha {
  switch (tipo) {
    case 'livre':
      return resultadoHorarioLivre(agendamentos, resultado, contexto);
    case 'bloqueio':
      return {
        agendamentos: resultadoBloqueio(agendamentos, resultado, contexto.jornada),
        recarregar: false,
      };
    default:
      return { agendamentos: resultadoAgendamento(agendamentos, resultado, contexto), recarregar: true };
  }
}

function resultadoHorarioLivre(
  agendamentos: readonly ItemAgendaDia[],
  resultado: unknown,
  { jornada, dia }: ContextoResultado,
): ListaAposFolha {
  if (isRecord(resultado) && ligado(resultado['bloqueio'])) {
    const bloqueio = resultado as unknown as ItemAgendaDia;
    const lista = ordenarItens([...agendamentos, bloqueio]);
    return { agendamentos: gerarOuRemoverHorariosLivres(lista, bloqueio, jornada, dia), recarregar: false };
  }
  return { agendamentos: agendamentos.slice(), recarregar: true };
}

function resultadoBloqueio(
  agendamentos: readonly ItemAgendaDia[],
  resultado: unknown,
  jornada: JornadaDoDia,
): ItemAgendaDia[] {
  const n = isRecord(resultado) ? agendamentos.indexOf(resultado as unknown as ItemAgendaDia) : -1;
  if (n < 0) return agendamentos.slice();
  const lista = juntarHorariosLivres([...agendamentos.slice(0, n), ...agendamentos.slice(n + 1)]);
  const livre = lista[n];
  if (!livre || !itemLivre(livre)) return lista;

  // The free entry after the freed time starts at the day's start when it is first, else where
  // the entries before it end (the latest end, so it never reaches back over booked time).
  let novoInicio = NaN;
  if (n === 0) {
    novoInicio = segundosDoHorario(jornada?.horarioInicioProfissional);
  } else {
    for (let j = 0; j < n; j++) {
      novoInicio = maior(
        maior(novoInicio, segundosDoHorario(lista[j].horarioInicio)),
        segundosDoHorario(lista[j].horarioFim),
      );
    }
  }
  if (Number.isNaN(novoInicio) || novoInicio === segundosDoHorario(livre.horarioInicio)) return lista;
  if (segundosDoHorario(livre.horarioFim) > novoInicio) {
    lista[n] = { ...livre, horarioInicio: horarioDeSegundos(novoInicio) };
  } else {
    lista.splice(n, 1);
  }
  return lista;
}

/** The appointment sheet's result after the edit dialog: `edited` with the dialog's close event. */
interface ResultadoEdicao {
  edited: true;
  agendamento?: { data?: unknown };
}

/** The appointment and free-slot sheets' result after the visit sheet closed with data. */
interface ResultadoVisita {
  status: { data?: unknown };
  agendaId: number;
}

function resultadoAgendamento(
  agendamentos: readonly ItemAgendaDia[],
  resultado: unknown,
  { jornada, dia }: ContextoResultado,
): ItemAgendaDia[] {
  if (!isRecord(resultado)) return agendamentos.slice();

  if (resultado['edited'] === true) {
    const dados = (resultado as unknown as ResultadoEdicao).agendamento?.data;
    const marcacao = isRecord(dados) ? dados['agendamento'] : undefined;
    if (!isRecord(marcacao)) return agendamentos.slice();
    const id = marcacao['agendasId'];
    const atual = agendamentos.find((item) => !itemLivre(item) && item.agendaId === id);
    if (!atual) return agendamentos.slice();
    const servico = isRecord(dados) ? dados['servico'] : undefined;
    const nomeServico = isRecord(servico) ? servico['nomeServico'] : undefined;
    const editado = {
      ...atual,
      horarioInicio: marcacao['horarioInicio'],
      horarioFim: marcacao['horarioFim'],
      servicoId: marcacao['servicoId'],
      observacao: marcacao['observacao'],
      ...(typeof nomeServico === 'string' ? { descricaoServico: nomeServico } : {}),
    } as ItemAgendaDia;
    const lista = ordenarItens([
      ...agendamentos.filter((item) => itemLivre(item) || item.agendaId !== id),
      editado,
    ]);
    return juntarHorariosLivres(gerarOuRemoverHorariosLivres(lista, editado, jornada, dia));
  }

  // A visit sheet's close event sits in `status` as a record; an entry's own `status` is a letter.
  if (isRecord(resultado['status'])) {
    const visita = resultado as unknown as ResultadoVisita;
    if (visita.status.data === 'E') {
      const atual = agendamentos.find((item) => !itemLivre(item) && item.agendaId === visita.agendaId);
      if (!atual) return agendamentos.slice();
      const executado = { ...atual, status: 'E' } as ItemAgendaDia;
      return ordenarItens([...agendamentos.filter((item) => item !== atual), executado]);
    }
  }

  return juntarHorariosLivres(agendamentos.filter((item) => item !== (resultado as unknown)));
}

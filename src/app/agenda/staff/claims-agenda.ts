import type { ParametrosLight, StatusAgendamento } from '../../services/agenda.models';
import { isRecord } from '../../services/record-list';
import { ligado } from '../../shared/menu/menu.logic';

/**
 * The staff agenda's action gates: which controls of the day pages and their option sheets show,
 * from the establishment's switches, the user's agenda permissions and the active profile, and
 * which of the shown appointment controls the entry's status enables.
 */

/** The agenda permissions: each flag holds when the "Agenda" claim group holds its exact text. */
export interface ClaimsAgenda {
  Visualizar: boolean;
  Agendar: boolean;
  Desmarcar: boolean;
  Editar: boolean;
  Bloquear: boolean;
  Desbloquear: boolean;
}

const TEXTOS_AGENDA: Readonly<Record<keyof ClaimsAgenda, string>> = {
  Visualizar: 'Visualizar',
  Agendar: 'Agendar Serviço',
  Desmarcar: 'Desmarcar Serviço',
  Editar: 'Editar Agendamento',
  Bloquear: 'Bloquear Agenda',
  Desbloquear: 'Desbloquear Agenda',
};

/** The entries of a claim group, or null when the claims hold no such group as a list. */
function grupo(claims: unknown, nome: string): unknown[] | null {
  if (!isRecord(claims) || !Object.hasOwn(claims, nome)) return null;
  const valor = claims[nome];
  return Array.isArray(valor) ? valor : null;
}

/**
 * `claims_Agenda` from the stored claims (the parsed value of the key `claims`). Missing or
 * malformed claims, or a missing "Agenda" group, make every flag false.
 */
export function montarClaimsAgenda(claims: unknown): ClaimsAgenda {
  const agenda = grupo(claims, 'Agenda') ?? [];
  const tem = (texto: string) => agenda.includes(texto);
  return {
    Visualizar: tem(TEXTOS_AGENDA.Visualizar),
    Agendar: tem(TEXTOS_AGENDA.Agendar),
    Desmarcar: tem(TEXTOS_AGENDA.Desmarcar),
    Editar: tem(TEXTOS_AGENDA.Editar),
    Bloquear: tem(TEXTOS_AGENDA.Bloquear),
    Desbloquear: tem(TEXTOS_AGENDA.Desbloquear),
  };
}

/** The service groups of the session's claims that decide the services launch list, in order. */
export const GRUPOS_LANCAR_SERVICOS = ['Servicos', 'Serviços', 'Lançar serviços'] as const;
/** The product groups of the session's claims that decide the products launch list, in order. */
export const GRUPOS_LANCAR_PRODUTOS = ['Produtos', 'Lançar produtos'] as const;

/**
 * A launch-permission list (`registerServicePermission`, `registerProductPermission`) from the
 * session's claims: each of `grupos` that is present replaces the list by its "Visualizar"
 * entries, so the last present group decides; with none present the list stays `anterior`.
 * A non-empty list allows the launch. The professional's page at start-up reads the groups
 * "Serviços" and "Produtos" alone; the sheets, the manager's page and the professional's
 * pull-to-refresh read the lists above.
 */
export function permissaoDeLancamento(
  claimsSessao: unknown,
  grupos: readonly string[],
  anterior: string[] | undefined,
): string[] | undefined {
  let lista = anterior;
  for (const nome of grupos) {
    const entradas = grupo(claimsSessao, nome);
    if (entradas) lista = entradas.filter((e): e is string => e === 'Visualizar');
  }
  return lista;
}

/** A control of an option sheet: whether it shows and whether it takes taps. */
export interface Controle {
  mostra: boolean;
  ativo: boolean;
}

/** Every gated control of the staff agenda. "Inteiro" is the full-width variant, "meio" the half-width one. */
export interface ControlesAgenda {
  /** The appointment options sheet; edit and cancel share one row, edit on the left. */
  agendamento: {
    resumo: Controle;
    editarInteiro: Controle;
    editarMeio: Controle;
    desmarcarMeio: Controle;
    desmarcarInteiro: Controle;
    outrosAgendamentos: Controle;
  };
  /** The free-slot options sheet; block and book share one row, block on the left. */
  horarioLivre: {
    lancarSemAgendamento: boolean;
    bloquearMeio: boolean;
    agendarMeio: boolean;
    bloquearInteiro: boolean;
    agendarInteiro: boolean;
  };
  /** The block options sheet. */
  bloqueio: {
    editarObservacao: boolean;
    desbloquear: boolean;
  };
  /** The professional's day page: the cards and the controls on them. */
  pagina: {
    lista: boolean;
    agendar: boolean;
    bloquear: boolean;
    desbloquear: boolean;
  };
}

export interface EntradaControles {
  /** Missing until its answer arrives, or after a failed request: every switch reads off. */
  parametrosLight: ParametrosLight | null | undefined;
  claimsAgenda: ClaimsAgenda;
  /** `zet.tipologin`: "gestor" opens every gate that the manager bypasses. */
  tipoLogin: string | null | undefined;
  /** The status of the appointment the sheet shows, for which controls take taps. */
  status?: StatusAgendamento | string | null;
  /** How many appointments the appointment's client has on the day. */
  agendamentosDoClienteNoDia?: number;
  /** The professional's page: the hours have arrived, the last appointments load is applied and the day has a start. */
  listaCarregada?: boolean;
}

const controle = (mostra: boolean, ativo: boolean): Controle => ({ mostra, ativo: mostra && ativo });

/** `claims_Agenda` and the gate tables: what shows, and what the status enables. */
export function controlesAgenda(entrada: EntradaControles): ControlesAgenda {
  const { parametrosLight: p, claimsAgenda: c, tipoLogin, status } = entrada;
  const P = ligado(p?.permitirAgendamentos);
  const D = ligado(p?.desmarcarAgendamentosEBloqueio);
  const B = ligado(p?.bloquearHorarios);
  const M = tipoLogin === 'gestor';
  const staff = tipoLogin === 'colaborador' || M;

  const editavel = status === 'A';
  const desmarcavel = status === 'A' || status === 'M';

  return {
    agendamento: {
      resumo: controle(true, typeof status === 'string' && status !== 'R'),
      editarInteiro: controle(!D && P && c.Editar && !M, editavel),
      editarMeio: controle((D && P && c.Editar) || M, editavel),
      desmarcarMeio: controle((D && P && c.Desmarcar) || M, desmarcavel),
      desmarcarInteiro: controle(D && !P && c.Desmarcar, desmarcavel),
      outrosAgendamentos: controle(staff && (entrada.agendamentosDoClienteNoDia ?? 0) > 1, true),
    },
    horarioLivre: {
      lancarSemAgendamento: !M && (ligado(p?.registrarServicos) || ligado(p?.lancarProdutos)),
      bloquearMeio: (B && P && c.Bloquear) || M,
      agendarMeio: (B && P && c.Agendar) || M,
      bloquearInteiro: B && !P && c.Bloquear && !M,
      agendarInteiro: P && !B && c.Agendar && !M,
    },
    bloqueio: {
      editarObservacao: true,
      desbloquear: (D && c.Desbloquear) || M,
    },
    pagina: {
      lista: (!!entrada.listaCarregada && ligado(p?.visualizarAgenda) && c.Visualizar) || M,
      agendar: (P && c.Agendar) || M,
      bloquear: (B && c.Bloquear) || M,
      desbloquear: (D && c.Desbloquear) || M,
    },
  };
}

import { DateHelper } from '../../shared/services/date-helper';
import type {
  DisponibilidadeProfissional,
  GrupoServicos,
  HorarioDisponivel,
  ServicoDisponivel,
} from '../../services/agenda.models';

/** Most services one booking may hold. */
export const MAX_SERVICOS = 5;

export interface ServicoMarcado {
  servicoid: number;
  infoServico: ServicoDisponivel;
}

/** One professional of one column: a day's answer entry joined with the column's service. */
export interface ProfissionalColuna {
  profissionalId: number;
  nome: string;
  foto: string | null;
  permiteSimultaneidadeDeOutroServico: number;
  profissaoId: number | null;
  profissao: string | null;
  instagram: string | null;
  servicoNome: string;
  servicoId: number;
  horariosDisponiveis: HorarioDisponivel[];
  semHorario: boolean;
}

/** A column of the slot grid: one ticked service and the professionals who do it that day. */
export interface Coluna {
  servico: ServicoMarcado;
  profissionais: ProfissionalColuna[];
}

/** A pick: one slot of one professional for one service. */
export interface Escolha {
  servicoId: number;
  profissional: ProfissionalColuna;
  horario: HorarioDisponivel;
}

/** A slot of service `servicoId` (professional, start, end) that the pick of `servicoControlador` blocks. */
export interface BotaoDesabilitado {
  servicoId: number;
  profissionalId: number;
  horario: HorarioDisponivel;
  servicoControlador: number;
}

/** The ticked services in catalogue order (groups, then services, as the server listed them). */
export function montarServicosMarcados(grupos: GrupoServicos[], matriz: boolean[][]): ServicoMarcado[] {
  const marcados: ServicoMarcado[] = [];
  grupos.forEach((grupo, g) =>
    (grupo.servicos ?? []).forEach((servico, s) => {
      if (matriz[g]?.[s]) marcados.push({ servicoid: servico.servicosId, infoServico: servico });
    }),
  );
  return marcados;
}

/** An all-false tick matrix shaped like the groups. */
export function matrizVazia(grupos: GrupoServicos[]): boolean[][] {
  return grupos.map((grupo) => (grupo.servicos ?? []).map(() => false));
}

function contarMarcados(matriz: boolean[][]): number {
  return matriz.reduce((total, linha) => total + linha.filter(Boolean).length, 0);
}

export interface EstadoMarcacao {
  matriz: boolean[][];
  maxServico: boolean;
  /** The toast of the five-service limit is due. */
  limiteAtingido: boolean;
}

/**
 * A checkbox changed: the flag follows it. Five ticks set `maxServico` (every checkbox disabled);
 * a checkbox change never clears it.
 */
export function marcarCheckbox(
  matriz: boolean[][],
  g: number,
  s: number,
  valor: boolean,
  maxServico: boolean,
): EstadoMarcacao {
  const nova = matriz.map((linha) => [...linha]);
  nova[g][s] = valor;
  return {
    matriz: nova,
    maxServico: maxServico || contarMarcados(nova) >= MAX_SERVICOS,
    limiteAtingido: false,
  };
}

/**
 * A tap on a service's name: a ticked service is unticked and the checkboxes enabled again; an
 * unticked one is ticked while fewer than five are; otherwise nothing is ticked and the limit's toast is due.
 */
export function tocarNomeServico(
  matriz: boolean[][],
  g: number,
  s: number,
  maxServico: boolean,
): EstadoMarcacao {
  if (matriz[g][s]) {
    const nova = marcarCheckbox(matriz, g, s, false, false);
    return { ...nova, maxServico: false };
  }
  if (contarMarcados(matriz) < MAX_SERVICOS) return marcarCheckbox(matriz, g, s, true, maxServico);
  return { matriz, maxServico: true, limiteAtingido: true };
}

/** `fuso` as a base-10 whole number of hours; missing or non-numeric counts as 0. */
export function lerFuso(fuso: unknown): number {
  const valor = parseInt(String(fuso ?? ''), 10);
  return Number.isNaN(valor) ? 0 : valor;
}

/**
 * The day the day's request names, from the ISO text of the chosen day's local midnight: a ja-JP
 * branch sends the local calendar day of that instant raised by `fuso` hours; every other branch
 * sends the ISO text as it came.
 */
export function diaDaRequisicao(
  isoMeiaNoite: string,
  linguaPais: string | null | undefined,
  fuso: unknown,
): string {
  if (linguaPais !== 'ja-JP') return isoMeiaNoite;
  const instante = new Date(isoMeiaNoite).getTime() + lerFuso(fuso) * 3_600_000;
  return DateHelper.DateToString(new Date(instante));
}

/** One column per answer entry; entry k belongs to the k-th ticked service. */
export function montarColunas(resposta: DisponibilidadeProfissional[], marcados: ServicoMarcado[]): Coluna[] {
  const colunas: Coluna[] = [];
  (resposta ?? []).forEach((entrada, k) => {
    const servico = marcados[k];
    if (!servico) return;
    const profissionais = (entrada?.disponibilidades ?? []).map((p) => {
      const horarios = (p.horarios ?? []).map((h) => ({ ...h, disabled: false }));
      return {
        profissionalId: p.profissionalId,
        nome: p.profissionalNome ?? '',
        foto: p.profissionalFoto ?? null,
        permiteSimultaneidadeDeOutroServico: Number(p.profissionalSimultaneidade),
        profissaoId: p.profissaoId ?? null,
        profissao: p.profissao ?? null,
        instagram: p.instagram ?? null,
        servicoNome: servico.infoServico.descricao,
        servicoId: servico.servicoid,
        horariosDisponiveis: horarios,
        semHorario: horarios.length === 0,
      };
    });
    colunas.push({ servico, profissionais });
  });
  return colunas;
}

/**
 * Columns whose first professional allows simultaneity go first, when there are two or more of
 * them; otherwise the catalogue order stays.
 */
export function ordenaSimultaneo(colunas: Coluna[]): Coluna[] {
  const simultaneas = colunas.filter((c) => c.profissionais[0]?.permiteSimultaneidadeDeOutroServico === 1);
  if (simultaneas.length < 2) return colunas;
  return [...simultaneas, ...colunas.filter((c) => !simultaneas.includes(c))];
}

/** The professionals whose name holds the typed text, case aside; an empty text keeps them all. */
export function filtrarProfissionais(profissionais: ProfissionalColuna[], texto: string | null | undefined) {
  const busca = (texto ?? '').toLowerCase();
  if (!busca) return profissionais;
  return profissionais.filter((p) => p.nome.toLowerCase().includes(busca));
}

/** A missing place equals only a missing place; a number equals its text form. */
function mesmoLocal(a: unknown, b: unknown): boolean {
  const vazio = (v: unknown) => v === null || v === undefined;
  if (vazio(a) || vazio(b)) return vazio(a) && vazio(b);
  return String(a) === String(b);
}

/** Slots that only touch do not overlap; times compare as HH:MM:SS text. */
export function sobrepoe(a: HorarioDisponivel, b: HorarioDisponivel): boolean {
  return a.horarioInicio < b.horarioFinal && b.horarioInicio < a.horarioFinal;
}

/** Whether the pick `escolha` of service A keeps slot `i` of professional P in service B's column from being booked. */
function bloqueia(
  escolha: Escolha,
  localA: unknown,
  P: ProfissionalColuna,
  localB: unknown,
  i: HorarioDisponivel,
  colunas: Coluna[],
): boolean {
  if (!sobrepoe(i, escolha.horario)) return false;
  const X = escolha.profissional;
  if (X.permiteSimultaneidadeDeOutroServico !== 1) return true;
  if (P.permiteSimultaneidadeDeOutroServico !== 1) return true;
  const mesmaPessoa = P.profissionalId === X.profissionalId;
  if (mesmaPessoa) return true;
  const primeiraEntrada = colunas
    .flatMap((c) => c.profissionais)
    .find((p) => p.profissionalId === P.profissionalId);
  if (!mesmoLocal(localA, localB) && primeiraEntrada?.permiteSimultaneidadeDeOutroServico === 0) return true;
  const vazio = (v: unknown) => v === null || v === undefined;
  return mesmoLocal(localA, localB) && !vazio(localA);
}

/**
 * The clash records of every pick: each slot of another service's column, over every
 * professional of that column whatever its search box shows, that a pick's time overlaps and
 * that the professionals' simultaneity and the services' places do not allow together.
 */
export function calcularBloqueios(colunas: Coluna[], escolhas: Escolha[]): BotaoDesabilitado[] {
  const local = (servicoId: number) =>
    colunas.find((c) => c.servico.servicoid === servicoId)?.servico.infoServico.locaisServicosId ?? null;
  const registros: BotaoDesabilitado[] = [];
  for (const escolha of escolhas) {
    for (const coluna of colunas) {
      const B = coluna.servico.servicoid;
      if (B === escolha.servicoId) continue;
      for (const P of coluna.profissionais) {
        for (const i of P.horariosDisponiveis) {
          if (bloqueia(escolha, local(escolha.servicoId), P, local(B), i, colunas)) {
            registros.push({
              servicoId: B,
              profissionalId: P.profissionalId,
              horario: i,
              servicoControlador: escolha.servicoId,
            });
          }
        }
      }
    }
  }
  return registros;
}

/**
 * Sets each slot's `disabled` from the picks in force: a slot is disabled while at least one
 * other pick blocks it, and enabled again as soon as none does. Returns the clash records.
 */
export function aplicarBloqueios(colunas: Coluna[], escolhas: Escolha[]): BotaoDesabilitado[] {
  const registros = calcularBloqueios(colunas, escolhas);
  const bloqueados = new Set(registros.map((r) => r.horario));
  for (const coluna of colunas) {
    for (const p of coluna.profissionais) {
      for (const h of p.horariosDisponiveis) h.disabled = bloqueados.has(h);
    }
  }
  return registros;
}

/** The picks after a pick for its service: it replaces the service's earlier pick and goes last. */
export function registrarEscolha(escolhas: Escolha[], nova: Escolha): Escolha[] {
  return [...escolhas.filter((e) => e.servicoId !== nova.servicoId), nova];
}

/** The form's steps: the services, the professionals and times, the summary, the phone calendar. */
export type Etapa = 'servicos' | 'teste' | 'check' | 'calendario';

/** The title key of each step. */
export function tituloDaEtapa(etapa: Etapa): string {
  switch (etapa) {
    case 'servicos':
      return 'AGENDA.MODALNOVOAGENDAMENTO.ESCOLHERSERVICOS';
    case 'teste':
      return 'AGENDA.MODALNOVOAGENDAMENTO.ESCOLHERPROFISSIONAL';
    case 'check':
      return 'AGENDA.MODALNOVOAGENDAMENTO.TITLECONFIRMA';
    default:
      return 'AGENDA.MODALNOVOAGENDAMENTO.AGENDACEL';
  }
}

/** The tick matrix with every tick of the service `servicoId` taken off (in any group); a new matrix. */
export function desmarcarServico(
  grupos: GrupoServicos[],
  matriz: boolean[][],
  servicoId: number,
): boolean[][] {
  const nova = matriz.map((linha) => [...linha]);
  grupos.forEach((g, gi) =>
    (g.servicos ?? []).forEach((s, si) => {
      if (s.servicosId === servicoId && nova[gi]) nova[gi][si] = false;
    }),
  );
  return nova;
}

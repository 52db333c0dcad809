/** Pure rules of the report pages: titles, slices, the survey's view, the chatbot's rates, names. */
import { ServicoAtendido, ServicosColaborador } from '../services/relatorio.models';

/** Title keys by the word of the page path, in the order they are looked for. */
const TITULOS: readonly [string, string][] = [
  ['receitas-apuradas', 'RELATORIOS.TITLE.RECEITASAPURADAS'],
  ['clientes', 'RELATORIOS.TITLE.CLIENTES'],
  ['receitas-estimadas', 'RELATORIOS.TITLE.RECEITASESTIMADAS'],
  ['produtos', 'RELATORIOS.TITLE.PRODUTOS'],
  ['servicos', 'RELATORIOS.TITLE.SERVICOS'],
  ['faturamento', 'RELATORIOS.TITLE.FATURAMENTO'],
  ['resumo-chatbot', 'RELATORIOS.TITLE.RESUMOCHATBOT'],
];

/** The shell's title: a key to translate, a fixed text, or nothing. */
export type Titulo = { chave: string } | { texto: string } | null;

/**
 * The title of a report from the page path after the base path (no host, base path or query):
 * the first word found decides.
 */
export function tituloDoEndereco(caminho: string): Titulo {
  const path = caminho.split(/[?#]/)[0];
  for (const [palavra, chave] of TITULOS) if (path.includes(palavra)) return { chave };
  if (path.includes('lucratividade')) {
    return {
      chave: path.includes('geral')
        ? 'RELATORIOS.TITLE.LUCRATIVIDADEGERAL'
        : 'RELATORIOS.TITLE.RANKINGLUCRATIVIDADE',
    };
  }
  if (path.includes('avaliacoes')) return { chave: 'RELATORIOS.TITLE.AVALIACOES' };
  if (path.includes('assinaturas')) return { texto: 'Assinaturas' };
  return null;
}

/** `zet.tipologin` with its first letter in upper case. */
export function capitalizar(texto: string | null | undefined): string {
  return texto ? texto.charAt(0).toUpperCase() + texto.slice(1) : '';
}

/**
 * Two decimals with a point in every locale; a tie of the exact binary value rounds up
 * (4.125 gives 4.13). A missing or non-numeric value gives an empty text.
 */
export function duasCasas(valor: number | null | undefined): string {
  const n = Number(valor);
  if (valor === null || valor === undefined || !Number.isFinite(n)) return '';
  return n.toFixed(2);
}

/** The palette of the donut slices, by position in the answer. */
export const CORES = [
  '#86cb96',
  '#ffad0d',
  '#ec7176',
  '#5c63a2',
  '#45c7ff',
  '#e9e9e9',
  '#7c4dff',
  '#bcbcbc',
  '#1be1af',
  '#0518a3',
  '#ed156f',
] as const;

/** One slice of a donut, under the names of the report it belongs to. */
export interface FatiaGrafico {
  id: unknown;
  nome: string;
  porcentagem: number;
  cor: string | undefined;
}

/** Where a ranking entry keeps its id and its name. */
export interface CamposRanking {
  id: string;
  nome: string;
}

/**
 * The slices of a ranking, in its order: the entry of id 0 (the number) is named `outros`,
 * percentages are rounded to two decimals, and the first eleven take the palette's colours.
 */
export function createChartArray(
  lista: readonly Record<string, unknown>[] | null | undefined,
  campos: CamposRanking,
  outros: string,
): FatiaGrafico[] {
  const chart: FatiaGrafico[] = [];
  if (!Array.isArray(lista)) return chart;
  lista.forEach((entrada, i) => {
    const id = entrada[campos.id];
    const porcentagem = Number(entrada['porcentagem']);
    chart.push({
      id,
      nome: id === 0 ? outros : String(entrada[campos.nome] ?? ''),
      porcentagem: Number.isFinite(porcentagem) ? Number(porcentagem.toFixed(2)) : 0,
      cor: CORES[i],
    });
  });
  return chart;
}

/** The amount of a slice: the first entry whose id equals the slice's numerically. */
export function valorDaFatia(
  lista: readonly Record<string, unknown>[] | null | undefined,
  campoId: string,
  fatia: FatiaGrafico,
): number | undefined {
  const entrada = (lista ?? []).find((e) => Number(e[campoId]) === Number(fatia.id));
  return entrada ? Number(entrada['valor']) : undefined;
}

/** A slice label: two decimals, a point, and "%". */
export function labelContent(valor: number): string {
  return `${duasCasas(valor)}%`;
}

/** A slice tooltip: the percentage in its shortest form, "% - " and the name. */
export function tooltipContent(fatia: FatiaGrafico): string {
  return `${String(fatia.porcentagem)}% - ${fatia.nome}`;
}

/** The view of the satisfaction survey: a category view, the collaborators', or none. */
export type SegmentoAvaliacao = 'empresa' | 'colaborador' | '' | undefined;

/**
 * The view after an answer: "empresa" when the reception category has a name that is not
 * null (an empty name counts), the view as it was otherwise.
 */
export function segmentoAposResposta(
  atual: SegmentoAvaliacao,
  resposta: { atendimentoRecepcao?: { nomeProfissional?: string | null } | null } | null | undefined,
): SegmentoAvaliacao {
  const nome = resposta?.atendimentoRecepcao?.nomeProfissional;
  return nome !== null && nome !== undefined ? 'empresa' : atual;
}

/** The view after a failed load: none. */
export const SEGMENTO_APOS_FALHA: SegmentoAvaliacao = '';

export type Estrela = 'star' | 'star-half' | 'star-outline';

/** Five stars for a value: ⌊v⌋ full, a half for any fraction, the rest outline. */
export function estrelas(valor: number | null | undefined): Estrela[] {
  const v = Number(valor) || 0;
  if (v >= 5) return Array<Estrela>(5).fill('star');
  if (v < 1) return Array<Estrela>(5).fill('star-outline');
  const cheias = Math.floor(v);
  return [0, 1, 2, 3, 4].map((i) =>
    i < cheias ? 'star' : i === cheias && v !== cheias ? 'star-half' : 'star-outline',
  );
}

/** The adhesion rate of a chatbot day: confirmations over confirmations sent, 0 without any sent. */
export function taxaDeAdesao(dia: {
  quantidadeConfirmacoes: number;
  confirmacoesEnviadas: number | null;
}): number {
  if (!dia.confirmacoesEnviadas) return 0;
  return Number(dia.quantidadeConfirmacoes) / Number(dia.confirmacoesEnviadas);
}

/** The entries of one collaborator, by the exact name. */
export function doColaborador<T extends { nomeColaborador: string }>(
  lista: readonly T[] | null | undefined,
  nome: string,
): T[] {
  return (lista ?? []).filter((e) => e.nomeColaborador === nome);
}

/** A service name in title case: each run of letters and digits starts upper case, the rest lower. */
export function tituloServico(nome: string | null | undefined): string {
  return (nome ?? '').toLowerCase().replace(/[\p{L}\p{N}]+/gu, (w) => w.charAt(0).toUpperCase() + w.slice(1));
}

/** A client name of more than 20 characters: its first 20 and "...". */
export function nomeCurto(nome: string | null | undefined): string {
  const texto = nome ?? '';
  return texto.length > 20 ? `${texto.slice(0, 20)}...` : texto;
}

/** The list height of a page: the window's inner height less `menos`, in pixels (none when negative). */
export function alturaLista(alturaJanela: number, menos: number): string | null {
  const altura = alturaJanela - menos;
  return altura > 0 ? `${altura}px` : null;
}

/** A subscriptions answer with its lists always present, so a missing list shows as empty. */
export function normalizarAssinaturas(
  lista: readonly ServicosColaborador[] | null | undefined,
): ServicosColaborador[] {
  return (Array.isArray(lista) ? lista : []).map((c) => ({
    ...c,
    servicos: (Array.isArray(c.servicos) ? c.servicos : []).map((s: ServicoAtendido) => ({
      ...s,
      atendidos: Array.isArray(s.atendidos) ? s.atendidos : [],
    })),
  }));
}

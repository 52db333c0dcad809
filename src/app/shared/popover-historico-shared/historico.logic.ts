import type { ParametrosLight } from '../../services/agenda.models';
import type { Claims } from '../../shell/storage';
import { ligado } from '../menu/menu.logic';

/** One entry of the financial popover: its text, icon and the module and page it loads. */
export interface ItemHistorico {
  pagina: 'comissao' | 'faturamento' | 'produtividade' | 'historico-cliente' | 'assinaturas';
  modulo: 'financeiro' | 'relatorios';
  /** A translation key, or the fixed text "Assinaturas". */
  texto: string;
  icone: string;
}

const COMISSAO: ItemHistorico = {
  pagina: 'comissao',
  modulo: 'financeiro',
  texto: 'FINANCEIRO.RELATORIO.COMISSAO',
  icone: 'calculator',
};
const FATURAMENTO: ItemHistorico = {
  pagina: 'faturamento',
  modulo: 'financeiro',
  texto: 'FINANCEIRO.RELATORIO.FATURAMENTO',
  icone: 'bar-chart',
};
const PRODUTIVIDADE: ItemHistorico = {
  pagina: 'produtividade',
  modulo: 'financeiro',
  texto: 'FINANCEIRO.RELATORIO.PRODUTIVIDADE',
  icone: 'cellular',
};
const HISTORICO_CLIENTE: ItemHistorico = {
  pagina: 'historico-cliente',
  modulo: 'financeiro',
  texto: 'FINANCEIRO.RELATORIO.HISTORICO-CLIENTE',
  icone: 'person',
};
const ASSINATURAS: ItemHistorico = {
  pagina: 'assinaturas',
  modulo: 'relatorios',
  texto: 'Assinaturas',
  icone: 'diamond',
};

/** Whether a claim group's list holds the permission text. */
function tem(claims: Claims | null | undefined, grupo: string, valor: string): boolean {
  if (!claims || typeof claims !== 'object' || !Object.hasOwn(claims, grupo)) return false;
  const lista: unknown = claims[grupo];
  return Array.isArray(lista) && lista.includes(valor);
}

/** The permissions the popover works out when it opens. */
export interface PermissoesHistorico {
  comissaoPermissao: boolean;
  faturamentoPermissao: boolean;
  produtividadePermissao: boolean;
  historicoClientePermissao: boolean;
}

export function permissoesHistorico(
  claims: Claims | null | undefined,
  parametros: Partial<ParametrosLight> | null | undefined,
): PermissoesHistorico {
  return {
    comissaoPermissao: tem(claims, 'Comissões', 'Visualizar Extrato'),
    faturamentoPermissao: tem(claims, 'Relatórios', 'Visualizar Faturamento'),
    produtividadePermissao: tem(claims, 'Relatórios', 'Visualizar Produtividade'),
    historicoClientePermissao: ligado(parametros?.historicoCliente),
  };
}

/**
 * The financial popover's entries in their order. Each financial entry needs its switch of
 * `parametrosLight` (billing reads `produtividade`, as productivity does; the client history
 * needs only its switch); without `parametrosLight` none of them shows. "Assinaturas" follows
 * the subscription flag alone.
 */
export function itensHistorico(
  claims: Claims | null | undefined,
  parametros: Partial<ParametrosLight> | null | undefined,
  temAssinatura: boolean,
): ItemHistorico[] {
  const p = permissoesHistorico(claims, parametros);
  const itens: ItemHistorico[] = [];
  if (p.comissaoPermissao && ligado(parametros?.comissao)) itens.push(COMISSAO);
  if (p.faturamentoPermissao && ligado(parametros?.produtividade)) itens.push(FATURAMENTO);
  if (p.produtividadePermissao && ligado(parametros?.produtividade)) itens.push(PRODUTIVIDADE);
  if (p.historicoClientePermissao) itens.push(HISTORICO_CLIENTE);
  if (temAssinatura) itens.push(ASSINATURAS);
  return itens;
}

/**
 * The current page name from the in-app address: the address from its thirteenth character
 * on (past "/financeiro/" or "/relatorios/"); a rest that begins with "comissao",
 * "faturamento" or "produtividade" counts as that name, any other is taken as it is.
 */
export function paginaAtualHistorico(url: string): string {
  const resto = url.substring(12);
  return ['comissao', 'faturamento', 'produtividade'].find((p) => resto.startsWith(p)) ?? resto;
}

import type { ParametrosLight } from '../../services/agenda.models';
import type { Claims } from '../../shell/storage';
import { CLAIM_DA_PAGINA_FINANCEIRA as CLAIM, temClaim } from '../auth-guard/auth.guard';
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
    comissaoPermissao: temClaim(claims, CLAIM.comissao),
    faturamentoPermissao: temClaim(claims, CLAIM.faturamento),
    produtividadePermissao: temClaim(claims, CLAIM.produtividade),
    // The switch alone would offer a page whose route then refuses the professional.
    historicoClientePermissao:
      ligado(parametros?.historicoCliente) && temClaim(claims, CLAIM['historico-cliente']),
  };
}

/**
 * The financial popover's entries in their order. Each financial entry needs its switch of
 * `parametrosLight` (billing reads `produtividade`, as productivity does; the client history
 * reads its own) and the claim of its route; without `parametrosLight` none of them shows. "Assinaturas" follows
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

import type { Claims } from '../../shell/storage';

/** The tabs that a page's address can mark. */
export type NomeAba = 'agenda' | 'historico' | 'relatorios' | 'perfil';

/**
 * The tab of an in-app address: the address without its leading "/", matched by its start.
 * An address of no tab gives the rest itself, which marks nothing.
 */
export function abaDoEndereco(url: string): string {
  const resto = url.substring(1);
  if (resto.startsWith('agenda')) return 'agenda';
  if (resto.startsWith('perfil')) return 'perfil';
  if (resto.startsWith('historico') || resto.startsWith('financeiro')) return 'historico';
  if (resto.startsWith('relatorios')) return 'relatorios';
  return resto;
}

/** Which of the gated tabs show. */
export interface AbasVisiveis {
  onHistorico: boolean;
  onRelatorios: boolean;
  onPerfil: boolean;
}

const GRUPOS_FINANCEIRO = ['Comissões', 'Relatórios'];
const GRUPOS_RELATORIOS = ['Comissões', 'Relatórios', 'Receitas', 'Serviços', 'Produtos'];

/** A claim group counts as held when its key is in the map, whatever its list holds. */
function temGrupo(claims: Claims | null | undefined, grupos: string[]): boolean {
  if (!claims || typeof claims !== 'object') return false;
  return grupos.some((g) => Object.hasOwn(claims, g));
}

/**
 * The gated tabs from the session's claims, the stored profile and self-service mode:
 * Financeiro for a professional holding "Comissões" or "Relatórios" outside self-service;
 * Relatórios for a manager holding any report group; Perfil outside self-service.
 */
export function abasVisiveis(
  claims: Claims | null | undefined,
  tipologin: string | null,
  autoatendimento: boolean,
): AbasVisiveis {
  return {
    onHistorico: tipologin === 'colaborador' && temGrupo(claims, GRUPOS_FINANCEIRO) && !autoatendimento,
    onRelatorios: tipologin === 'gestor' && temGrupo(claims, GRUPOS_RELATORIOS),
    onPerfil: !autoatendimento,
  };
}

/** The in-app target of the Agenda tab by profile; none for any other value. */
export function destinoAgenda(tipologin: string | null): string | null {
  switch (tipologin) {
    case 'cliente':
      return '/agenda/agenda-cliente';
    case 'colaborador':
      return '/agenda/agenda-profissional';
    case 'gestor':
      return '/agenda/agenda-gestor';
    default:
      return null;
  }
}

/** The in-app target of the Perfil tab: the client's page for a client, else the collaborator's. */
export function destinoPerfil(tipologin: string | null): string {
  return tipologin === 'cliente' ? '/perfil/perfil-cliente' : '/perfil/perfil-colaborador';
}

/** True when a value equals 1 under loose comparison: 1, "1" and true. */
export function igualAUm(valor: unknown): boolean {
  if (valor === null || valor === undefined || typeof valor === 'symbol' || typeof valor === 'bigint') {
    return false;
  }
  return Number(valor) === 1;
}

/** A feature switch of `ParametrosLight` is on when it loosely equals 1 (1, "1" or true). */
export const ligado = igualAUm;

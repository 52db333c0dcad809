import type { Bloqueio } from '../../services/agenda.models';
import {
  GRUPOS_LANCAR_PRODUTOS,
  GRUPOS_LANCAR_SERVICOS,
  permissaoDeLancamento,
} from '../staff/claims-agenda';

/** The rules both staff day pages share: the blocks they hold and the launch permissions they pass on. */

/** The blocks of an answer as the day list holds them: each marked a block, status "B"; no list holds none. */
export function marcarBloqueios(lista: unknown): Bloqueio[] {
  return (Array.isArray(lista) ? (lista as Bloqueio[]) : []).map((b) => ({ ...b, bloqueio: 1, status: 'B' }));
}

/** The service and product launch lists the option sheets get. */
export interface PermissoesDeLancamento {
  servicos: string[] | undefined;
  produtos: string[] | undefined;
}

/** The launch lists from the session's claims, read over the sheets' groups; a list with no group present stays. */
export function permissoesDeLancamento(
  claims: unknown,
  anteriores: PermissoesDeLancamento,
): PermissoesDeLancamento {
  return {
    servicos: permissaoDeLancamento(claims, GRUPOS_LANCAR_SERVICOS, anteriores.servicos),
    produtos: permissaoDeLancamento(claims, GRUPOS_LANCAR_PRODUTOS, anteriores.produtos),
  };
}

import { Sessao, StorageKeys, getJson, getSessao } from '../../shell/storage';
import {
  ClaimsAgenda,
  GRUPOS_LANCAR_PRODUTOS,
  GRUPOS_LANCAR_SERVICOS,
  montarClaimsAgenda,
  permissaoDeLancamento,
} from './claims-agenda';

/** What an option sheet knows of the signed-in user: the session and what it may do. */
export interface PermissoesDaFolha {
  userData: Sessao | null;
  registerServicePermission: string[] | undefined;
  registerProductPermission: string[] | undefined;
  claimsAgenda: ClaimsAgenda;
}

/**
 * Read when a sheet opens: the stored session, the launch permissions of its claims (where
 * they hold no such group, the ones the opener passed stay) and the agenda permissions of the
 * stored claims.
 */
export function lerPermissoesDaFolha(
  anteriores: Partial<Pick<PermissoesDaFolha, 'registerServicePermission' | 'registerProductPermission'>>,
): PermissoesDaFolha {
  const userData = getSessao();
  const claims = userData?.claims;
  return {
    userData,
    registerServicePermission: permissaoDeLancamento(
      claims,
      GRUPOS_LANCAR_SERVICOS,
      anteriores.registerServicePermission,
    ),
    registerProductPermission: permissaoDeLancamento(
      claims,
      GRUPOS_LANCAR_PRODUTOS,
      anteriores.registerProductPermission,
    ),
    claimsAgenda: montarClaimsAgenda(getJson(StorageKeys.claims)),
  };
}

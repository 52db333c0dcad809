import { loadPage } from '../shell/page-load';
import { PAGINA_DA_AGENDA } from '../shell/pagina-da-agenda';
import { StorageKeys, TipoLogin, setText } from '../shell/storage';

// The table and its reader live with the start-up code, which forwards without this module.
export { PAGINA_DA_AGENDA, perfilDaAgenda } from '../shell/pagina-da-agenda';

/**
 * Enters the agenda as a profile: the profile goes to storage first, so that it is there
 * when the agenda module starts, then the profile's agenda page loads as a new document.
 */
export function entrarNaAgenda(perfil: TipoLogin): void {
  setText(StorageKeys.tipologin, perfil);
  loadPage('agenda', PAGINA_DA_AGENDA[perfil]);
}

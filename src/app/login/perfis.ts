import { loadPage } from '../shell/page-load';
import { StorageKeys, TipoLogin, setText } from '../shell/storage';

/** The agenda page each profile opens, under the agenda module. */
export const PAGINA_DA_AGENDA: Readonly<Record<TipoLogin, string>> = {
  cliente: 'agenda-cliente',
  colaborador: 'agenda-profissional',
  gestor: 'agenda-gestor',
};

/** The profile a stored `zet.tipologin` names, or null for any other text. */
export function perfilDaAgenda(texto: string | null): TipoLogin | null {
  return texto !== null && Object.hasOwn(PAGINA_DA_AGENDA, texto) ? (texto as TipoLogin) : null;
}

/**
 * Enters the agenda as a profile: the profile goes to storage first, so that it is there
 * when the agenda module starts, then the profile's agenda page loads as a new document.
 */
export function entrarNaAgenda(perfil: TipoLogin): void {
  setText(StorageKeys.tipologin, perfil);
  loadPage('agenda', PAGINA_DA_AGENDA[perfil]);
}

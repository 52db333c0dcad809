import type { TipoLogin } from './storage';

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

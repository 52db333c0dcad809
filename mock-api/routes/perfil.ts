import { MockApi } from '../server';

/** Perfil endpoints. */
export function registerPerfilRoutes(_api: MockApi): void {
  // filled in with the endpoints of this group
}

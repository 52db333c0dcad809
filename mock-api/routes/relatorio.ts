import { MockApi } from '../server';

/** Relatorio endpoints. */
export function registerRelatorioRoutes(_api: MockApi): void {
  // filled in with the endpoints of this group
}

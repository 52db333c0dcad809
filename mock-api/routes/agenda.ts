import { MockApi } from '../server';

/** Agenda endpoints. */
export function registerAgendaRoutes(_api: MockApi): void {
  // filled in with the endpoints of this group
}

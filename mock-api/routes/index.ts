/*
 * Passes one shared `MockApi` through the register functions in turn, synchronously, so an error
 * thrown by one stops startup before the later groups are bound.
 */
import { MockApi } from '../route-api';
import { registerAgendaRoutes } from './agenda';
import { registerAgendaBloqueiosRoutes } from './agenda-bloqueios';
import { registerAgendaClienteEdicaoRoutes } from './agenda-cliente-edicao';
import { registerAgendaStaffBookingRoutes } from './agenda-staff-booking';
import { registerAgendaVisitaRoutes } from './agenda-visita';
import { registerFinanceiroRoutes } from './financeiro';
import { registerLoginRoutes } from './login';
import { registerPerfilRoutes } from './perfil';
import { registerRelatorioRoutes } from './relatorio';
import { registerSharedRoutes } from './shared';

/** Every controller's routes. Each file registers one group of endpoints. */
export function registerRoutes(api: MockApi): void {
  // Throws if its request table names a path it never bound, for example after a route is renamed
  // in only one place.
  registerLoginRoutes(api);
  registerAgendaRoutes(api);
  registerPerfilRoutes(api);
  registerRelatorioRoutes(api);
  registerSharedRoutes(api);
  // Its handlers run behind a claim check, so a session without the permission gets 403 before any
  // figures are built.
  registerFinanceiroRoutes(api);
  registerAgendaBloqueiosRoutes(api);
  registerAgendaClienteEdicaoRoutes(api);
  registerAgendaStaffBookingRoutes(api);
  registerAgendaVisitaRoutes(api);
}

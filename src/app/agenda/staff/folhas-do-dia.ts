import type { LazyDialog } from '../../shared/lazy-dialog';
import type { TipoItemAgenda } from './item-agenda-dia';
import { dialogoOpcoesAgendamento } from './opcoes-agendamento/dialogo';

/**
 * The option sheet each kind of day-list entry opens, by its lazily loaded handle. A kind
 * without a sheet here opens nothing yet.
 */
export const FOLHAS_DO_DIA: Partial<Record<TipoItemAgenda, LazyDialog<unknown>>> = {
  agendamento: dialogoOpcoesAgendamento,
};

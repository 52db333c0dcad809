import type { LazyDialog } from '../../shared/lazy-dialog';
import { dialogoOpcoesAgendamento } from './opcoes-agendamento/dialogo';
import { dialogoOpcoesBloqueio } from './opcoes-bloqueio/dialogo';
import { dialogoOpcoesHorariolivre } from './opcoes-horariolivre/dialogo';
import type { TipoItemAgenda } from './item-agenda-dia';

/** The option sheet each kind of day-list entry opens (`folhaDoItem` gives its style class and inputs). */
export const FOLHAS: Partial<Record<TipoItemAgenda, LazyDialog<unknown>>> = {
  agendamento: dialogoOpcoesAgendamento,
  livre: dialogoOpcoesHorariolivre,
  bloqueio: dialogoOpcoesBloqueio,
};

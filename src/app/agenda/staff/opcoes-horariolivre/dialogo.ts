import { lazyDialog } from '../../../shared/lazy-dialog';
import type { OpcoesHorariolivreComponent } from './opcoes-horariolivre.component';

/**
 * The free-slot options sheet, loaded at its first opening. Openers pass the properties of the
 * day list's table (`dadosAgendamento`, `parametrosLight`, `dataSelecionada`,
 * `infoProfissionaleAgenda`, `profissionalId`, and `profissionalInfo` from the manager's page),
 * with backdrop dismissal off, and apply the result it closes with.
 */
export const dialogoOpcoesHorariolivre = lazyDialog<OpcoesHorariolivreComponent>(() =>
  import('./opcoes-horariolivre.module').then((m) => ({
    module: m.OpcoesHorariolivreModule,
    component: m.OpcoesHorariolivreComponent,
  })),
);

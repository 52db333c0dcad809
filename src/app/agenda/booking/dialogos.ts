import type { Injector } from '@angular/core';
import type { ModalController } from '../../shared/overlays/controladores';
import type { ItemAgendaDia, ParametrosLight, ProfissionalPesquisado } from '../../services/agenda.models';
import { abrirDialogo } from '../../shared/abrir-dialogo';
import { lazyDialog } from '../../shared/lazy-dialog';
import type { Sessao } from '../../shell/storage';
import type { NovoAgendamentoProfissionalComponent } from './novo-agendamento-profissional/novo-agendamento-profissional.module';

/** A dialog's close event: what it returned in `data`, and the close reason in `role`. */
export type FechamentoDialogo = Awaited<ReturnType<HTMLIonModalElement['onDidDismiss']>>;

/** The staff booking dialog, loaded at its first opening. */
export const dialogoNovoAgendamentoProfissional = lazyDialog<NovoAgendamentoProfissionalComponent>(() =>
  import('./novo-agendamento-profissional/novo-agendamento-profissional.module').then((m) => ({
    module: m.NovoAgendamentoProfissionalModule,
    component: m.NovoAgendamentoProfissionalComponent,
  })),
);

/**
 * What an opener passes. Without `dadosAgendamento` the dialog books anew; a free entry opens
 * it in free-slot mode, an appointment in edit mode.
 */
export interface PropsNovoAgendamentoProfissional {
  parametrosLight?: ParametrosLight | null;
  userData?: Sessao | null;
  profissionalInfo?: ProfissionalPesquisado | null;
  profissionalId?: number | null;
  dataSelecionada?: Date | string | null;
  dataAg?: unknown;
  dadosAgendamento?: ItemAgendaDia | null;
  dadosAgendaProfissional?: unknown;
}

/**
 * Opens the staff booking dialog and resolves its whole close event once it has closed: `data`
 * is the booking record (new, free slot) or `{ agendamento, servico }` (edit) after a successful
 * save, nothing otherwise. Resolves null when the dialog could not be shown.
 */
export async function abrirNovoAgendamentoProfissional(
  modals: ModalController,
  injector: Injector,
  props: PropsNovoAgendamentoProfissional,
): Promise<FechamentoDialogo | null> {
  const modal = await abrirDialogo(() =>
    dialogoNovoAgendamentoProfissional.create(modals, injector, {
      componentProps: { ...props },
      cssClass: 'modalNovoAgendamentoProfissional',
    }),
  );
  return modal ? modal.onDidDismiss() : null;
}

import type { Injector } from '@angular/core';
import type { ModalController } from '../../../shared/overlays/controladores';
import type { Agendamento, HorarioLivre, ParametrosLight } from '../../../services/agenda.models';
import { abrirDialogo } from '../../../shared/abrir-dialogo';
import { lazyDialog } from '../../../shared/lazy-dialog';
import type { Sessao } from '../../../shell/storage';
import type { ResumoAgendamentoProfissionalComponent } from './resumo-agendamento-profissional.component';

/** The visit sheet's code, loaded at its first opening. */
export const dialogoResumoAgendamento = lazyDialog<ResumoAgendamentoProfissionalComponent>(() =>
  import('./resumo-agendamento-profissional.module').then((m) => ({
    module: m.ResumoAgendamentoProfissionalModule,
    component: m.ResumoAgendamentoProfissionalComponent,
  })),
);

/** What the openers hand the visit sheet. */
export interface EntradaResumoAgendamento {
  parametrosLight: ParametrosLight | null;
  registerServicePermission?: string[];
  registerProductPermission?: string[];
  userData: Sessao | null;
  dataSelecionada: string | null;
  /** The appointment (`possuiFicha` true, `naotemcliente` false) or the free slot (the other way round). */
  dadosAgendamento: Agendamento | HorarioLivre;
  possuiFicha: boolean;
  naotemcliente: boolean;
}

/**
 * Opens the visit sheet and waits until it closes. Resolves "E" when the visit was finished
 * (the opener then marks the appointment executed and reloads its day), undefined when the
 * sheet was closed otherwise, and null when it could not be shown.
 */
export async function abrirResumoAgendamento(
  modals: ModalController,
  injector: Injector,
  entrada: EntradaResumoAgendamento,
): Promise<'E' | undefined | null> {
  const modal = await abrirDialogo(() =>
    dialogoResumoAgendamento.create(modals, injector, {
      componentProps: { ...entrada },
      backdropDismiss: false,
      cssClass: 'resumoAgendamentoModal',
    }),
  );
  if (!modal) return null;
  const { data } = await modal.onWillDismiss<'E'>();
  return data === 'E' ? 'E' : undefined;
}

import { Injector } from '@angular/core';
import { ModalController } from '../../shared/overlays/controladores';
import type { ParametrosLight } from '../../services/agenda.models';
import { abrirDialogo } from '../../shared/abrir-dialogo';
import { lazyDialog } from '../../shared/lazy-dialog';
import { confirmarAgendamento } from '../avaliar-app-modal/oferta-avaliacao';
import type { NovoAgendamentoComponent } from './novo-agendamento.module';

/** The booking form's code, loaded at its first opening. */
export const dialogoNovoAgendamento = lazyDialog<NovoAgendamentoComponent>(() =>
  import('./novo-agendamento.module').then((m) => ({
    module: m.NovoAgendamentoModule,
    component: m.NovoAgendamentoComponent,
  })),
);

/** What the form's end means to its opener. */
export interface FimDoAgendamento {
  /** 1 when the form ended after a booking attempt (the opener reloads its list). */
  resultado: number | undefined;
  /** Every booking was made, so the confirmation followed. */
  agendado: boolean;
}

/**
 * Opens the booking form full-screen. When it ends after a booking attempt, `recarregar`
 * runs (the list reloads its next appointments); when every booking was made, the booking
 * confirmation follows once the form has closed, and then the rate-the-app offer.
 */
export async function abrirNovoAgendamento(
  injector: Injector,
  parametrosLight: ParametrosLight | null | undefined,
  recarregar: () => void,
): Promise<FimDoAgendamento> {
  const modals = injector.get(ModalController);
  const modal = await abrirDialogo(() =>
    dialogoNovoAgendamento.create(modals, injector, { componentProps: { parametrosLight } }),
  );
  if (!modal) return { resultado: undefined, agendado: false };
  const { data, role } = await modal.onDidDismiss<number>();
  const resultado = data === 1 ? 1 : undefined;
  if (resultado === 1) recarregar();
  const agendado = resultado === 1 && role === 'agendado';
  if (agendado) await confirmarAgendamento(modals, injector);
  return { resultado, agendado };
}

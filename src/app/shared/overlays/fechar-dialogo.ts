import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from './controladores';

/** Closes the dialog that shows the calling component, with its result and role. */
export type FecharDialogo = (...resultado: [data?: unknown, role?: string]) => Promise<boolean>;

/**
 * For a dialog's component (call it in a field initializer): a function that closes the
 * dialog's own element. The controller's `dismiss` closes whatever overlay is on top, so a
 * close tapped while this dialog is still opening, or while an alert stands above it, would
 * close the wrong overlay or none. Outside a dialog (a component test) it falls back to the
 * controller.
 */
export function fecharEsteDialogo(): FecharDialogo {
  const esteModal = inject(IonModalToken, { optional: true });
  const modais = inject(ModalController);
  return (...resultado) => (esteModal ? esteModal.dismiss(...resultado) : modais.dismiss(...resultado));
}

/*
 * Declares the dialog and re-exports its component, so that the one dynamic import in dialogo.ts
 * yields both module and component.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkboxOutline } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { ConfirmacaoAgendamentoComponent } from './confirmacao-agendamento.component';

export { ConfirmacaoAgendamentoComponent };

/** The booking-confirmed dialog, loaded the first time a booking goes through. */
@NgModule({
  declarations: [ConfirmacaoAgendamentoComponent],
  imports: [SharedModule, IonIcon],
})
export class ConfirmacaoAgendamentoModule {
  constructor() {
    // Registers the icon under its name, which a standalone ion-icon needs to find it.
    addIcons({ checkboxOutline });
  }
}

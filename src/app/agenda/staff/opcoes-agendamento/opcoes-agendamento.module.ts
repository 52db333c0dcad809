/*
 * Declares the options sheet's component together with the Ionic parts and shared declarations its
 * template can use.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { OpcoesAgendamentoComponent } from './opcoes-agendamento.component';

/** The appointment options sheet, loaded at its first opening. */
@NgModule({
  declarations: [OpcoesAgendamentoComponent],
  imports: [SharedModule, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar],
})
export class OpcoesAgendamentoModule {}

/**
 * The dialog's loader takes both the module and the component from this one dynamic import, so
 * dropping this export would break it.
 */
export { OpcoesAgendamentoComponent };

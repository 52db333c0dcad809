/*
 * Bundles the booking form's component with the calendar module, the shared pieces and the Ionic
 * layout parts made available to its template.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../shared/shared.module';
import { BotaoFecharComponent } from '../../shared/cabecalho-dialogo/botao-fechar.component';
import { CalendarioModule } from '../calendario/calendario.module';
import { NovoAgendamentoComponent } from './novo-agendamento.component';

/** The client's booking form, loaded at its first opening; it shows the agenda's calendar strip. */
@NgModule({
  declarations: [NovoAgendamentoComponent],
  imports: [
    SharedModule,
    BotaoFecharComponent,
    CalendarioModule,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
  ],
})
export class NovoAgendamentoModule {}

/**
 * Exported again beside the module, so code that imports this path on demand gets the component
 * class from the same import.
 */
export { NovoAgendamentoComponent };

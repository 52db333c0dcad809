/*
 * Declares the dialog component with the shared module, the close button and the Ionic elements
 * available to its template, and hands the component class out beside the module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { BotaoFecharComponent } from '../../../shared/cabecalho-dialogo/botao-fechar.component';
import { OutrosAgendamentosDoClienteComponent } from './outros-agendamentos-do-cliente.component';

/** The client's other appointments of a day, loaded at its first opening. */
@NgModule({
  declarations: [OutrosAgendamentosDoClienteComponent],
  imports: [SharedModule, BotaoFecharComponent, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar],
})
export class OutrosAgendamentosDoClienteModule {}

/**
 * The component is declared by this module, not standalone, so whoever creates it needs both
 * classes; exporting them together lets one `import()` supply the pair.
 */
export { OutrosAgendamentosDoClienteComponent };

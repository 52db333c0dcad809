/*
 * Declares the dialog component together with the Ionic elements and shared pieces its template
 * may use, and hands out the component class beside the module.
 */
import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { DialogoModule } from '../../../shared/dialogo.module';
import { ListaPesquisaComponent } from '../../item-pesquisado/lista-pesquisa.component';
import { ServicoPesquisadoModalComponent } from './servico-pesquisado-modal.component';

/**
 * Re-exported so that one import of this path yields the module and the class to open.
 */
export { ServicoPesquisadoModalComponent };

/** The searched item dialog of the visit sheet, loaded at its first opening. */
@NgModule({
  declarations: [ServicoPesquisadoModalComponent],
  imports: [DialogoModule, ListaPesquisaComponent, IonInput, IonSpinner, IonTextarea],
})
export class ServicoPesquisadoModalModule {}

import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { CabecalhoDialogoComponent } from '../../../shared/cabecalho-dialogo/cabecalho-dialogo.component';
import { ItemPesquisadoComponent } from '../../item-pesquisado/item-pesquisado.component';
import { NovoAgendamentoProfissionalComponent } from './novo-agendamento-profissional.component';

/** The staff booking dialog, in a chunk of its own that loads at its first opening. */
@NgModule({
  declarations: [NovoAgendamentoProfissionalComponent],
  imports: [SharedModule, CabecalhoDialogoComponent, ItemPesquisadoComponent, IonContent],
})
export class NovoAgendamentoProfissionalModule {}

export { NovoAgendamentoProfissionalComponent };

import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { SharedModule } from '../../shared/shared.module';
import { CabecalhoDialogoComponent } from '../../shared/cabecalho-dialogo/cabecalho-dialogo.component';
import { ItemPesquisadoComponent } from '../item-pesquisado/item-pesquisado.component';
import { CaixaCombinacaoComponent } from './caixa-combinacao.component';
import { EditarAgendamentoClienteModalComponent } from './editar-agendamento-cliente-modal.component';

export { EditarAgendamentoClienteModalComponent };

/** The client's edit dialog and its combo boxes, loaded at the first "Editar". */
@NgModule({
  declarations: [EditarAgendamentoClienteModalComponent, CaixaCombinacaoComponent],
  imports: [SharedModule, CabecalhoDialogoComponent, ItemPesquisadoComponent, IonContent, IonInput],
})
export class EditarAgendamentoClienteModule {}

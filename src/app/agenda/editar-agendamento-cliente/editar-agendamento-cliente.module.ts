/*
 * Bundles the edit dialog with the combo box it declares, and imports the standalone search-list
 * components beside the shared dialog module.
 */
import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { DialogoModule } from '../../shared/dialogo.module';
import { ItemPesquisadoComponent } from '../item-pesquisado/item-pesquisado.component';
import { ListaPesquisaComponent } from '../item-pesquisado/lista-pesquisa.component';
import { CaixaCombinacaoComponent } from './caixa-combinacao.component';
import { EditarAgendamentoClienteModalComponent } from './editar-agendamento-cliente-modal.component';

/**
 * Re-exported so that a single import of this file yields both the module and the component to
 * open.
 */
export { EditarAgendamentoClienteModalComponent };

/** The client's edit dialog and its combo boxes, loaded at the first "Editar". */
@NgModule({
  declarations: [EditarAgendamentoClienteModalComponent, CaixaCombinacaoComponent],
  imports: [DialogoModule, ItemPesquisadoComponent, ListaPesquisaComponent, IonInput],
})
export class EditarAgendamentoClienteModule {}

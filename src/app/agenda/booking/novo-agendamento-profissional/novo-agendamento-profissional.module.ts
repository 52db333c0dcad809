import { NgModule } from '@angular/core';
import { DialogoModule } from '../../../shared/dialogo.module';
import { ListaPesquisaComponent } from '../../item-pesquisado/lista-pesquisa.component';
import { NovoAgendamentoProfissionalComponent } from './novo-agendamento-profissional.component';

/** The staff booking dialog, in a chunk of its own that loads at its first opening. */
@NgModule({
  declarations: [NovoAgendamentoProfissionalComponent],
  imports: [DialogoModule, ListaPesquisaComponent],
})
export class NovoAgendamentoProfissionalModule {}

export { NovoAgendamentoProfissionalComponent };

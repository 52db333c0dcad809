import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { CardHistoricoClienteComponent } from './card-historico-cliente/card-historico-cliente.component';
import { DataToolbarComponent } from './data-toolbar/data-toolbar.component';
import { registerFinanceiroIcons } from './financeiro-icons';
import { PeriodoPaginaComponent } from './periodo-pagina/periodo-pagina.component';

/**
 * The period toolbar (alone or bound to a dated page) and the visit history card, for every module that shows them: the
 * financial pages, the reports and the profile pages.
 */
@NgModule({
  declarations: [CardHistoricoClienteComponent],
  imports: [SharedModule, DataToolbarComponent, PeriodoPaginaComponent],
  exports: [DataToolbarComponent, PeriodoPaginaComponent, CardHistoricoClienteComponent],
})
export class FinanceiroComponentesModule {
  constructor() {
    registerFinanceiroIcons();
  }
}

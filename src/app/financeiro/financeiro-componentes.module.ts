import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { SharedModule } from '../shared/shared.module';
import { CardHistoricoClienteComponent } from './card-historico-cliente/card-historico-cliente.component';
import { DataToolbarComponent } from './data-toolbar/data-toolbar.component';
import { registerFinanceiroIcons } from './financeiro-icons';

/**
 * The period toolbar and the visit history card, for every module that shows them: the
 * financial pages, the reports and the profile pages.
 */
@NgModule({
  declarations: [DataToolbarComponent, CardHistoricoClienteComponent],
  imports: [SharedModule, IonButton, IonDatetime, IonIcon, IonLabel, IonSegment, IonSegmentButton],
  exports: [DataToolbarComponent, CardHistoricoClienteComponent],
})
export class FinanceiroComponentesModule {
  constructor() {
    registerFinanceiroIcons();
  }
}

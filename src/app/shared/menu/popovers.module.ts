import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverHistoricoSharedComponent } from '../popover-historico-shared/popover-historico-shared.component';
import { PopoverOpcoesSharedComponent } from '../popover-opcoes-shared/popover-opcoes-shared.component';
import { PopoverRelatoriosSharedComponent } from '../popover-relatorios-shared/popover-relatorios-shared.component';
import { SharedModule } from '../shared.module';

/**
 * The tab bar's three popovers. They load apart from the bar (when the page is idle, or at
 * the first tap), so a page that holds the bar carries only the bar itself.
 */
@NgModule({
  declarations: [
    PopoverHistoricoSharedComponent,
    PopoverOpcoesSharedComponent,
    PopoverRelatoriosSharedComponent,
  ],
  imports: [SharedModule, IonIcon, IonItem, IonLabel, IonList],
})
export class PopoversModule {}

/** The popover components by the tab that opens them. */
export const POPOVERS = {
  historico: PopoverHistoricoSharedComponent,
  relatorios: PopoverRelatoriosSharedComponent,
  opcoes: PopoverOpcoesSharedComponent,
};

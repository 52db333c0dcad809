import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverHistoricoSharedComponent } from '../popover-historico-shared/popover-historico-shared.component';
import { PopoverOpcoesSharedComponent } from '../popover-opcoes-shared/popover-opcoes-shared.component';
import { PopoverRelatoriosSharedComponent } from '../popover-relatorios-shared/popover-relatorios-shared.component';
import { SharedModule } from '../shared.module';
import { MenuComponent } from './menu.component';

/**
 * The bottom tab bar and its three popovers, for the modules whose pages hold the bar. The
 * establishment chooser and the problem report load when the options popover opens them.
 */
@NgModule({
  declarations: [
    MenuComponent,
    PopoverHistoricoSharedComponent,
    PopoverOpcoesSharedComponent,
    PopoverRelatoriosSharedComponent,
  ],
  imports: [SharedModule, IonIcon, IonItem, IonLabel, IonList],
  exports: [MenuComponent],
})
export class MenuModule {}

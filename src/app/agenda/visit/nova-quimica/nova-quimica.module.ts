import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { DialogoModule } from '../../../shared/dialogo.module';
import { CamposQuimicaComponent } from '../campos-quimica/campos-quimica.component';
import { ItemPesquisadoComponent } from '../../item-pesquisado/item-pesquisado.component';
import { NovaQuimicaComponent } from './nova-quimica.component';

export { NovaQuimicaComponent };

/** The new chemistry dialog of the visit sheet, loaded at its first opening. */
@NgModule({
  declarations: [NovaQuimicaComponent],
  imports: [DialogoModule, ItemPesquisadoComponent, CamposQuimicaComponent, IonCheckbox],
})
export class NovaQuimicaModule {}

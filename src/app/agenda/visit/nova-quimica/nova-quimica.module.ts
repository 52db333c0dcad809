import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { DialogoModule } from '../../../shared/dialogo.module';
import { CamposQuimicaComponent } from '../campos-quimica/campos-quimica.component';
import { ListaPesquisaComponent } from '../../item-pesquisado/lista-pesquisa.component';
import { NovaQuimicaComponent } from './nova-quimica.component';

export { NovaQuimicaComponent };

/** The new chemistry dialog of the visit sheet, loaded at its first opening. */
@NgModule({
  declarations: [NovaQuimicaComponent],
  imports: [DialogoModule, ListaPesquisaComponent, CamposQuimicaComponent, IonCheckbox],
})
export class NovaQuimicaModule {}

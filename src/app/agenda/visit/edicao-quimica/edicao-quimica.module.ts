import { NgModule } from '@angular/core';
import { DialogoModule } from '../../../shared/dialogo.module';
import { CamposQuimicaComponent } from '../campos-quimica/campos-quimica.component';
import { EdicaoQuimicaComponent } from './edicao-quimica.component';

export { EdicaoQuimicaComponent };

/** The chemistry edit dialog of the visit sheet, loaded at its first opening. */
@NgModule({
  declarations: [EdicaoQuimicaComponent],
  imports: [DialogoModule, CamposQuimicaComponent],
})
export class EdicaoQuimicaModule {}

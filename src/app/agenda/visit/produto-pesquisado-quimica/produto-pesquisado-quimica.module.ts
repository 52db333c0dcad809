import { NgModule } from '@angular/core';
import { DialogoModule } from '../../../shared/dialogo.module';
import { CamposQuimicaComponent } from '../campos-quimica/campos-quimica.component';
import { ProdutoPesquisadoQuimicaComponent } from './produto-pesquisado-quimica.component';

export { ProdutoPesquisadoQuimicaComponent };

/** The product entry dialog of the new chemistry dialog, loaded at its first opening. */
@NgModule({
  declarations: [ProdutoPesquisadoQuimicaComponent],
  imports: [DialogoModule, CamposQuimicaComponent],
})
export class ProdutoPesquisadoQuimicaModule {}

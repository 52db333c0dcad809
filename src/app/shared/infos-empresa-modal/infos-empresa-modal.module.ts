import { NgModule } from '@angular/core';
import { DialogoModule } from '../dialogo.module';
import { InfoButtonComponent } from './info-button.component';
import { InfosEmpresaModalComponent } from './infos-empresa-modal.component';

/** The establishment information dialog and the top-bar button that opens it. */
@NgModule({
  declarations: [InfosEmpresaModalComponent, InfoButtonComponent],
  imports: [DialogoModule],
  exports: [InfoButtonComponent],
})
export class InfosEmpresaModalModule {}

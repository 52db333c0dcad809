import { NgModule } from '@angular/core';
import { DialogoModule } from '../../../shared/dialogo.module';
import { NotaBloqueioComponent } from '../nota-bloqueio/nota-bloqueio.component';
import { NovoBloqueioComponent } from './novo-bloqueio.component';

/** The new block dialog, loaded at its first opening. */
@NgModule({
  declarations: [NovoBloqueioComponent],
  imports: [DialogoModule, NotaBloqueioComponent],
})
export class NovoBloqueioModule {}

export { NovoBloqueioComponent };

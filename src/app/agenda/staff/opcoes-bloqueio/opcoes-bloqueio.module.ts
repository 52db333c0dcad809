import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { OpcoesBloqueioComponent } from './opcoes-bloqueio.component';

/** The block options sheet, loaded at its first opening; it opens the note editor in turn. */
@NgModule({
  declarations: [OpcoesBloqueioComponent],
  imports: [SharedModule, IonContent],
})
export class OpcoesBloqueioModule {}

export { OpcoesBloqueioComponent };

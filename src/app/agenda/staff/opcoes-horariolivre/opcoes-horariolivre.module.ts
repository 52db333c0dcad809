import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../../shared/shared.module';
import { OpcoesHorariolivreComponent } from './opcoes-horariolivre.component';

/** The free-slot options sheet, loaded at its first opening; it opens the new block dialog in turn. */
@NgModule({
  declarations: [OpcoesHorariolivreComponent],
  imports: [SharedModule, IonContent],
})
export class OpcoesHorariolivreModule {}

export { OpcoesHorariolivreComponent };

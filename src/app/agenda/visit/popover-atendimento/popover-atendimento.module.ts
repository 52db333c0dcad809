import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SharedModule } from '../../../shared/shared.module';
import { PopoverAtendimentoComponent } from './popover-atendimento.component';

export { PopoverAtendimentoComponent };

/** The launched-line popover of the visit sheet, loaded at its first opening. */
@NgModule({
  declarations: [PopoverAtendimentoComponent],
  imports: [SharedModule, IonIcon],
})
export class PopoverAtendimentoModule {}

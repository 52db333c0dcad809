import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { DialogoModule } from '../../shared/dialogo.module';
import { AtualizarCelularComponent } from './atualizar-celular.component';

export { AtualizarCelularComponent };

/** The new-number dialog, loaded when the agenda shell opens it (`dialogo.ts`). */
@NgModule({
  declarations: [AtualizarCelularComponent],
  imports: [DialogoModule, IonInput],
})
export class AtualizarCelularModule {}

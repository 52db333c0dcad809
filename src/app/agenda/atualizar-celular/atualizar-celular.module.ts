import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { SharedModule } from '../../shared/shared.module';
import { CabecalhoDialogoComponent } from '../../shared/cabecalho-dialogo/cabecalho-dialogo.component';
import { AtualizarCelularComponent } from './atualizar-celular.component';

export { AtualizarCelularComponent };

/** The new-number dialog, loaded when the agenda shell opens it (`dialogo.ts`). */
@NgModule({
  declarations: [AtualizarCelularComponent],
  imports: [SharedModule, CabecalhoDialogoComponent, IonContent, IonInput],
})
export class AtualizarCelularModule {}

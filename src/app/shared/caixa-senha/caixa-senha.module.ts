import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { CaixaSenhaComponent } from './caixa-senha.component';
import { SenhasComponent } from './senhas.component';

/**
 * The password boxes of registration, recovery, the temporary password and the profile's
 * password form. The modules that show them register the eye icons.
 */
@NgModule({
  declarations: [CaixaSenhaComponent, SenhasComponent],
  imports: [ReactiveFormsModule, IonIcon, IonInput],
  exports: [CaixaSenhaComponent, SenhasComponent],
})
export class CaixaSenhaModule {}

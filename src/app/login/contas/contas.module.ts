import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { alertCircleOutline, close, eyeOutline, informationCircleOutline } from 'ionicons/icons';
import { DialogoModule } from '../../shared/dialogo.module';
import { CadastrarTelefoneModalComponent } from '../cadastrar-telefone-modal/cadastrar-telefone-modal.component';
import { CadastrarUsuarioModalComponent } from '../cadastrar-usuario-modal/cadastrar-usuario-modal.component';
import { LoginAuxiliarComponent } from '../login-auxiliar/login-auxiliar.component';
import { RecuperarSenhaModalComponent } from '../recuperar-senha-modal/recuperar-senha-modal.component';
import { CamposContaComponent } from '../campos-conta/campos-conta.component';
import { DialogoContaComponent } from '../dialogo-conta/dialogo-conta.component';
import { CaixaSenhaModule } from '../../shared/caixa-senha/caixa-senha.module';

export {
  CadastrarTelefoneModalComponent,
  CadastrarUsuarioModalComponent,
  LoginAuxiliarComponent,
  RecuperarSenhaModalComponent,
};

/**
 * The account dialogs that only a tap opens: the assistant login, the social sign-in's
 * phone dialog, registration and password recovery. Loaded on the first such tap, so they
 * stay out of the login page's own chunk (`dialogos.ts`).
 */
@NgModule({
  declarations: [
    CadastrarTelefoneModalComponent,
    LoginAuxiliarComponent,
    CadastrarUsuarioModalComponent,
    RecuperarSenhaModalComponent,
  ],
  imports: [
    DialogoModule,
    CaixaSenhaModule,
    CamposContaComponent,
    DialogoContaComponent,
    IonInput,
    IonLabel,
    IonSegment,
    IonSegmentButton,
  ],
})
export class LoginContasModule {
  constructor() {
    addIcons({ alertCircleOutline, close, eyeOutline, informationCircleOutline });
  }
}

import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { alertCircleOutline, close, eyeOutline, informationCircleOutline } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { CadastrarTelefoneModalComponent } from '../cadastrar-telefone-modal/cadastrar-telefone-modal.component';
import { CadastrarUsuarioModalComponent } from '../cadastrar-usuario-modal/cadastrar-usuario-modal.component';
import { LoginAuxiliarComponent } from '../login-auxiliar/login-auxiliar.component';
import { RecuperarSenhaModalComponent } from '../recuperar-senha-modal/recuperar-senha-modal.component';
import { CabecalhoDialogoComponent } from '../../shared/cabecalho-dialogo/cabecalho-dialogo.component';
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
    CabecalhoDialogoComponent,
    CaixaSenhaModule,
    CamposContaComponent,
    DialogoContaComponent,
    SharedModule,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonInput,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
  ],
})
export class LoginContasModule {
  constructor() {
    addIcons({ alertCircleOutline, close, eyeOutline, informationCircleOutline });
  }
}

/*
 * Gives each of the three e-mail link pages a lazy entry of its own. One shared module declares
 * the pages and registers their icons, and three thin route modules import it, each mapping the
 * empty path to one page. The login routes import this same file for all three addresses and pick
 * the route module they need.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import {
  checkmarkCircle,
  closeCircle,
  eyeOffOutline,
  eyeOutline,
  informationCircleOutline,
} from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { CancelarInscricaoComponent } from '../cancelar-inscricao/cancelar-inscricao.component';
import { ConfirmacaoCadastroComponent } from '../confirmacao-cadastro/confirmacao-cadastro.component';
import { RecuperarContaComponent } from '../recuperar-conta/recuperar-conta.component';
import { CaixaSenhaModule } from '../../shared/caixa-senha/caixa-senha.module';

/** The e-mail link pages, loaded only when a link's address is opened. */
@NgModule({
  declarations: [ConfirmacaoCadastroComponent, CancelarInscricaoComponent, RecuperarContaComponent],
  imports: [CaixaSenhaModule, SharedModule, IonButton, IonChip, IonIcon, IonInput, IonLabel],
})
export class LinkPagesModule {
  /**
   * Runs when Angular creates the module, before a routed page renders, so the icons can be found
   * by name: checkmarkCircle also answers to "checkmark-circle".
   */
  constructor() {
    addIcons({ checkmarkCircle, closeCircle, eyeOffOutline, eyeOutline, informationCircleOutline });
  }
}

/**
 * The path is empty because the parent route has already consumed "confirmacao-cadastro";
 * repeating the segment here would make the page match only at a doubled address.
 */
@NgModule({
  imports: [LinkPagesModule, RouterModule.forChild([{ path: '', component: ConfirmacaoCadastroComponent }])],
})
export class ConfirmacaoCadastroRouteModule {}

@NgModule({
  imports: [LinkPagesModule, RouterModule.forChild([{ path: '', component: CancelarInscricaoComponent }])],
})
export class CancelarInscricaoRouteModule {}

@NgModule({
  imports: [LinkPagesModule, RouterModule.forChild([{ path: '', component: RecuperarContaComponent }])],
})
export class RecuperarContaRouteModule {}

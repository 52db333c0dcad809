/*
 * Bundles the login dialogs with what their templates need, so that a single load brings them all.
 * Declared components share the module's imports, while DialogoContaComponent sits among the
 * imports because a standalone component cannot be declared. Creating the module also registers
 * the icons, which importing the file alone does not do.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  callOutline,
  chevronForward,
  close,
  documentTextOutline,
  eyeOutline,
  globeOutline,
  mailOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { DialogoModule } from '../shared/dialogo.module';
import { CustomScrollDirective } from './custom-scroll/custom-scroll.directive';
import { PoliticaPrivacidadeModalComponent } from './politica-privacidade-modal/politica-privacidade-modal.component';
import { PopupTermosPoliticaModalComponent } from './popup-termos-politica-modal/popup-termos-politica-modal.component';
import { SaibaMaisModalComponent } from './saiba-mais-modal/saiba-mais-modal.component';
import { SenhaTemporariaModalComponent } from './senha-temporaria-modal/senha-temporaria-modal.component';
import { TermosCondicaoModalComponent } from './termos-condicao-modal/termos-condicao-modal.component';
import { TextoLegalComponent } from './texto-legal/texto-legal.component';
import { DialogoContaComponent } from './dialogo-conta/dialogo-conta.component';
import { CaixaSenhaModule } from '../shared/caixa-senha/caixa-senha.module';

/**
 * Re-exported so that one dynamic import of this file yields the dialog classes together with
 * their module. A static import of a dialog's own file from the login page would pull its code
 * into the page's bundle.
 */
export {
  PoliticaPrivacidadeModalComponent,
  PopupTermosPoliticaModalComponent,
  SaibaMaisModalComponent,
  SenhaTemporariaModalComponent,
  TermosCondicaoModalComponent,
};

/**
 * The login module's dialogs: the legal and about dialogs, the first-access popup and the
 * temporary-password dialog. They load with this module when one is first opened
 * (`dialogos.ts`), not with the login page.
 */
@NgModule({
  declarations: [
    CustomScrollDirective,
    PoliticaPrivacidadeModalComponent,
    TermosCondicaoModalComponent,
    SaibaMaisModalComponent,
    PopupTermosPoliticaModalComponent,
    SenhaTemporariaModalComponent,
    TextoLegalComponent,
  ],
  imports: [DialogoModule, CaixaSenhaModule, DialogoContaComponent],
  exports: [CustomScrollDirective],
})
export class LoginDialogsModule {
  /**
   * Icons are registered here and not by the login page, so their drawings load with the dialogs;
   * an icon newly used in a dialog template has to be added to this list.
   */
  constructor() {
    addIcons({
      callOutline,
      chevronForward,
      close,
      documentTextOutline,
      eyeOutline,
      globeOutline,
      mailOutline,
      shieldCheckmarkOutline,
    });
  }
}

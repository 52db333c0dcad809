import { Component, ViewEncapsulation } from '@angular/core';
import { DialogoComTextosLegais } from '../saiba-mais-modal/saiba-mais-modal.component';

/** The popup's texts of each set: the login module's, or the agenda module's. */
const TEXTOS = {
  login: {
    aviso: 'LOGIN.MODAL.PRIMEIROACESSO',
    politica: 'LOGIN.POLITICA',
    termos: 'LOGIN.TERMOS',
    botao: 'LOGIN.MODALS.LIECONCORDO',
  },
  agenda: {
    aviso: 'AGENDA.MODAL.PRIMEIROACESSO',
    politica: 'AGENDA.POLITICA',
    termos: 'AGENDA.TERMOS',
    botao: 'AGENDA.MODALS.LIECONCORDO',
  },
} as const;

/**
 * The first-access popup: asks the user to accept the terms and the privacy policy. Its one
 * button closes it with no data; the caller stores the acceptance once it has closed.
 */
@Component({
  selector: 'app-saiba-mais-modal',
  standalone: false,
  templateUrl: './popup-termos-politica-modal.component.html',
  styleUrl: './popup-termos-politica-modal.component.scss',
  // The popup's card shape is set on its modal element, outside this component.
  encapsulation: ViewEncapsulation.None,
})
export class PopupTermosPoliticaModalComponent extends DialogoComTextosLegais {
  /** True shows the agenda module's texts, false the login module's. */
  chaveController = false;
  /** Passed by the caller; the popup does not read it. */
  termosPolitica?: boolean;

  get textos() {
    return this.chaveController ? TEXTOS.agenda : TEXTOS.login;
  }
}

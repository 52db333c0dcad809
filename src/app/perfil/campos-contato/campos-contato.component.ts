import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';
import type { AutocompleteTypes } from '@ionic/core';

/** A text box of the contact: its form control, label key and browser autofill hint. */
interface CampoTexto {
  controle: string;
  rotulo: string;
  preenchimento: AutocompleteTypes;
}

/**
 * The required contact boxes of both edit dialogs: name, e-mail and phone. They bind to the
 * controls "nome", "email" and "celular" of the enclosing form's group, and stand in its
 * column as the dialog's other boxes do.
 */
@Component({
  selector: 'app-campos-contato',
  standalone: false,
  templateUrl: './campos-contato.component.html',
  styleUrl: './campos-contato.component.scss',
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
})
export class CamposContatoComponent {
  /** Offer the browser's autofill for the name and e-mail boxes. */
  @Input() preencher = false;
  /** The longest text the phone box takes; unset, no limit. */
  @Input() maxCelular: number | null = null;
  /** Each keystroke in the phone box, for a dialog that masks it. */
  @Output() readonly celularDigitado = new EventEmitter<Event>();

  readonly campos: readonly CampoTexto[] = [
    { controle: 'nome', rotulo: 'PERFIL.MODALEDITAR.NOME', preenchimento: 'name' },
    { controle: 'email', rotulo: 'PERFIL.MODALEDITAR.EMAIL', preenchimento: 'email' },
  ];
}

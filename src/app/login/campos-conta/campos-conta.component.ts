import { Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { EventoDeCaixa } from '../../shared/mascara-caixa';

/** One box of an account dialog's form: the control it edits and how the box takes text. */
export interface CampoConta {
  controle: FormControl<string>;
  /** The kind of text; e-mail and phone boxes also bring up their own keyboard. */
  tipo?: 'email' | 'tel' | 'date' | 'password';
  autocomplete?: 'name' | 'email' | 'username' | 'tel' | 'current-password';
  maximo?: number;
  /** True keeps the label above the box; otherwise it sits inside the box until there is text. */
  rotuloAcima?: boolean;
  /** Runs on each keystroke in the box, as a phone mask does. */
  aoDigitar?: (evento: EventoDeCaixa) => void;
}

/**
 * The outlined boxes of an account dialog's form, one below the other, each with its label
 * (`rotulos`, in the same order) and, where `notas` has one, a grey note with an icon under
 * it. The boxes stand directly in the form's column, as boxes of the form's own would.
 */
@Component({
  selector: 'app-campos-conta',
  templateUrl: './campos-conta.component.html',
  styleUrl: './campos-conta.component.scss',
  imports: [IonIcon, IonInput, ReactiveFormsModule],
})
export class CamposContaComponent {
  readonly campos = input.required<readonly CampoConta[]>();
  readonly rotulos = input.required<readonly string[]>();
  readonly notas = input<readonly string[]>([]);

  protected teclado(campo: CampoConta): 'email' | 'tel' | undefined {
    return campo.tipo === 'email' || campo.tipo === 'tel' ? campo.tipo : undefined;
  }
}

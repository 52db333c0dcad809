import { Component, booleanAttribute, input, output } from '@angular/core';

/**
 * A dialog's top bar, in the theme's bar colours: its title (the dialog's accessible name)
 * and the "Fechar" cross (unless `fechavel` is false); what it holds (a row of tabs) goes below them. It takes the place
 * of the dialog's own header in the dialog's layout. `conta` is the account dialogs' look,
 * with a bolder title and colours of their own where the theme sets none. The module that
 * shows it registers the "close" icon.
 */
@Component({
  selector: 'app-cabecalho-dialogo',
  standalone: false,
  templateUrl: './cabecalho-dialogo.component.html',
  styleUrl: './cabecalho-dialogo.component.scss',
  host: { '[class.conta]': 'conta()', '[class.simples]': 'simples()' },
})
export class CabecalhoDialogoComponent {
  readonly titulo = input.required<string>();
  readonly centrado = input(false, { transform: booleanAttribute });
  readonly conta = input(false, { transform: booleanAttribute });
  /** The framework's plain bar: its bottom border and colours, none of the theme's. */
  readonly simples = input(false, { transform: booleanAttribute });
  readonly testidFechar = input<string>();
  /** False for a dialog that only its own button closes: no cross. */
  readonly fechavel = input(true);
  readonly fechar = output();
}

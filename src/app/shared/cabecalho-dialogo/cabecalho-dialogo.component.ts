import { Component, booleanAttribute, input, output } from '@angular/core';

/**
 * A dialog's top bar, in the theme's bar colours: its title (the dialog's accessible name)
 * and the "Fechar" cross; what it holds (a row of tabs) goes below them. It takes the place
 * of the dialog's own header in the dialog's layout. `conta` is the account dialogs' look,
 * with a bolder title and colours of their own where the theme sets none. The module that
 * shows it registers the "close" icon.
 */
@Component({
  selector: 'app-cabecalho-dialogo',
  standalone: false,
  templateUrl: './cabecalho-dialogo.component.html',
  styleUrl: './cabecalho-dialogo.component.scss',
  host: { '[class.conta]': 'conta()' },
})
export class CabecalhoDialogoComponent {
  readonly titulo = input.required<string>();
  readonly centrado = input(false, { transform: booleanAttribute });
  readonly conta = input(false, { transform: booleanAttribute });
  readonly testidFechar = input<string>();
  readonly fechar = output();
}

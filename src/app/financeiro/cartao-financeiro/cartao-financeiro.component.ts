import { NgTemplateOutlet } from '@angular/common';
import { Component, booleanAttribute, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * A card of a financial page: a title row with the card's title and amount, and below it
 * what the card holds (the entries the page shows while the card is open). A card that opens
 * has its row as a button that yields `alternar`, with a chevron while it has entries.
 */
@Component({
  selector: 'app-cartao-financeiro',
  imports: [IonIcon, NgTemplateOutlet],
  templateUrl: './cartao-financeiro.component.html',
  styleUrl: './cartao-financeiro.component.scss',
})
export class CartaoFinanceiroComponent {
  /** The title, translated. */
  readonly titulo = input.required<string>();
  /** The amount, formatted. */
  readonly valor = input.required<string>();
  /** The row in the primary colour. */
  readonly primaria = input(false, { transform: booleanAttribute });
  /** A row that does not open keeps the chevron's place, as tall as the rows that do. */
  readonly lugarDoIcone = input(false, { transform: booleanAttribute });
  /** The row opens and closes the card. */
  readonly abre = input(false, { transform: booleanAttribute });
  /** The card has entries to show: the row then says whether they are open and shows a chevron. */
  readonly temEntradas = input(false);
  readonly aberto = input(false);
  readonly alternar = output();
}

import { Component, Input } from '@angular/core';
import { CartaoDiaComponent } from './cartao-dia.component';
import type { PaginaDiaBase } from './pagina-dia-base';

/**
 * The cards of a staff day page drawn so far, as the page's list: the host is the `ul` itself,
 * whose label and classes the page sets. Each tap goes to the page with the card's index.
 */
@Component({
  // The host must be the page's `ul`, so the list keeps its `li` children.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ul[appListaDia]',
  imports: [CartaoDiaComponent],
  templateUrl: './lista-dia.component.html',
  styleUrl: './lista-dia.component.scss',
})
export class ListaDiaComponent {
  @Input({ required: true }) pagina!: PaginaDiaBase;
}

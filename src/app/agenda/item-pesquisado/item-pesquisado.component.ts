import { Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One line of a found entry: the text of a translation key, then the value. */
export interface DadoPesquisado {
  rotulo: string;
  valor: unknown;
}

/**
 * What a search list's entry shows of what it found, one "label: value" line each. It adds no
 * box of its own, so the lines are laid out by the list entry that holds them.
 */
@Component({
  selector: 'app-item-pesquisado',
  template: `@for (dado of dados; track $index) {
    <div>{{ dado.rotulo | translate }}: {{ dado.valor }}</div>
  }`,
  styles: ':host { display: contents; }',
  imports: [TranslatePipe],
})
export class ItemPesquisadoComponent {
  @Input({ required: true }) dados: readonly DadoPesquisado[] = [];
}

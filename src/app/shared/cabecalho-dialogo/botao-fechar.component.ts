import { Component, EventEmitter, Output } from '@angular/core';

/**
 * The ✕ button labelled "Fechar" at the end of a dialog's top bar; a tap yields `fechar`.
 * Put it in the bar with `slot="end"`. A bar of its own look sets `--fechar-cor`,
 * `--fechar-tamanho` and `--fechar-espaco` on it.
 */
@Component({
  selector: 'app-botao-fechar',
  template: `<button type="button" class="fechar" aria-label="Fechar" (click)="fechar.emit()">
    <span aria-hidden="true">✕</span>
  </button>`,
  styles: `
    :host {
      display: block;
    }

    .fechar {
      background: none;
      border: 0;
      color: var(--fechar-cor, inherit);
      font-size: var(--fechar-tamanho, 20px);
      padding: var(--fechar-espaco, 8px 14px);
    }
  `,
})
export class BotaoFecharComponent {
  @Output() readonly fechar = new EventEmitter<void>();
}

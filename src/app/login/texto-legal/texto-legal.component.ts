import { Component, input, output } from '@angular/core';

/**
 * A legal text's dialog (the privacy policy, the terms): the account dialogs' frame with no
 * cross, the text in its own scrolling box, and the accept button, enabled once the text has
 * been read to the end (or fits without scrolling). What it holds is the text.
 */
@Component({
  selector: 'app-texto-legal',
  standalone: false,
  templateUrl: './texto-legal.component.html',
  styleUrl: './texto-legal.component.scss',
})
export class TextoLegalComponent {
  readonly titulo = input.required<string>();
  /** The accept button's text. */
  readonly botao = input.required<string>();
  readonly aceitar = output();
}

import { Component, Input } from '@angular/core';

/**
 * The sheet's icon-only button: an icon, named for assistive technology by `rotulo`, in the
 * plain, grey, success or danger colour. The caller binds `(click)` on the element itself.
 */
@Component({
  selector: 'app-botao-icone',
  standalone: false,
  templateUrl: './botao-icone.component.html',
  styleUrl: './botao-icone.component.scss',
})
export class BotaoIconeComponent {
  @Input({ required: true }) icone!: string;
  @Input({ required: true }) rotulo!: string;
  @Input() tom: '' | 'cinza' | 'sucesso' | 'perigo' = '';
}

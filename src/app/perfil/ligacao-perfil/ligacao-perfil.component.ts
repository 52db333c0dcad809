import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A line of an edit dialog that leads on: its text, then the "click here" button. */
@Component({
  selector: 'app-ligacao-perfil',
  standalone: false,
  template: `<p class="ligacao">
    <span>{{ texto | translate }}</span>
    <button type="button" class="link" (click)="tocar.emit()">
      {{ 'PERFIL.MODALEDITAR.CLIQUEAQUI' | translate }}
    </button>
  </p>`,
  styleUrl: './ligacao-perfil.component.scss',
})
export class LigacaoPerfilComponent {
  /** The line's translation key. */
  @Input({ required: true }) texto!: string;
  @Output() readonly tocar = new EventEmitter<void>();
}

import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { MAXIMO_TEXTO_QUIMICA } from '../nova-quimica/quimica.logic';

/**
 * The two boxes of a chemistry record, the parts treated and the note, both required (their
 * labels start with "*"), each of up to `MAXIMO_TEXTO_QUIMICA` characters. With `edicao` the
 * labels are the edit dialog's texts, else the new record's.
 */
@Component({
  selector: 'app-campos-quimica',
  templateUrl: './campos-quimica.component.html',
  styleUrl: './campos-quimica.component.scss',
  imports: [FormsModule, IonTextarea, TranslatePipe],
})
export class CamposQuimicaComponent {
  @Input({ transform: booleanAttribute }) edicao = false;
  @Input() partes = '';
  @Output() readonly partesChange = new EventEmitter<string>();
  @Input() observacao = '';
  @Output() readonly observacaoChange = new EventEmitter<string>();
  readonly maximo = MAXIMO_TEXTO_QUIMICA;

  readonly campos = [
    campo(
      () => this.partes,
      (texto) => this.partesChange.emit((this.partes = texto)),
      'AGENDA.MODALS.RESUMOAGENDAMENTO.NOVAQUIMICA.PARTES',
      'AGENDA.MODALS.RESUMOAGENDAMENTO.EDITARQUIMICA.PARTES',
    ),
    campo(
      () => this.observacao,
      (texto) => this.observacaoChange.emit((this.observacao = texto)),
      'AGENDA.MODALS.RESUMOAGENDAMENTO.NOVAQUIMICA.OBSERVACAO',
      'AGENDA.MODALS.RESUMOAGENDAMENTO.EDITARQUIMICA.OBSERVACAO',
    ),
  ];
}

/** One box: its text, read and written through the dialog's field, and its two labels' keys. */
function campo(ler: () => string, mudar: (texto: string) => void, novo: string, edicao: string) {
  return {
    novo,
    edicao,
    get valor(): string {
      return ler();
    },
    set valor(texto: string) {
      mudar(texto);
    },
  };
}

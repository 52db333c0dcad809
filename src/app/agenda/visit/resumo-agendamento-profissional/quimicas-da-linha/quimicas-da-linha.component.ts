import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, closeCircle, pencil } from 'ionicons/icons';
import type { RegistroQuimica } from '../../../../services/agenda.models';

/**
 * The chemistry records of a service, in the catalogue and on a launched line alike: a fold
 * button, labelled by what the caller puts inside, and when unfolded one row a record with its
 * edit button and, where the records may still be dropped, its remove button. The caller holds
 * the records and the fold; every tap goes back to it, `k` being the record's index.
 */
@Component({
  selector: 'app-quimicas-da-linha',
  standalone: false,
  templateUrl: './quimicas-da-linha.component.html',
  styleUrl: './quimicas-da-linha.component.scss',
})
export class QuimicasDaLinhaComponent {
  @Input() quimicas: readonly RegistroQuimica[] | null | undefined = null;
  @Input() aberto = false;
  /** Offers a remove button beside each record's edit button. */
  @Input({ transform: booleanAttribute }) removivel = false;
  @Output() readonly alternar = new EventEmitter<void>();
  @Output() readonly editar = new EventEmitter<number>();
  @Output() readonly remover = new EventEmitter<number>();

  constructor() {
    addIcons({ chevronDown, chevronForward, closeCircle, pencil });
  }
}

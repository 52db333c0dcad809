import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, checkmarkDone } from 'ionicons/icons';
import { L, P, Rodape } from '../resumo-agendamento-profissional/resumo-agendamento-profissional.logic';

/**
 * The visit sheet's footer: in the launch segment the launch button, enabled once something is
 * ticked and no launch is waiting; on the launched lines "Finalizar atendimento" or "Fechar",
 * as `rodape` says.
 */
@Component({
  selector: 'app-rodape-ficha',
  standalone: false,
  templateUrl: './rodape-ficha.component.html',
  styleUrl: './rodape-ficha.component.scss',
})
export class RodapeFichaComponent {
  /** The launch segment is shown. */
  @Input() lancando = false;
  @Input() algoMarcado = false;
  /** A launch is waiting for its answers. */
  @Input() esperando = false;
  @Input({ required: true }) rodape!: Rodape;
  @Output() readonly lancar = new EventEmitter<void>();
  @Output() readonly finalizar = new EventEmitter<void>();
  @Output() readonly fechar = new EventEmitter<void>();

  readonly L = L;
  readonly P = P;

  constructor() {
    addIcons({ add, checkmarkDone });
  }
}

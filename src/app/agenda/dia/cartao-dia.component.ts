import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Agendamento, ItemAgendaDia } from '../../services/agenda.models';
import { chaveDoBadge, corDoItem, nomeCortado, servicoCortado, textoCortado } from '../staff/cartao-agenda';
import { TipoItemAgenda, tipoDoItem } from '../staff/item-agenda-dia';

/** What an appointment card offers: the manager confirms a client's booking, the professional starts the visit. */
export type AcaoDoAgendamento = 'confirmar' | 'iniciar';

/**
 * One card of a staff day list (an appointment, a block or a free slot). The host is the list
 * item itself, so the list keeps `li` children; the page decides what a tap does. Every button
 * stops its click there, so a button never also highlights the card.
 */
@Component({
  // The host must be the `li` of the day list: a wrapping element would break the list's structure.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'li[appCartaoDia]',
  imports: [TranslatePipe],
  templateUrl: './cartao-dia.component.html',
  styleUrl: './cartao-dia.component.scss',
  host: {
    class: 'cartao',
    tabindex: '0',
    '[class.destacado]': 'destacado',
    '[style.border-left-color]': 'cor',
    '(click)': 'tocado.emit()',
    '(keyup.enter)': 'tocado.emit()',
  },
})
export class CartaoDiaComponent {
  @Input({ required: true }) item!: ItemAgendaDia;
  /** The selected day as the card's top line shows it, and its weekday text key. */
  @Input() dataFormatada = '';
  @Input() diaDaSemana = '';
  @Input() destacado = false;
  /** The name cut and the screen width the service cut depends on. */
  @Input() corteNome = 16;
  @Input() larguraTela = 0;
  /** A request of the page is on its way: the actions that send one are disabled. */
  @Input() ocupado = false;
  /** The badge key of a block, which the two pages word differently. */
  @Input() chaveBloqueio = 'AGENDA.BLOQUEADO';
  @Input() acao: AcaoDoAgendamento = 'confirmar';
  /** Today's local calendar day: a visit starts only on an appointment of today. */
  @Input() diaHoje = '';
  @Input() desbloquear = true;
  @Input() agendar = true;
  @Input() bloquear = true;
  /** Whether a free slot's actions take taps (a past day's do not on the professional's page). */
  @Input() livreAtivo = true;

  @Output() readonly tocado = new EventEmitter<void>();
  @Output() readonly opcoes = new EventEmitter<void>();
  /** The appointment's action: the confirmation or the visit's start. */
  @Output() readonly acaoAgendamento = new EventEmitter<void>();
  @Output() readonly desbloqueio = new EventEmitter<void>();
  @Output() readonly observacao = new EventEmitter<void>();
  @Output() readonly agendamento = new EventEmitter<void>();
  @Output() readonly bloqueio = new EventEmitter<void>();

  readonly textoCortado = textoCortado;

  get tipo(): TipoItemAgenda {
    return tipoDoItem(this.item);
  }

  get cor(): string {
    return corDoItem(this.item);
  }

  get badge(): string {
    return chaveDoBadge(this.item, this.chaveBloqueio);
  }

  get nome(): string {
    return nomeCortado((this.item as Agendamento).nomeCliente, this.corteNome);
  }

  get servico(): string {
    return servicoCortado((this.item as Agendamento).descricaoServico, this.larguraTela);
  }

  /** The note of an appointment or a block, read live: an edited note shows at once. */
  get obs(): string {
    return 'observacao' in this.item ? (this.item.observacao ?? '') : '';
  }

  get inicio(): string {
    return (this.item.horarioInicio ?? '').slice(0, 5);
  }

  get fim(): string {
    return (this.item.horarioFim ?? '').slice(0, 5);
  }

  /** A booking the client made in the app waits for the manager's confirmation. */
  get viaCliente(): boolean {
    return (this.item as Agendamento).status === 'M';
  }

  /** Scheduled, confirmed or present: a visit can start. */
  get podeIniciar(): boolean {
    const status = (this.item as Agendamento).status;
    return status === 'A' || status === 'C' || status === 'P';
  }

  get iniciavel(): boolean {
    return (this.item.dia ?? '').slice(0, 10) === this.diaHoje;
  }

  /** A button's tap: its output only, never the card's own. */
  emitir(saida: EventEmitter<void>, evento: Event): void {
    evento.stopPropagation();
    saida.emit();
  }
}

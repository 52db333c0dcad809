import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Agendamento, ItemAgendaDia } from '../../services/agenda.models';
import { chaveDoBadge, corDoItem, nomeCortado, servicoCortado, textoCortado } from '../staff/cartao-agenda';
import { TipoItemAgenda, tipoDoItem } from '../staff/item-agenda-dia';

/** What an appointment card offers: the manager confirms a client's booking, the professional starts the visit. */
export type AcaoDoAgendamento = 'confirmar' | 'iniciar';

/** A tap on a card: on the card itself, or on one of its buttons. */
export type ToqueNoCartao =
  'cartao' | 'opcoes' | 'agendamento' | 'observacao' | 'desbloqueio' | 'agendar' | 'bloquear';

/** What a card reads of the page it stands in; read at each check, so it always shows the page's state. */
export interface PaginaDoCartao {
  /** The selected day as the card's top line shows it, and its weekday. */
  readonly dataFormatada: string;
  readonly diaDaSemana: number;
  readonly diasDaSemana: readonly string[];
  /** The name cut and the screen width the service cut depends on. */
  readonly nameSizeCut: number;
  readonly screenWidth: number;
  /** A request of the page is on its way: the actions that send one are disabled. */
  readonly ocupado: boolean;
  /** The badge key of a block, which the two pages word differently. */
  readonly chaveBloqueio: string;
  readonly acaoDoAgendamento: AcaoDoAgendamento;
  /** Today's local calendar day: a visit starts only on an appointment of today. */
  readonly diaHoje: string;
  readonly podeDesbloquear: boolean;
  readonly podeAgendar: boolean;
  readonly podeBloquear: boolean;
  /** Whether a free slot's actions take taps (a past day's do not on the professional's page). */
  readonly livreAtivo: boolean;
}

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
    '(click)': "toque.emit('cartao')",
    '(keyup.enter)': "toque.emit('cartao')",
  },
})
export class CartaoDiaComponent {
  @Input({ required: true }) item!: ItemAgendaDia;
  @Input({ required: true }) pagina!: PaginaDoCartao;
  @Input() destacado = false;

  /** Each tap the page acts on. */
  @Output() readonly toque = new EventEmitter<ToqueNoCartao>();

  readonly textoCortado = textoCortado;

  get tipo(): TipoItemAgenda {
    return tipoDoItem(this.item);
  }

  get cor(): string {
    return corDoItem(this.item);
  }

  get badge(): string {
    return chaveDoBadge(this.item, this.pagina.chaveBloqueio);
  }

  get nome(): string {
    return nomeCortado((this.item as Agendamento).nomeCliente, this.pagina.nameSizeCut);
  }

  get servico(): string {
    return servicoCortado((this.item as Agendamento).descricaoServico, this.pagina.screenWidth);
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
    return (this.item.dia ?? '').slice(0, 10) === this.pagina.diaHoje;
  }

  /** A button's tap: the button's alone, never the card's too. */
  tocar(toque: ToqueNoCartao, evento: Event): void {
    evento.stopPropagation();
    this.toque.emit(toque);
  }
}

import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { currentLocaleId } from '../../shell/locale';
import {
  Ponta,
  Segmento,
  diaDoCalendario,
  diasEntre,
  escolherNoIntervalo,
  meiaNoiteDe,
  periodoDoSegmento,
  segmentoInicial,
} from './data-toolbar.logic';

/** The segment bar's buttons: each segment under its label. */
const BOTOES_SEGMENTO: readonly { valor: Segmento; chave: string }[] = [
  { valor: 'dia', chave: 'FINANCEIRO.DATA.DIA' },
  { valor: 'semana', chave: 'FINANCEIRO.DATA.SEMANA' },
  { valor: 'mes', chave: 'FINANCEIRO.DATA.MES' },
  { valor: 'ano', chave: 'FINANCEIRO.DATA.ANO' },
];

/** What the toolbar emits: the period it shows. */
export interface PeriodoEmitido {
  startDate: Date;
  endDate: Date | null | undefined;
}

/** A day painted as the middle of the range in the calendar. */
interface DiaDestacado {
  date: string;
  textColor: string;
  backgroundColor: string;
}

/**
 * The period picker of the dated screens: four segments that set a period at once and a date
 * row that opens a calendar (a range calendar when the period has an end). The host holds the
 * period and binds it back; the toolbar emits the period it shows on a segment choice and on
 * every tap outside its date row and calendar, and never on creation. The calendar control's
 * code loads when the calendar first opens, so the pages that show the toolbar start without it.
 */
@Component({
  selector: 'app-data-toolbar',
  imports: [DatePipe, TranslatePipe, IonButton, IonDatetime, IonIcon, IonLabel, IonSegment, IonSegmentButton],
  templateUrl: './data-toolbar.component.html',
  styleUrl: './data-toolbar.component.scss',
})
export class DataToolbarComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly zone = inject(NgZone);

  /** The period's first day; the moment of creation until the host binds its own. */
  @Input() startDate: Date = new Date();
  /** The period's last day, when the period has one. */
  @Input() endDate: Date | null | undefined;
  @Output() readonly dateEmmiter = new EventEmitter<PeriodoEmitido>();

  /** The segment shown selected; set at creation and by the user's choice only. */
  segment: Segmento | null = null;
  /** The segment bar's buttons, in their order. */
  readonly botoes = BOTOES_SEGMENTO;
  /** Whether the segment bar shows: only when the period at creation had a segment. */
  mostrarSegmentos = false;
  showCalendar = false;

  readonly locale = currentLocaleId();
  /** The calendar's value: the start day, or the range's ends. */
  valorCalendario: string | string[] = '';
  diasDoMeio: DiaDestacado[] = [];

  @ViewChild('linhaData', { static: true }) private linhaData?: ElementRef<HTMLElement>;
  @ViewChild('popup') private popup?: ElementRef<HTMLElement>;

  /** Which end of the range the next pick sets; the start each time the calendar opens. */
  private proxima: Ponta = 'inicio';
  private observer: IntersectionObserver | null = null;

  ngOnInit(): void {
    this.segment = segmentoInicial(this.startDate, this.endDate);
    this.mostrarSegmentos = this.segment !== null;
  }

  ngAfterViewInit(): void {
    const linha = this.linhaData?.nativeElement;
    if (!linha || typeof IntersectionObserver === 'undefined') return;
    // The calendar hangs from the date row: when the row scrolls away, the calendar closes
    // without emitting; the next tap outside emits.
    this.observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => !e.isIntersecting) && this.showCalendar) {
        this.zone.run(() => (this.showCalendar = false));
      }
    });
    this.observer.observe(linha);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  /** A segment chosen in the bar: its period goes out at once, and the toolbar shows it. */
  segmentChanged(value: unknown): void {
    if (value !== 'dia' && value !== 'semana' && value !== 'mes' && value !== 'ano') return;
    if (value === this.segment) return;
    this.segment = value;
    const periodo = periodoDoSegmento(value, new Date());
    // Held here at once, so the outside tap that this same tap makes repeats these very
    // instances, whether or not the host's binding has come back yet.
    this.startDate = periodo.startDate;
    this.endDate = periodo.endDate;
    this.dateEmmiter.emit({ startDate: periodo.startDate, endDate: periodo.endDate });
  }

  /**
   * Every tap on the page: inside the date row or the calendar it opens the calendar or keeps
   * it open; anywhere else it closes the calendar and emits the period shown.
   */
  @HostListener('document:click', ['$event'])
  onDocumentClick(event: Event): void {
    const path = typeof event.composedPath === 'function' ? event.composedPath() : [];
    const dentro = (el: HTMLElement | undefined) =>
      !!el && (path.includes(el) || (event.target instanceof Node && el.contains(event.target)));
    if (dentro(this.linhaData?.nativeElement) || dentro(this.popup?.nativeElement)) {
      if (!this.showCalendar) this.abrirCalendario();
      return;
    }
    this.showCalendar = false;
    this.dateEmmiter.emit({ startDate: this.startDate, endDate: this.endDate });
  }

  /** A change of the calendar's value: a pick of one day. */
  calendarioMudou(value: string | string[] | null | undefined): void {
    if (!this.endDate) {
      const dia = typeof value === 'string' ? meiaNoiteDe(value) : null;
      if (dia) this.startDate = dia;
      this.atualizarCalendario();
      return;
    }
    const antes = Array.isArray(this.valorCalendario) ? this.valorCalendario : [this.valorCalendario];
    const agora = Array.isArray(value) ? value : value ? [value] : [];
    // Tapping a marked day unmarks it and tapping another marks it: either way that day is the pick.
    const escolhido = agora.find((d) => !antes.includes(d)) ?? antes.find((d) => !agora.includes(d));
    const dia = escolhido ? meiaNoiteDe(escolhido) : null;
    if (dia) this.escolherDia(dia);
    else this.atualizarCalendario();
  }

  /** The range calendar's today button. */
  escolherHoje(): void {
    const agora = new Date();
    this.escolherDia(new Date(agora.getFullYear(), agora.getMonth(), agora.getDate()));
  }

  private escolherDia(dia: Date): void {
    if (!this.endDate) {
      this.startDate = dia;
    } else {
      const r = escolherNoIntervalo(this.startDate, this.endDate, dia, this.proxima);
      if (r.mudou) {
        this.startDate = r.startDate;
        this.endDate = r.endDate;
        this.proxima = r.proxima;
      }
    }
    this.atualizarCalendario();
  }

  private abrirCalendario(): void {
    this.proxima = 'inicio';
    this.atualizarCalendario();
    this.showCalendar = true;
  }

  /** The calendar's marks for the period shown (always a new value, so the control redraws). */
  private atualizarCalendario(): void {
    const inicio = diaDoCalendario(this.startDate);
    if (!this.endDate) {
      this.valorCalendario = inicio;
      this.diasDoMeio = [];
      return;
    }
    const fim = diaDoCalendario(this.endDate);
    this.valorCalendario = fim === inicio ? [inicio] : [inicio, fim];
    this.diasDoMeio = diasEntre(this.startDate, this.endDate).map((date) => ({
      date,
      textColor: 'var(--ion-color-dark, #222)',
      backgroundColor: 'rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.18)',
    }));
  }
}

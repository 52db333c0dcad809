import {
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  ViewChild,
  Injector,
  booleanAttribute,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';
import { AtualizacaoAgenda, ParametrosLight, QuantidadeDia } from '../../services/agenda.models';
import { AgendaService } from '../../services/agenda.service';
import { recordList } from '../../services/record-list';
import { StorageKeys, getSessao, getText, setText } from '../../shell/storage';
import {
  ALTURA_SEMANA,
  DiaCalendario,
  Pontos,
  Semana,
  alturaDoMes,
  lerTextoDoDia,
  marcarJanela,
  meiaNoite,
  mesAnterior,
  mesSeguinte,
  momentoComFuso,
  montarMes,
  pontosDoDia,
  posicaoDoDia,
  riscado,
  textoDoDia,
  toqueSegue,
  trocaDoToque,
  zerarContagens,
} from './calendario.model';

/** How long the delayed ring, today's mark and the returns wait, so the weeks they need are drawn. */
export const ESPERA_MS = 500;

const DIAS = ['DOMINGO', 'SEGUNDA', 'TERCA', 'QUARTA', 'QUINTA', 'SEXTA', 'SABADO'].map(
  (d) => `AGENDA.CALENDARIO.${d}`,
);
const MESES = [
  'JANEIRO',
  'FEVEREIRO',
  'MARCO',
  'ABRIL',
  'MAIO',
  'JUNHO',
  'JULHO',
  'AGOSTO',
  'SETEMBRO',
  'OUTUBRO',
  'NOVEMBRO',
  'DEZEMBRO',
].map((m) => `AGENDA.CALENDARIO.${m}`);

/** Where the chosen day lies in its month's grid. */
interface Selecao {
  slideIndex: number | null;
  columnIndex: number | null;
  month: number;
  year: number;
}

/** The one ringed cell: its month and grid position. */
interface Anel {
  year: number;
  month: number;
  semana: number;
  coluna: number;
}

/**
 * The calendar strip: one month as weeks, shown a week at a time (swiped within the month)
 * or, for staff, all at once. It reports the chosen day's local midnight on
 * `dataSelecionada`. For a client's booking it marks the booking window; for staff each day
 * carries dots for its appointments and blocks, from the counts of the shown month.
 */
@Component({
  selector: 'app-calendario',
  standalone: false,
  templateUrl: './calendario.component.html',
  styleUrl: './calendario.component.scss',
  host: { '(window:resize)': 'getScreenSize()' },
})
export class CalendarioComponent implements OnInit {
  private readonly agenda = inject(AgendaService);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() parametrosLight: ParametrosLight | null | undefined;
  @Input({ transform: booleanAttribute }) clientSchedule = false;
  /** The chosen day's local midnight, as ISO text in UTC. */
  @Output() readonly dataSelecionada = new EventEmitter<string>();

  @ViewChild('slides') private slides?: ElementRef<HTMLElement>;

  monthsList: { value: number; name: string }[] = [];
  daysCorrectLang: string[] = [];
  year: number;
  monthSelected: number;
  dateDay: number | null = null;
  fullDate: Date | null = null;
  storeSelection: Selecao | null = null;
  anel: Anel | null = null;
  openCalendar = false;
  user: string | null = null;
  userLang: string | null = null;
  innerWidth = globalThis.innerWidth ?? 390;
  initializing = true;
  /** The strip's height: the week view's, or the month view's for the month it shows. */
  altura = ALTURA_SEMANA;
  /** The week the week view shows. */
  slideAtual = 0;

  quantidadeAgendamentos: QuantidadeDia[] = [];
  quantidadeBloqueios: QuantidadeDia[] = [];
  semProfissional = false;
  /** The collaborator last sent on the update channel; none on the staff's own page. */
  private profissionalDoCanal: number | undefined;
  private pedidoDeContagens = 0;
  diaHoje: Date;

  /** The months built so far, by year and month; each keeps its marks for the strip's life. */
  private readonly meses = new Map<string, Semana[]>();
  /** Today as of the strip's creation: today's mark does not follow the clock past midnight. */
  private readonly criacao = new Date();
  /** The delayed return to a day (see `voltarParaDiaSelecionado`) while it is still to come. */
  private retornoPendente: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.year = this.criacao.getFullYear();
    this.monthSelected = this.criacao.getMonth();
    this.diaHoje = this.criacao;
    // The manager's page sends on the channel as it opens, right after the strip exists.
    this.agenda
      .getUpdate()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((m) => this.aoReceberAtualizacao(m));
  }

  get cliente(): boolean {
    return this.user === 'cliente';
  }

  /** The weeks of the shown month, once it is built. */
  get semanas(): Semana[] {
    return this.meses.get(this.chave(this.year, this.monthSelected)) ?? [];
  }

  get nomeDoMes(): string {
    return this.monthsList[this.monthSelected]?.name ?? '';
  }

  get letrasDosDias(): string[] {
    return this.daysCorrectLang.map((d) => d.charAt(0));
  }

  async ngOnInit(): Promise<void> {
    const agora = new Date();
    setText(StorageKeys.diaAtualCalendario, textoDoDia(agora));
    this.user = getText(StorageKeys.tipologin);
    const expandido = getText(StorageKeys.calendarioExpandido);
    if (expandido === null) setText(StorageKeys.calendarioExpandido, '0');
    else if (expandido === '1') this.expandirCalendario();

    if (!this.cliente) {
      const filial = getSessao()?.authenticatedBranch;
      this.diaHoje = momentoComFuso(this.criacao, filial?.linguaPais, filial?.fuso);
      await this.atualizarContagens(this.diaHoje);
    }

    this.getScreenSize();
    this.userLang = getText(StorageKeys.lang);

    // The texts of the language the shell's picker applies; until they are in, no weeks show.
    const textos = await firstValueFrom(
      this.translate.stream([...DIAS, ...MESES]).pipe(filter((t) => t[DIAS[0]] !== DIAS[0])),
    );
    this.daysCorrectLang = DIAS.map((k) => String(textos[k] ?? k));
    this.monthsList = MESES.map((k, i) => ({ value: i + 1, name: String(textos[k] ?? k) }));
    this.year = this.criacao.getFullYear();
    this.monthSelected = this.criacao.getMonth();
    this.generateListOfDays();
  }

  getScreenSize(): void {
    this.innerWidth = globalThis.innerWidth ?? this.innerWidth;
  }

  // ---- the month build ----

  /** Builds the shown month when it has not been built yet, with the client's window marks. */
  generateListOfDays(): void {
    const chave = this.chave(this.year, this.monthSelected);
    if (!this.meses.has(chave)) {
      const semanas = montarMes(this.year, this.monthSelected);
      if (this.clientSchedule && this.parametrosLight) {
        marcarJanela(
          semanas,
          this.year,
          this.monthSelected,
          new Date(),
          this.parametrosLight.limiteMarcacaoAgenda,
          this.quantidadeAgendamentos,
        );
      }
      this.meses.set(chave, semanas);
    }
    if (this.initializing) {
      this.initializing = false;
      setTimeout(() => this.scrollWhenLoaded(), ESPERA_MS);
    }
  }

  /** Marks today in the first month built and rings it; emits nothing. */
  scrollWhenLoaded(): void {
    const semanas = this.meses.get(this.chave(this.criacao.getFullYear(), this.criacao.getMonth()));
    if (!semanas) return;
    const pos = posicaoDoDia(semanas, this.criacao.getDate());
    if (!pos) return;
    semanas[pos.semana][pos.coluna].today = true;
    this.storeSelection = {
      slideIndex: pos.semana,
      columnIndex: pos.coluna,
      month: this.criacao.getMonth(),
      year: this.criacao.getFullYear(),
    };
    this.selectDayStored(pos.semana, pos.coluna, true);
  }

  /**
   * Rings a position of the shown month 500 ms from now, shows its week and refreshes the
   * counts. When another month shows by then (a month move in between), the position belongs
   * to a month no longer shown and nothing happens.
   */
  selectDayStored(semana: number | null, coluna: number | null, _hoje: boolean): void {
    const { year, monthSelected } = this;
    setTimeout(() => {
      if (semana === null || coluna === null || !this.mostra(year, monthSelected)) return;
      const celula = this.semanas[semana]?.[coluna];
      if (!celula) return;
      this.anel = { year: this.year, month: this.monthSelected, semana, coluna };
      this.irParaSemana(semana);
      void this.atualizarContagens(new Date(this.year, this.monthSelected, 1));
    }, ESPERA_MS);
  }

  /** Records where the chosen day (today while none is chosen) lies in the shown month. */
  getSlideAndColumnIndex(): void {
    const semanas = this.semanas.length ? this.semanas : montarMes(this.year, this.monthSelected);
    const pos = posicaoDoDia(semanas, this.dateDay ?? new Date().getDate());
    this.storeSelection = {
      slideIndex: pos?.semana ?? null,
      columnIndex: pos?.coluna ?? null,
      month: this.monthSelected,
      year: this.year,
    };
  }

  sendDate(): void {
    if (this.fullDate) this.dataSelecionada.emit(this.fullDate.toISOString());
  }

  // ---- moves ----

  /** One month forward; waits for the new month's counts before it builds (its holidays). */
  async nextMonth(dia?: number): Promise<void> {
    this.cancelarRetorno();
    this.anel = null;
    const alvo = mesSeguinte(this.year, this.monthSelected);
    this.year = alvo.ano;
    this.monthSelected = alvo.mes;
    await this.atualizarContagens(new Date(alvo.ano, alvo.mes, 1));
    if (this.year !== alvo.ano || this.monthSelected !== alvo.mes) return;
    this.generateListOfDays();
    if (this.selecaoNoMesMostrado()) {
      this.selectDayStored(this.storeSelection!.slideIndex, this.storeSelection!.columnIndex, false);
    } else {
      this.irParaSemana(0);
    }
    if (this.openCalendar) this.altura = alturaDoMes(this.monthSelected);
    if (dia !== undefined) this.voltarParaDiaSelecionado(new Date(alvo.ano, alvo.mes, dia));
  }

  /** One month back; builds at once (an earlier month lies wholly outside a client's window). */
  async previousMonth(dia?: number): Promise<void> {
    this.cancelarRetorno();
    const alvo = mesAnterior(this.year, this.monthSelected);
    this.year = alvo.ano;
    this.monthSelected = alvo.mes;
    this.generateListOfDays();
    if (this.selecaoNoMesMostrado()) {
      this.selectDayStored(this.storeSelection!.slideIndex, this.storeSelection!.columnIndex, false);
    } else {
      this.irParaSemana(this.semanas.length - 1);
      await this.atualizarContagens(new Date(alvo.ano, alvo.mes, 1));
    }
    if (this.openCalendar) this.altura = alturaDoMes(alvo.mes);
    if (dia !== undefined) this.voltarParaDiaSelecionado(new Date(alvo.ano, alvo.mes, dia));
  }

  previousWeek(): void {
    if (this.slideAtual <= 0) void this.previousMonth();
    else this.irParaSemana(this.slideAtual - 1);
  }

  nextWeek(): void {
    if (this.slideAtual >= this.semanas.length - 1) void this.nextMonth();
    else this.irParaSemana(this.slideAtual + 1);
  }

  /** "Hoje": 500 ms after the tap, shows and rings today, stores and emits it. */
  voltarParaHoje(): void {
    setTimeout(() => {
      const agora = new Date();
      this.escolherDia(agora, true);
      if (this.openCalendar) this.altura = alturaDoMes(this.monthSelected);
      setText(StorageKeys.diaAtualCalendario, textoDoDia(agora));
      this.sendDate();
      void this.atualizarContagens(agora);
    }, ESPERA_MS);
  }

  /**
   * Shows a day's month 500 ms from now, rings the day and emits it; stores nothing. A month
   * move in between is the user's: it cancels the return, so the month moved to stays shown.
   */
  voltarParaDiaSelecionado(dia: Date): void {
    this.cancelarRetorno();
    this.retornoPendente = setTimeout(() => {
      this.retornoPendente = null;
      // Before the month names are in, the first build (and today's mark) is still to come.
      if (!this.monthsList.length) return;
      const ehHoje = meiaNoite(new Date()).getTime() === meiaNoite(dia).getTime();
      const escolhido = this.escolherDia(dia, ehHoje);
      this.sendDate();
      void this.atualizarContagens(escolhido);
    }, ESPERA_MS);
  }

  /**
   * Shows the month of `dia`, ringing it when it moved, and selects the day (marked as today or
   * not); returns the selected day at midnight.
   */
  private escolherDia(dia: Date, ehHoje: boolean): Date {
    if (this.mostra(dia.getFullYear(), dia.getMonth())) this.anel = null;
    this.year = dia.getFullYear();
    this.monthSelected = dia.getMonth();
    this.generateListOfDays();
    const pos = posicaoDoDia(this.semanas, dia.getDate());
    this.dateDay = dia.getDate();
    this.getSlideAndColumnIndex();
    this.selectDayStored(pos?.semana ?? null, pos?.coluna ?? null, ehHoje);
    this.fullDate = meiaNoite(dia);
    return this.fullDate;
  }

  private cancelarRetorno(): void {
    if (this.retornoPendente !== null) clearTimeout(this.retornoPendente);
    this.retornoPendente = null;
  }

  /** The same return, called when the month view opens or closes. */
  voltarParaDiaSelecionadoExtendido(dia: Date): void {
    this.voltarParaDiaSelecionado(dia);
  }

  /** Opens or closes the month view and returns to the stored day. */
  expandirCalendario(): void {
    const dia = lerTextoDoDia(getText(StorageKeys.diaAtualCalendario)) ?? meiaNoite(new Date());
    if (!this.openCalendar) {
      this.altura = alturaDoMes(dia.getMonth());
      this.openCalendar = true;
      setText(StorageKeys.calendarioExpandido, '1');
    } else {
      this.altura = ALTURA_SEMANA;
      this.openCalendar = false;
      setText(StorageKeys.calendarioExpandido, '0');
    }
    this.voltarParaDiaSelecionadoExtendido(dia);
  }

  // ---- taps ----

  /** A tap on a day cell at a week and column of the shown month. */
  selectedDay(semana: number, coluna: number, celula: DiaCalendario): void {
    if (!toqueSegue(celula, this.cliente)) return;
    const troca = trocaDoToque(celula);
    if (troca === 'seguinte') void this.nextMonth(celula.day);
    else if (troca === 'anterior') void this.previousMonth(celula.day);
    else this.anel = { year: this.year, month: this.monthSelected, semana, coluna };
    this.dateDay = celula.day;
    this.getSlideAndColumnIndex();
    this.fullDate = new Date(this.year, this.monthSelected, celula.day);
    setText(StorageKeys.diaAtualCalendario, textoDoDia(this.fullDate));
    this.sendDate();
  }

  // ---- what the template shows ----

  anelado(semana: number, coluna: number): boolean {
    const a = this.anel;
    return (
      a !== null &&
      a.year === this.year &&
      a.month === this.monthSelected &&
      a.semana === semana &&
      a.coluna === coluna
    );
  }

  riscado(celula: DiaCalendario): boolean {
    return riscado(celula, this.cliente, this.openCalendar);
  }

  pontos(celula: DiaCalendario, vistaSemana: boolean): Pontos {
    return pontosDoDia(celula, this.quantidadeAgendamentos, this.quantidadeBloqueios, vistaSemana);
  }

  /** "1 to n" for a template loop over a count. */
  lista(n: number): number[] {
    return Array.from({ length: n }, (_, i) => i);
  }

  /** The cell's name for assistive technology and tests: its date in the user's language. */
  rotulo(celula: DiaCalendario, semana: number): string {
    let { year, monthSelected: mes } = this;
    if (!celula.belongsTo) {
      const outro = semana === 0 ? mesAnterior(year, mes) : mesSeguinte(year, mes);
      year = outro.ano;
      mes = outro.mes;
    }
    const lingua = this.userLang ?? globalThis.navigator?.language ?? 'pt-BR';
    try {
      return new Date(year, mes, celula.day).toLocaleDateString(lingua, { day: 'numeric', month: 'long' });
    } catch {
      return `${celula.day}/${mes + 1}`;
    }
  }

  /** The week view follows a swipe: the week now in view. */
  aoRolar(): void {
    const el = this.slides?.nativeElement;
    if (!el || !el.clientWidth) return;
    this.slideAtual = Math.max(
      0,
      Math.min(this.semanas.length - 1, Math.round(el.scrollLeft / el.clientWidth)),
    );
  }

  // ---- helpers ----

  private chave(ano: number, mes: number): string {
    return `${ano}-${mes}`;
  }

  private mostra(ano: number, mes: number): boolean {
    return this.year === ano && this.monthSelected === mes;
  }

  private selecaoNoMesMostrado(): boolean {
    const s = this.storeSelection;
    return s !== null && this.mostra(s.year, s.month);
  }

  /** Moves the week view to a week of the shown month. */
  private irParaSemana(semana: number): void {
    this.slideAtual = Math.max(0, semana);
    // After the redraw, so that the week is in the layout.
    setTimeout(() => {
      const el = this.slides?.nativeElement;
      if (el) el.scrollLeft = this.slideAtual * el.clientWidth;
    });
  }

  /**
   * Asks the counts of the month of `data`: appointments for everyone, blocks for staff. The
   * returned promise settles with the appointment answer (failures included). An answer for
   * a month no longer shown is dropped.
   */
  private atualizarContagens(data: Date, profId = this.profissionalDoCanal): Promise<void> {
    const ano = data.getFullYear();
    const mes = data.getMonth();
    // Only the latest request's answers count: an older one may be for another collaborator.
    const pedido = ++this.pedidoDeContagens;
    const agendamentos = this.agenda.getQuantidadeAgendamentosProfissional(data, profId).then(
      (lista) => {
        if (pedido !== this.pedidoDeContagens) return;
        const contagens = this.doMesMostrado(recordList<QuantidadeDia>(lista), ano, mes);
        if (contagens) this.quantidadeAgendamentos = contagens;
      },
      () => void this.dispensarEspera(),
    );
    if (!this.cliente) {
      this.agenda.getQuantidadeBloqueiosProfissional(data, profId).subscribe({
        next: (lista) => {
          if (pedido !== this.pedidoDeContagens) return;
          const contagens = this.doMesMostrado(recordList<QuantidadeDia>(lista), ano, mes);
          if (contagens) this.quantidadeBloqueios = contagens;
        },
        error: () => void this.dispensarEspera(),
      });
    }
    return agendamentos;
  }

  /**
   * A count answer for the shown month (all quantities 0 while no collaborator is chosen),
   * or null when it is for another month: the month its entries name, else the month asked.
   */
  private doMesMostrado(lista: QuantidadeDia[], ano: number, mes: number): QuantidadeDia[] | null {
    const primeiro = lista.find((e) => typeof e.dia === 'string' && /^\d{4}-\d{2}/.test(e.dia));
    const [anoDaLista, mesDaLista] = primeiro
      ? [Number(primeiro.dia.slice(0, 4)), Number(primeiro.dia.slice(5, 7)) - 1]
      : [ano, mes];
    if (!this.mostra(anoDaLista, mesDaLista)) return null;
    return this.semProfissional ? zerarContagens(lista) : lista;
  }

  /** A failed count ends the page's loading overlay; its service loads only then. */
  private async dispensarEspera(): Promise<void> {
    const { LoadingService } = await import('../../shared/services/loading.service');
    await this.injector.get(LoadingService).dismiss();
  }

  private aoReceberAtualizacao(m: AtualizacaoAgenda): void {
    if (m.data === 0) {
      this.semProfissional = true;
      return;
    }
    this.semProfissional = false;
    // The manager's choice: the strip's later month and day moves count this collaborator's day.
    this.profissionalDoCanal = m.profId;
    if (!this.cliente) {
      const dia = new Date(m.data);
      if (!Number.isNaN(dia.getTime())) void this.atualizarContagens(dia, m.profId);
    }
  }
}

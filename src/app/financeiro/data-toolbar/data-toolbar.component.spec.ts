/*
 * Renders the period toolbar and checks which periods it emits and when. The tests build it
 * through criar, which binds a period, starts recording into emitidos and then renders. Taps are
 * click events that bubble to the toolbar's document listener, while segment choices and calendar
 * picks call its methods directly. No host binds an emitted period back here, so a later tap
 * repeats what the toolbar itself holds.
 */
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { DynamicLocaleId } from '../../shell/locale';
import { registerAllLocales } from '../../shell/locale-data';
import { FinanceiroComponentesModule } from '../financeiro-componentes.module';
import { DataToolbarComponent, PeriodoEmitido } from './data-toolbar.component';

describe('period toolbar', () => {
  let fixture: ComponentFixture<DataToolbarComponent>;
  let toolbar: DataToolbarComponent;
  let emitidos: PeriodoEmitido[];

  beforeEach(async () => {
    localStorage.clear();
    localStorage.setItem('zet.lang', 'pt-BR');
    registerAllLocales();
    // The calendar control watches its own visibility; jsdom has no such observer.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * Never calls back, so the toolbar's own closing of the calendar when the date row scrolls
         * away does not run in these tests.
         */
        observe() {}
        disconnect() {}
        unobserve() {}
        takeRecords() {
          return [];
        }
      },
    );
    TestBed.configureTestingModule({
      imports: [FinanceiroComponentesModule, DataToolbarComponent, TranslateModule.forRoot()],
      providers: [{ provide: LOCALE_ID, useValue: new DynamicLocaleId() }],
    });
    await TestBed.compileComponents();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function criar(start: Date, end: Date | null) {
    fixture = TestBed.createComponent(DataToolbarComponent);
    toolbar = fixture.componentInstance;
    // Both inputs go in before the first detectChanges because ngOnInit picks the segment once.
    // The subscription also precedes it, so an emission during creation would be recorded.
    fixture.componentRef.setInput('startDate', start);
    fixture.componentRef.setInput('endDate', end);
    emitidos = [];
    toolbar.dateEmmiter.subscribe((p) => emitidos.push(p));
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const linha = () => el().querySelector<HTMLElement>('.linha-data')!;
  const fora = () => document.body.click();

  it('opens on the day segment with the date row "Período" today - today, and emits nothing', () => {
    const agora = new Date();
    criar(agora, agora);
    expect(toolbar.segment).toBe('dia');
    expect(el().querySelector('ion-segment')).not.toBeNull();
    const hoje = agora.toLocaleDateString('pt-BR', { day: '2-digit', month: '2-digit', year: 'numeric' });
    expect(linha().querySelector('.rotulo')!.textContent).toBe('FINANCEIRO.DATA.PERIODO');
    expect(linha().querySelector('.datas')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      `${hoje} - ${hoje}`,
    );
    expect(emitidos).toEqual([]);
  });

  it('hides the segment bar when the period ends before it starts, also after later inputs', () => {
    criar(new Date(2024, 2, 10), new Date(2024, 2, 1));
    expect(el().querySelector('ion-segment')).toBeNull();
    // The new end makes a valid 10-day period, yet the bar stays hidden: its visibility is decided
    // at creation only.
    fixture.componentRef.setInput('endDate', new Date(2024, 2, 20));
    fixture.detectChanges();
    expect(el().querySelector('ion-segment')).toBeNull();
  });

  it('a segment emits its period and the tap outside it repeats those very instances', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 13, 15, 20));
    const inicio = new Date();
    criar(inicio, inicio);
    toolbar.segmentChanged('semana');
    fora();
    expect(emitidos).toHaveLength(2);
    // 13 March 2024 is a Wednesday, so 13 - 3 gives Sunday the 10th, and six days more give
    // Saturday the 16th.
    expect([emitidos[0].startDate.getDate(), emitidos[0].endDate!.getDate()]).toEqual([10, 16]);
    // Identity matters, not just equal times: a host that compares instances can tell this repeat
    // from a new period.
    expect(emitidos[1].startDate).toBe(emitidos[0].startDate);
    expect(emitidos[1].endDate).toBe(emitidos[0].endDate);
    // The segment already chosen is no change.
    toolbar.segmentChanged('semana');
    expect(emitidos).toHaveLength(2);
  });

  it('a tap on the date row opens the calendar; a tap outside closes it and emits the picks', async () => {
    const start = new Date(2024, 2, 10, 9);
    const end = new Date(2024, 2, 20, 9);
    criar(start, end);
    expect(el().querySelector('ion-datetime')).toBeNull();
    linha().click();
    fixture.detectChanges();
    expect(toolbar.showCalendar).toBe(true);
    // The calendar control's code loads as the calendar first opens.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el().querySelector('ion-datetime')).not.toBeNull();
    expect(toolbar.valorCalendario).toEqual(['2024-03-10', '2024-03-20']);

    // The 25th is the one day not marked before, so it is the pick. It sets the start and, lying
    // past the 20th, the end too, which leaves it as the single mark. The second call adds the
    // 28th, and since the turn has passed to the end, the range becomes 25 to 28.
    toolbar.calendarioMudou(['2024-03-10', '2024-03-20', '2024-03-25']);
    toolbar.calendarioMudou(['2024-03-25', '2024-03-28']);
    el().querySelector<HTMLElement>('.popup')!.click();
    expect([toolbar.showCalendar, emitidos.length]).toEqual([true, 0]);

    fora();
    expect(toolbar.showCalendar).toBe(false);
    expect(emitidos).toHaveLength(1);
    const { startDate, endDate } = emitidos[0];
    // The hours go from 9 to 0 because a picked day is read as local midnight.
    expect([startDate.getDate(), startDate.getHours(), endDate!.getDate(), endDate!.getHours()]).toEqual([
      25, 0, 28, 0,
    ]);
  });

  it('a tap outside with nothing changed emits the held instances', () => {
    const start = new Date(2024, 2, 10);
    const end = new Date(2024, 2, 20);
    criar(start, end);
    fora();
    expect(emitidos[0].startDate).toBe(start);
    expect(emitidos[0].endDate).toBe(end);
  });

  it('without an end, a pick replaces the start', () => {
    criar(new Date(2024, 2, 10), null);
    linha().click();
    // Without an end the calendar's value is a single text, not an array, and the pick leaves the
    // missing end as it was.
    toolbar.calendarioMudou('2024-03-14');
    fora();
    expect(emitidos[0].startDate.getDate()).toBe(14);
    expect(emitidos[0].endDate).toBeNull();
  });
});

/*
 * Runs the calendar strip's class without a template: the clock is frozen, storage is cleared, and
 * each test builds the component and then starts it by hand. Appointment requests pile up in
 * `pedidos` as open promises, while block requests answer at once on subscription, so a test
 * decides which appointment answer arrives first. The strip's 500 ms waits pass as the test
 * advances the fake timers. Storage has to be filled before `ngOnInit` reads it, and a channel
 * message has to follow construction, because a plain `Subject` replays nothing.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { AtualizacaoAgenda, QuantidadeDia } from '../../services/agenda.models';
import { AgendaService } from '../../services/agenda.service';
import { LoadingService } from '../../shared/services/loading.service';
import { CalendarioComponent } from './calendario.component';
import { alturaDoMes } from './calendario.model';

/**
 * The strip's handling of count answers and of the update channel, on its class with a fake
 * service whose appointment answers the test settles one by one.
 */

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * `m` counts from 0, and day 0 of the following month is the last day of `m`: `mes(2026, 2)` gives
 * 31 entries, from 2026-03-01 on. Entry i names day i + 1, so index 9 is the 10th.
 */
function mes(ano: number, m: number, quantidade = 1, feriados: number[] = []): QuantidadeDia[] {
  return Array.from({ length: new Date(ano, m + 1, 0).getDate() }, (_, i) => ({
    dia: `${ano}-${pad(m + 1)}-${pad(i + 1)}T00:00:00`,
    quantidadeAgendamentos: quantidade,
    feriado: feriados.includes(i + 1) ? 1 : 0,
  }));
}

/**
 * One appointment request held open. The strip's promise stays pending until the test calls
 * `resolve` or `reject`, which is how answers can be made to arrive out of order.
 */
interface Pedido {
  data: Date;
  profId: number | null | undefined;
  resolve: (l: QuantidadeDia[]) => void;
  reject: (e: unknown) => void;
}

describe('CalendarioComponent counts', () => {
  let canal: Subject<AtualizacaoAgenda>;
  let pedidos: Pedido[];
  let bloqueios: { data: Date; profId: number | null | undefined }[];
  let dismiss: ReturnType<typeof vi.fn>;
  // Read at each block request, so a test can switch to failures halfway through.
  let bloqueiosFalham: boolean;
  // 10 March 2026, 14:00 on the device.
  const agora = new Date(2026, 2, 10, 14, 0);

  beforeEach(() => {
    // The clock must be fixed before a strip is created, since the strip keeps its creation moment
    // as today.
    vi.useFakeTimers({ now: agora });
    localStorage.clear();
    canal = new Subject();
    pedidos = [];
    bloqueios = [];
    bloqueiosFalham = false;
    dismiss = vi.fn();
    const agenda = {
      getUpdate: () => canal.asObservable(),
      getQuantidadeAgendamentosProfissional: (data: Date, profId?: number | null) =>
        new Promise<QuantidadeDia[]>((resolve, reject) => pedidos.push({ data, profId, resolve, reject })),
      // Both `of` and `throwError` deliver during `subscribe`, so the block list is replaced, or
      // the failure handled, before the call that asked for it returns.
      getQuantidadeBloqueiosProfissional: (data: Date, profId?: number | null) => {
        bloqueios.push({ data, profId });
        return bloqueiosFalham
          ? throwError(() => new Error('500'))
          : of(mes(data.getFullYear(), data.getMonth(), 1));
      },
    };
    // Answers each text with the last part of its key, `MARCO` for March. It must differ from the
    // key: start-up skips translations whose first text still equals its key, and this stream
    // completes after one value, so echoing keys would make `ngOnInit` reject.
    const textos = new Proxy({}, { get: (_t, k) => String(k).replace('AGENDA.CALENDARIO.', '') });
    TestBed.configureTestingModule({
      providers: [
        { provide: AgendaService, useValue: agenda },
        { provide: LoadingService, useValue: { dismiss } },
        {
          provide: TranslateService,
          useValue: {
            stream: (keys: string[]) => of(Object.fromEntries(keys.map((k) => [k, Reflect.get(textos, k)]))),
          },
        },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  // Stores the role and branch first, then constructs inside an injection context so that
  // `inject()` works. The constructor subscribes to the channel, but `ngOnInit` is left to the
  // test. With no view, the slides element stays undefined and scrolling does nothing.
  function criar(tipologin: string, sessao?: Record<string, unknown>): CalendarioComponent {
    localStorage.setItem('zet.tipologin', tipologin);
    if (sessao) localStorage.setItem('zet.user', JSON.stringify({ authenticatedBranch: sessao }));
    return TestBed.runInInjectionContext(() => new CalendarioComponent());
  }
  /** Lets the awaited answers and the strip's follow-up steps run. */
  const fluir = () => vi.advanceTimersByTimeAsync(0);

  it('staff start: asks both lists for the current moment and builds once the appointments are in', async () => {
    const strip = criar('colaborador');
    const inicio = strip.ngOnInit();
    // The request leaves before the first `await` in `ngOnInit`, so it can be checked without
    // waiting.
    expect(pedidos.map((p) => p.data.getTime())).toEqual([agora.getTime()]);
    expect(bloqueios).toHaveLength(1);
    expect(strip.semanas).toEqual([]);
    pedidos[0].resolve(mes(2026, 2, 2));
    await inicio;
    // March 2026 starts on a Sunday and has 31 days, which fill five rows.
    expect(strip.semanas).toHaveLength(5);
    expect(strip.quantidadeAgendamentos[9].quantidadeAgendamentos).toBe(2);
    expect(localStorage.getItem('diaAtualCalendario')).toBe('Tue Mar 10 2026');
    expect(localStorage.getItem('calendarioExpandido')).toBe('0');
  });

  it('in a ja-JP branch the start-up request carries the moment plus fuso hours', async () => {
    const strip = criar('gestor', { linguaPais: 'ja-JP', fuso: '9' });
    void strip.ngOnInit();
    // The text '9' becomes 9 × 3,600,000 ms, so 14:00 is asked as 23:00 of the same day.
    expect(pedidos[0].data.getTime() - agora.getTime()).toBe(9 * 3_600_000);
  });

  it('with no collaborator chosen every answer arrives with its counts at 0; a choice asks for that one', async () => {
    const strip = criar('gestor');
    // A message with `data` 0 sets the no-collaborator state and sends no request, so the start-up
    // request is still `pedidos[0]`.
    canal.next({ data: 0, profId: 0 });
    const inicio = strip.ngOnInit();
    pedidos[0].resolve(mes(2026, 2, 3, [15]));
    await inicio;
    expect(strip.quantidadeAgendamentos.every((e) => e.quantidadeAgendamentos === 0)).toBe(true);
    // Zeroing touches the quantities and leaves the holiday flag of the 15th.
    expect(strip.quantidadeAgendamentos[14].feriado).toBe(1);
    expect(strip.quantidadeBloqueios.every((e) => e.quantidadeAgendamentos === 0)).toBe(true);

    canal.next({ data: new Date(2026, 2, 20).toISOString(), profId: 7 });
    expect(pedidos.at(-1)?.profId).toBe(7);
    expect(bloqueios.at(-1)?.profId).toBe(7);
    pedidos.at(-1)!.resolve(mes(2026, 2, 2));
    await fluir();
    expect(strip.semProfissional).toBe(false);
    expect(strip.quantidadeAgendamentos[0].quantidadeAgendamentos).toBe(2);
  });

  it("keeps the manager's chosen collaborator for later moves, and an older answer does not replace a newer one", async () => {
    const strip = criar('gestor');
    canal.next({ data: 0, profId: 0 });
    const inicio = strip.ngOnInit();
    const semEscolha = pedidos[0];
    canal.next({ data: new Date(2026, 2, 10).toISOString(), profId: 7 });
    pedidos.at(-1)!.resolve(mes(2026, 2, 2));
    await fluir();
    // The start-up answer, asked before the choice, comes last and changes nothing.
    semEscolha.resolve(mes(2026, 2, 5));
    // A dropped answer still settles its promise, so start-up goes on to build the month.
    await inicio;
    expect(strip.quantidadeAgendamentos[0].quantidadeAgendamentos).toBe(2);

    const avanco = strip.nextMonth();
    // `nextMonth` passes no collaborator; the 7 comes from the last channel message.
    expect(pedidos.at(-1)?.profId).toBe(7);
    expect(bloqueios.at(-1)?.profId).toBe(7);
    pedidos.at(-1)!.resolve(mes(2026, 3, 1));
    await avanco;
  });

  it('drops an answer for a month no longer shown, and keeps the list when a request fails', async () => {
    const strip = criar('colaborador');
    const inicio = strip.ngOnInit();
    pedidos[0].resolve(mes(2026, 2, 1));
    await inicio;
    const avanco = strip.nextMonth();
    const abril = pedidos.at(-1)!;
    expect(abril.data.getTime()).toBe(new Date(2026, 3, 1).getTime());
    void strip.previousMonth(); // back to March before April's answer arrives
    // April's answer is now outdated twice over: March is shown again, and the step back has sent
    // a newer request.
    abril.resolve(mes(2026, 3, 5));
    await avanco;
    expect(strip.monthSelected).toBe(2);
    expect(strip.quantidadeAgendamentos[0].dia).toBe('2026-03-01T00:00:00');
    expect(strip.quantidadeAgendamentos[0].quantidadeAgendamentos).toBe(1);

    bloqueiosFalham = true;
    strip.voltarParaHoje();
    // "Hoje" acts after 500 ms, so its request does not exist before this.
    await vi.advanceTimersByTimeAsync(500);
    pedidos.at(-1)!.reject(new Error('500'));
    // The loading service is fetched when a count first fails.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(strip.quantidadeAgendamentos[0].quantidadeAgendamentos).toBe(1);
    // The 31 entries are March's, loaded by the step back; April's list had 30.
    expect(strip.quantidadeBloqueios).toHaveLength(31);
  });

  it('a client’s forward move builds after its answer, so the new month’s holiday is out of the window', async () => {
    const strip = criar('cliente');
    strip.clientSchedule = true;
    // The strip reads just this limit from the parameters, hence the partial object.
    strip.parametrosLight = { limiteMarcacaoAgenda: 40 } as never;
    await strip.ngOnInit();
    expect(pedidos).toHaveLength(0);
    expect(bloqueios).toHaveLength(0);
    const avanco = strip.nextMonth();
    expect(strip.semanas).toEqual([]);
    pedidos.at(-1)!.resolve(mes(2026, 3, 0, [3]));
    await avanco;
    const abril = strip.semanas.flat().filter((c) => c.belongsTo);
    // 10 March plus 40 days is 19 April, the last selectable day. The 3rd is missing because its
    // holiday flag was loaded before the month was built.
    expect(abril.filter((c) => c.belongsToPeriod !== false).map((c) => c.day)).toEqual([
      1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19,
    ]);
    // A client asks no blocks.
    expect(bloqueios).toHaveLength(0);
  });

  it('a staff tap on the next month’s day switches month, emits at once and again 500 ms later', async () => {
    const strip = criar('colaborador');
    const inicio = strip.ngOnInit();
    pedidos[0].resolve(mes(2026, 2, 1));
    await inicio;
    const emitidos: string[] = [];
    strip.dataSelecionada.subscribe((d) => emitidos.push(d));
    // March 2026 begins on a Sunday: its fifth week ends with April 1 to 4.
    const ultima = strip.semanas[4];
    expect(ultima.map((c) => c.day)).toEqual([29, 30, 31, 1, 2, 3, 4]);
    // Index 4 of that week is April 2. `nextMonth` changes the month before it first waits, so the
    // date stored and emitted by the tap already lies in April.
    strip.selectedDay(4, 4, ultima[4]);
    expect(strip.monthSelected).toBe(3);
    expect(emitidos).toEqual([new Date(2026, 3, 2).toISOString()]);
    expect(localStorage.getItem('diaAtualCalendario')).toBe('Thu Apr 02 2026');
    pedidos.at(-1)!.resolve(mes(2026, 3, 1));
    await vi.advanceTimersByTimeAsync(500);
    // The second emission is the delayed return that `nextMonth(2)` schedules once April is built.
    expect(emitidos).toEqual([new Date(2026, 3, 2).toISOString(), new Date(2026, 3, 2).toISOString()]);
    await vi.advanceTimersByTimeAsync(500);
    // April 2026 begins on a Wednesday: the 2nd stands in its first week, column 4.
    expect(strip.anel).toEqual({ year: 2026, month: 3, semana: 0, coluna: 4 });
  });

  it('a month arrow pressed just after the month view opens is not undone by the return to the stored day', async () => {
    // September and October differ in the month view's height.
    vi.setSystemTime(new Date(2026, 8, 10, 14, 0));
    const strip = criar('colaborador');
    const inicio = strip.ngOnInit();
    pedidos[0].resolve(mes(2026, 8, 1));
    await inicio;
    // Lets today's mark and its ring, 500 ms each, finish first.
    await vi.advanceTimersByTimeAsync(1000);
    strip.expandirCalendario();
    // The return set by opening the month view is still 300 ms away, and `nextMonth` cancels it.
    await vi.advanceTimersByTimeAsync(200);
    const avanco = strip.nextMonth();
    pedidos.at(-1)!.resolve(mes(2026, 9, 1));
    await avanco;
    const emitidos: string[] = [];
    strip.dataSelecionada.subscribe((d) => emitidos.push(d));
    await vi.advanceTimersByTimeAsync(1000);
    expect(strip.monthSelected).toBe(9);
    expect(strip.altura).toBe(alturaDoMes(9));
    // The cancelled return would have emitted the stored September day.
    expect(emitidos).toEqual([]);
  });

  it('today’s delayed ring does not land in a month moved to before it fires', async () => {
    const strip = criar('colaborador');
    const inicio = strip.ngOnInit();
    pedidos[0].resolve(mes(2026, 2, 1));
    await inicio;
    await vi.advanceTimersByTimeAsync(600); // today marked; its ring is 500 ms away
    const avanco = strip.nextMonth();
    pedidos.at(-1)!.resolve(mes(2026, 3, 1));
    await avanco;
    await vi.advanceTimersByTimeAsync(1000);
    expect(strip.monthSelected).toBe(3);
    expect(strip.anel).toBeNull();
    // Today lies in week 1, so 0 shows that the delayed step did not move the week view either.
    expect(strip.slideAtual).toBe(0);
  });
});

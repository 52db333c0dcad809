/*
 * Drives the booking form as a plain class, without rendering its template. The fake agenda
 * service hands out one Subject per day load and per booking and keeps them in arrays, so a test
 * chooses when and in which order answers arrive. A helper takes the form from ticked services to
 * the grid, and a second one goes on through the picks and the summary until the bookings are
 * sent. The assertions then read the form's public state and the spies for closing, toasts and
 * calendar events.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../shared/overlays/controladores';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { DeviceCalendar, SecureStore } from '../../platform/platform';
import type { DisponibilidadeProfissional, GrupoServicos } from '../../services/agenda.models';
import { AgendaService } from '../../services/agenda.service';
import { LoadingService } from '../../shared/services/loading.service';
import { ToastService } from '../../shared/services/toast.service';
import { NovoAgendamentoComponent } from './novo-agendamento.component';
import { toastDeTeste } from '../../shared/testing/toast-de-teste';

/**
 * The form's day loads and its submission, on the class with fake services whose answers the
 * test settles one by one.
 */

const grupos: GrupoServicos[] = [
  {
    descricao: 'Cabelo',
    servicos: [11, 12, 13, 14, 15, 16].map((id) => ({
      servicosId: id,
      descricao: `S${id}`,
      valorServico: 10,
      informativo: null,
      locaisServicosId: null,
    })),
  },
];

/** One professional per requested service, with the given slot starts of one hour each. */
function resposta(ids: number[], inicios: string[]): DisponibilidadeProfissional[] {
  // An entry carries no service id, so the order of `ids` is what ties an answer to its service.
  // Starts must be two-digit texts: '09' gives a slot from 09:00:00 to 10:00:00.
  return ids.map((id) => ({
    disponibilidades: [
      {
        profissionalId: 200 + id,
        profissionalNome: `P${id}`,
        profissionalFoto: null,
        profissionalSimultaneidade: 1,
        profissaoId: null,
        profissao: null,
        instagram: null,
        horarios: inicios.map((h) => ({
          horarioInicio: `${h}:00:00`,
          horarioFinal: `${String(Number(h) + 1).padStart(2, '0')}:00:00`,
        })),
      },
    ],
  }));
}

describe('NovoAgendamentoComponent', () => {
  // Requests in the order sent; index 0 is today's load, which the form sends by itself on
  // entering the grid.
  let dias: { dia: string; answer: Subject<DisponibilidadeProfissional[]> }[];
  let marcacoes: Subject<unknown>[];
  let dismiss: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let criarEvento: ReturnType<typeof vi.fn>;

  // Storage has to be filled before a form is built, because `ngOnInit` reads the session once.
  // With `pt-BR` the chosen day is kept as the ISO text it came in, and the branch name later
  // becomes the event's location.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(
      'zet.user',
      JSON.stringify({
        authenticatedUser: { email: 'cliente@zet.local' },
        authenticatedBranch: { nomeEmpresaFilial: 'Salão', linguaPais: 'pt-BR', fuso: 0 },
      }),
    );
    dias = [];
    marcacoes = [];
    // Stands for the form's own modal. `ModalController` gets a different spy, so an assertion on
    // this one also shows that the form closed itself through its token.
    dismiss = vi.fn().mockResolvedValue(true);
    toast = vi.fn().mockResolvedValue(undefined);
    criarEvento = vi.fn().mockResolvedValue(undefined);
    const agenda = {
      // `of` answers synchronously, so the tick matrix already exists when `ngOnInit` returns and
      // services can be ticked at once.
      getServicosDisponiveis: () => of(grupos),
      getParametrosLight: () => of({ precoServicoNoApp: 1 }),
      getHorariosProfissionaisDia: (_ids: number[], dia: string) => {
        const answer = new Subject<DisponibilidadeProfissional[]>();
        dias.push({ dia, answer });
        return answer.asObservable();
      },
      criarAgendamento: () => {
        const answer = new Subject<unknown>();
        marcacoes.push(answer);
        return answer.asObservable();
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AgendaService, useValue: agenda },
        { provide: TranslateService, useValue: { instant: (k: string) => k } },
        {
          provide: LoadingService,
          useValue: {
            present: vi.fn().mockResolvedValue(undefined),
            dismiss: vi.fn().mockResolvedValue(undefined),
          },
        },
        { provide: ToastService, useValue: toastDeTeste(toast) },
        { provide: DeviceCalendar, useValue: { createEventInteractively: criarEvento } },
        { provide: SecureStore, useValue: { remove: vi.fn() } },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: IonModalToken, useValue: { dismiss } },
      ],
    });
  });

  /** A form with the given services ticked (by their place in the one group) on the grid step. */
  function noGrid(servicos: number[]): NovoAgendamentoComponent {
    // The constructor uses `inject()`, which throws outside an injection context. The closing
    // `onSubmit` leaves the services step and sends the first day load, so at least one service
    // must be ticked.
    const c = TestBed.runInInjectionContext(() => new NovoAgendamentoComponent());
    c.ngOnInit();
    for (const s of servicos) c.marcarServico(0, s, true);
    c.onSubmit();
    return c;
  }
  // A zero timeout runs after the queued promise callbacks, letting the form's awaits finish
  // before the assertions.
  const fluir = () => new Promise((r) => setTimeout(r, 0));

  // Today's load is request 1 and 6 March is request 2. The answer to 2 arrives first and fills
  // the grid with 14:00; the late answer to 1 no longer matches the request counter, so 09:00 must
  // not replace it.
  it('drops the answer of a day that is no longer the chosen one', () => {
    const c = noGrid([0]);
    c.atualizaMinDateFinal('2026-03-06T03:00:00.000Z');
    expect(dias.map((d) => d.dia)).toHaveLength(2);
    dias[1].answer.next(resposta([11], ['14']));
    dias[0].answer.next(resposta([11], ['09']));
    expect(c.colunas[0].profissionais[0].horariosDisponiveis.map((h) => h.horarioInicio)).toEqual([
      '14:00:00',
    ]);
    expect(c.dataSelecionada).toBe('2026-03-06T03:00:00.000Z');
  });

  /** Picks the first slot of every column and sends the bookings. */
  async function enviar(servicos: number[]): Promise<NovoAgendamentoComponent> {
    const c = noGrid(servicos);
    // Place 0 in the group is service 11, hence `11 + s`. Three starts leave a choice when an
    // earlier pick blocks one of them.
    dias[0].answer.next(
      resposta(
        servicos.map((s) => 11 + s),
        ['09', '10', '11'],
      ),
    );
    c.colunas.forEach((col, k) => {
      // A click on a disabled slot returns without a pick, and a column without a pick would keep
      // the next `onSubmit` on the grid.
      const livre = col.profissionais[0].horariosDisponiveis.find((h) => !h.disabled)!;
      c.horarioButtonClick(col.profissionais[0], livre, k);
    });
    // The first submit only opens the summary; the second one sends the bookings.
    c.onSubmit();
    expect(c.segment).toBe('check');
    c.onSubmit();
    await fluir();
    return c;
  }

  it('reports the bookings as made only once every answer is in, and ends once', async () => {
    const c = await enviar([0, 1]);
    expect(c.segment).toBe('calendario');
    expect(marcacoes).toHaveLength(2);
    // One answer out of two: the counter stands at 1, so neither the toast nor the way forward may
    // appear yet.
    marcacoes[0].next({ data: 1 });
    await fluir();
    expect(toast).not.toHaveBeenCalled();
    expect(c.podeAvancar).toBe(false);
    marcacoes[1].next({ data: 2 });
    await fluir();
    expect(toast).toHaveBeenCalledWith('AGENDA.MODALS.NOVOAGENDAMENTO.SUCESSO', 'success', 2500);
    // Two bookings: the phone-calendar step waits for "Próximo".
    expect(dismiss).not.toHaveBeenCalled();
    // The first call marks the booking as included, so the second returns before reaching the
    // calendar.
    await c.incluir(c.envios[0]);
    await c.incluir(c.envios[0]);
    expect(criarEvento).toHaveBeenCalledTimes(1);
    // Both submits reach the closing code, but its one-time flag lets a single dismissal through.
    c.onSubmit();
    c.onSubmit();
    await fluir();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith(1, 'agendado');
  });

  // With a single booking the form closes without waiting for another submit, then opens the
  // calendar event without an overlay.
  it('one booking: the add-event screen opens and the form ends on the success', async () => {
    const c = await enviar([0]);
    marcacoes[0].next({ data: 1 });
    await fluir();
    await fluir();
    expect(dismiss).toHaveBeenCalledWith(1, 'agendado');
    expect(criarEvento).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'S11 - P11', location: 'Salão' }),
    );
    // The step still allows going forward after the close, so this submit checks that a second
    // dismissal is held back.
    c.onSubmit();
    await fluir();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The first refusal closes the form with 1 and no role. The third answer completes the count,
  // but the recorded failure stops the success toast, which the exact list of toast calls proves.
  it('a refused booking closes the form once with 1 and no confirmation; every refusal shows its toast', async () => {
    await enviar([0, 1, 2]);
    marcacoes[0].error({ error: 'API.OAGENDAMENTO.MARCARAGENDAMENTOCLIENTE.EXISTEEVENTO' });
    await fluir();
    marcacoes[1].next({ data: 1 });
    marcacoes[2].error({ error: 'API.OUTRA' });
    await fluir();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith(1, undefined);
    expect(toast.mock.calls).toEqual([
      ['AGENDA.MODALS.NOVOAGENDAMENTO.EXISTEAGENDAMENTO', 'danger', 5000],
      ['AGENDA.MODALS.NOVOAGENDAMENTO.DANGER', 'danger', 5000],
    ]);
  });

  it('a sixth service by its name shows the limit’s toast and ticks nothing; unticking by name lifts the block', () => {
    const c = TestBed.runInInjectionContext(() => new NovoAgendamentoComponent());
    c.ngOnInit();
    for (const s of [0, 1, 2, 3, 4]) c.marcarServico(0, s, true);
    expect(c.maxServico).toBe(true);
    // Place 5 is service 16, the sixth. The five earlier ticks must survive the refused one.
    c.checkBoxSelectionFromText(0, 5);
    expect(toast).toHaveBeenCalledWith('Você só pode marcar até 5 serviços', 'danger', 5000);
    expect(c.servicosMarcados.map((m) => m.servicoid)).toEqual([11, 12, 13, 14, 15]);
    // Place 2 is service 13, so four ticks remain and the limit no longer applies.
    c.checkBoxSelectionFromText(0, 2);
    expect(c.maxServico).toBe(false);
    expect(c.servicosMarcados.map((m) => m.servicoid)).toEqual([11, 12, 14, 15]);
  });

  it('removing a service re-enables what its pick blocked; removing the last closes without a result', () => {
    const c = noGrid([0, 1]);
    dias[0].answer.next(resposta([11, 12], ['09', '10']));
    // Same professional flag 1, no place: pick service 11 at 09:00 by P11, then block via the same person.
    const [a, b] = c.colunas;
    // The helper gives each service its own professional (211 and 212). Sharing 211 must happen
    // before the click, since blocks are worked out at that moment.
    b.profissionais[0] = { ...b.profissionais[0], profissionalId: a.profissionais[0].profissionalId };
    c.horarioButtonClick(a.profissionais[0], a.profissionais[0].horariosDisponiveis[0], 0);
    expect(b.profissionais[0].horariosDisponiveis[0].disabled).toBe(true);
    // Blocks are recomputed from the remaining picks, here none, so 09:00 is free again. One
    // column is left, which keeps the form open.
    c.removerAgendamento(11);
    expect(b.profissionais[0].horariosDisponiveis[0].disabled).toBe(false);
    expect(c.servicosSelecionados[0].slice(0, 3)).toEqual([false, true, false]);
    expect(dismiss).not.toHaveBeenCalled();
    c.removerAgendamento(12);
    expect(dismiss).toHaveBeenCalledWith(undefined, undefined);
  });
});

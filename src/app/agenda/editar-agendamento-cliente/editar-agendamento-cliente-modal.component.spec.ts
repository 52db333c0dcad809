/*
 * Exercises the client's edit dialog and its combo box as plain objects, with no template drawn. A
 * fake agenda service writes each list request into `pedidos` and each save body into `corpos`, so
 * a test can check what was sent and in which order. Lists answer synchronously unless a test sets
 * `horariosPendentes`, while a save waits until the test drives `salvar`. The shared variables are
 * renewed before each test, and flags that affect the first loads must be set before `abrir()`.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../shared/overlays/controladores';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { AgendamentoCliente, MarcacaoAgendamento } from '../../services/agenda.models';
import { AgendaService } from '../../services/agenda.service';
import { LoadingService } from '../../shared/services/loading.service';
import { ToastService } from '../../shared/services/toast.service';
import { CaixaCombinacaoComponent } from './caixa-combinacao.component';
import { EditarAgendamentoClienteModalComponent } from './editar-agendamento-cliente-modal.component';
import { toastDeTeste } from '../../shared/testing/toast-de-teste';

/** The dialog's choices, requests and save on its class, with a fake service. */

const AGENDA: AgendamentoCliente = {
  agendasId: 1013,
  dataAg: '2026-05-11T00:00:00',
  horarioInicio: '16:30:00',
  horarioFim: '17:30:00',
  status: 'M',
  servicoId: 11,
  descricaoServico: 'Corte feminino',
  colaboradorId: 201,
  nomeColaborador: 'Bruna Alves',
  fotoColaborador: null,
};

describe('EditarAgendamentoClienteModalComponent', () => {
  let pedidos: string[];
  let servicosFalham: boolean;
  /** When set, each times request answers when the test says, through its subject here. */
  let horariosPendentes: Subject<unknown[]>[] | null;
  let salvar: Subject<unknown>;
  let corpos: MarcacaoAgendamento[];
  let dismiss: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Month 4 is May, so today is 10 May 2026 and the booking on the 11th counts as a future day.
    // Only `Date` is faked; timers and promises keep running for real.
    vi.useFakeTimers({ now: new Date(2026, 4, 10, 9, 0), toFake: ['Date'] });
    localStorage.clear();
    // The dialog reads the session in `ngOnInit`, so it must be stored before `abrir()`. The 301
    // here is the client number that ends each logged times request.
    localStorage.setItem(
      'zet.user',
      JSON.stringify({
        authenticatedUser: { cliForColsId: 301 },
        authenticatedBranch: { linguaPais: 'pt-BR', fuso: '0' },
      }),
    );
    pedidos = [];
    servicosFalham = false;
    horariosPendentes = null;
    corpos = [];
    dismiss = vi.fn(async () => true);
    toast = vi.fn(async () => undefined);
    const agenda = {
      // The comma expression logs the call, then returns its last operand as the answer. `of`
      // emits during `subscribe`, so the lists are already filled when `ngOnInit` returns.
      getProfissionaisDisponiveis: (servicoId: number, dia: string) => (
        pedidos.push(`profissionais ${servicoId} ${dia}`),
        of([{ profissionalId: 201, nome: 'Bruna Alves', foto: null }])
      ),
      getServicosProfissional: (id: number) => (
        pedidos.push(`servicos ${id}`),
        servicosFalham
          ? throwError(() => ({ status: 500 }))
          : of([
              {
                gservNome: 'Cabelo',
                servicos: [
                  { servicoId: 11, nomeServico: 'Corte feminino' },
                  { servicoId: 12, nomeServico: 'Escova' },
                ],
              },
            ])
      ),
      // `push` returns the new length, so minus 1 is the index of the subject just added: the
      // first pending request gets `horariosPendentes[0]`, the second `[1]`.
      getHorariosDisponiveis: (p: number, s: number, dia: string, cliente: number) => (
        pedidos.push(`horarios ${p} ${s} ${dia} ${cliente}`),
        horariosPendentes
          ? horariosPendentes[horariosPendentes.push(new Subject<unknown[]>()) - 1]
          : of([{ horarioInicio: '10:00:00', horarioFinal: '11:00:00' }])
      ),
      editarAgentamentoCliente: (corpo: MarcacaoAgendamento): Observable<unknown> => (
        corpos.push(corpo),
        salvar
      ),
    };
    // A new subject for each test, since one that has errored can emit nothing more. The fake
    // reads the variable only when a save is called, so assigning it after the object is fine.
    salvar = new Subject();
    // The `dismiss` the tests check belongs to the dialog's own modal token. The controller has a
    // separate spy, so a close sent there would not satisfy them.
    TestBed.configureTestingModule({
      providers: [
        { provide: AgendaService, useValue: agenda },
        {
          provide: LoadingService,
          useValue: { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) },
        },
        { provide: ToastService, useValue: toastDeTeste(toast) },
        { provide: TranslateService, useValue: { instant: (k: string) => k } },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: IonModalToken, useValue: { dismiss } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // The class calls `inject()` in its field initialisers, so it must be built inside an injection
  // context. Angular sets no input and runs no hook here: `agenda` has to be assigned before
  // `ngOnInit`, which reads it at once.
  const abrir = () => {
    const c = TestBed.runInInjectionContext(() => new EditarAgendamentoClienteModalComponent());
    c.agenda = AGENDA;
    c.ngOnInit();
    return c;
  };

  it("opens on the booking's own values and loads the three lists for them", () => {
    const c = abrir();
    expect(pedidos).toEqual([
      'profissionais 11 2026-05-11',
      'servicos 201',
      'horarios 201 11 2026-05-11 301',
    ]);
    expect(c.agendaForm.valid).toBe(true);
    expect(c.listaServicosPesquisados.map((s) => s.servicoId)).toEqual([11, 12]);
    expect(c.listaHorariosDisponiveis.map((h) => h.horarioFormatado)).toEqual(['10:00 - 11:00']);
  });

  // The expected instant is local midnight of 11 May turned to ISO, so it follows the time zone of
  // the machine running the test.
  it("saving at once sends the booking's own professional, service, day and times", () => {
    abrir().editar();
    expect(corpos).toEqual([
      {
        profissionalId: 201,
        servicoId: 11,
        horarioInicio: '16:30:00',
        horarioFim: '17:30:00',
        dataAg: new Date(2026, 4, 11).toISOString(),
        agendasId: 1013,
      },
    ]);
  });

  it('a new service clears the time and reloads times and professionals; Salvar waits for a time', () => {
    const c = abrir();
    pedidos = [];
    c.changeServico(c.listaServicosPesquisados[1]);
    // Times come before professionals because `aposEscolha` asks for the times first and only then
    // for the other list.
    expect(pedidos).toEqual(['horarios 201 12 2026-05-11 301', 'profissionais 12 2026-05-11']);
    expect([c.horarioInicio, c.horarioFim, c.agendaForm.valid]).toEqual(['', '', false]);
    c.editar();
    expect(corpos).toEqual([]);
    c.changeHorario(c.listaHorariosDisponiveis[0]);
    expect([c.horarioInicio, c.horarioFim, c.agendaForm.valid]).toEqual(['10:00:00', '11:00:00', true]);
  });

  it("the first other pick puts the booking's own time at the end of the list, to pick it back", () => {
    const c = abrir();
    // The list is extended before the old times are overwritten: 16:30 to 17:30 is still the
    // current choice and matches the booking, so it is appended at index 1.
    c.changeHorario(c.listaHorariosDisponiveis[0]);
    expect(c.listaHorariosDisponiveis.map((h) => h.horarioFormatado)).toEqual([
      '10:00 - 11:00',
      '16:30 - 17:30',
    ]);
    c.changeHorario(c.listaHorariosDisponiveis[1]);
    expect([c.horarioInicio, c.horarioFim]).toEqual(['16:30:00', '17:30:00']);
  });

  it('today or an earlier day empties the time list without a request', () => {
    const c = abrir();
    pedidos = [];
    c.changeData('2026-05-10');
    expect(pedidos).toEqual([]);
    expect(c.listaHorariosDisponiveis).toEqual([]);
    // A new day asks only for times; the professionals and services are not loaded again.
    c.changeData('2026-05-12');
    expect(pedidos).toEqual(['horarios 201 11 2026-05-12 301']);
  });

  it("the times of the day last chosen stay when an earlier day's answer comes last", () => {
    const c = abrir();
    // Set after opening, so the first times load was already answered and index 0 belongs to 12
    // May.
    horariosPendentes = [];
    c.changeData('2026-05-12');
    c.changeData('2026-05-13');
    horariosPendentes[1].next([{ horarioInicio: '10:00:00', horarioFinal: '11:00:00' }]);
    // Opening was load 1, 12 May is load 2 and 13 May load 3. This answer carries 2 while the
    // counter stands at 3, so it is dropped.
    horariosPendentes[0].next([{ horarioInicio: '16:00:00', horarioFinal: '17:00:00' }]);
    expect(c.listaHorariosDisponiveis.map((h) => h.horarioFormatado)).toEqual(['10:00 - 11:00']);
    // A past day drops the answer still due for the day before.
    c.changeData('2026-05-14');
    c.changeData('2026-05-09');
    // 14 May was load 4, and the past day raised the counter to 5 without a request, so this
    // answer no longer matches.
    horariosPendentes[2].next([{ horarioInicio: '10:00:00', horarioFinal: '11:00:00' }]);
    expect(c.listaHorariosDisponiveis).toEqual([]);
  });

  it('a list that does not load shows the error toast and keeps the dialog open', () => {
    servicosFalham = true;
    abrir();
    expect(toast).toHaveBeenCalledWith('LOGIN.ERRO', 'danger');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('a refused save shows its toast and keeps the dialog with what was chosen; a second tap sends nothing meanwhile', () => {
    const c = abrir();
    c.changeHorario(c.listaHorariosDisponiveis[0]);
    c.editar();
    // `salvar` has not answered yet, so `salvando` is still true and this call returns before
    // building a body.
    c.editar();
    expect(corpos).toHaveLength(1);
    salvar.error({ status: 400, error: 'API.OAGENDAMENTO.ALTERARAGENDAMENTOCLIENTE.EXISTEEVENTO' });
    expect(toast).toHaveBeenCalledWith('AGENDA.MODALS.NOVOAGENDAMENTO.EXISTEAGENDAMENTO', 'danger');
    expect(dismiss).not.toHaveBeenCalled();
    expect([c.horarioSelecionado, c.agendaForm.valid, c.salvando]).toEqual(['10:00 - 11:00', true, false]);
  });

  it('a save the server took closes the dialog with the body sent, and no message', async () => {
    const c = abrir();
    c.editar();
    salvar.next({ data: 1013 });
    // The close is chained to the promise of the loading overlay's dismissal, so it comes after
    // `next` returns and has to be waited for.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith({ agenda: corpos[0] }));
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('CaixaCombinacaoComponent', () => {
  // The box injects nothing, so plain `new` is enough. `escolhas` gathers each emission, which
  // lets a test tell a yielded null from no emission at all.
  const caixa = () => {
    const c = new CaixaCombinacaoComponent<{ nome: string }>();
    c.itens = [{ nome: 'Corte' }, { nome: 'Escova' }];
    c.textoDe = (i) => i.nome;
    c.texto = 'Corte';
    const escolhas: ({ nome: string } | null)[] = [];
    c.escolha.subscribe((e) => escolhas.push(e));
    return { c, escolhas };
  };

  // ' escova ' is trimmed and lowercased before comparing, so it equals 'Escova'; 'Esc' is only a
  // prefix and does not match. An empty string skips the search but still counts as typed, so it
  // yields null.
  it.each([
    ['text of an entry picks it', ' escova ', [{ nome: 'Escova' }], 'Escova'],
    ['text of no entry empties the box and picks nothing', 'Esc', [null], ''],
    ['a cleared box picks nothing', '', [null], ''],
  ])('%s', (_caso, digitado, escolhas, mostrado) => {
    const { c, escolhas: feitas } = caixa();
    c.digitar(digitado);
    c.sair();
    expect(feitas).toEqual(escolhas);
    expect(c.mostrado).toBe(mostrado);
  });

  // With nothing typed `digitado` stays null, and `sair` returns before it emits or touches
  // `texto`.
  it('leaving without typing changes nothing', () => {
    const { c, escolhas } = caixa();
    c.abrir();
    c.sair();
    expect(escolhas).toEqual([]);
    expect(c.mostrado).toBe('Corte');
  });
});

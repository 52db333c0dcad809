/*
 * Drives the booking dialog's class without its template: the inputs are assigned, `ngOnInit` is
 * run by hand, and the methods the template would call are called directly. Slot, create and
 * update requests land in three arrays, each with its own unanswered subject, so a test decides
 * when and in which order answers arrive. Parameters, catalogue and client search answer at once.
 * After an answer or a save, a test lets pending promises run before it looks at the state.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../../shared/overlays/controladores';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import type { Agendamento, HorarioDisponivel, MarcacaoAgendamento } from '../../../services/agenda.models';
import { AgendaService } from '../../../services/agenda.service';
import { dateLocal } from '../../../services/wire-dates';
import { LoadingService } from '../../../shared/services/loading.service';
import { ToastService } from '../../../shared/services/toast.service';
import { NovoAgendamentoProfissionalComponent } from './novo-agendamento-profissional.component';
import { toastDeTeste } from '../../../shared/testing/toast-de-teste';
import { textosDeTeste } from '../../../shared/testing/textos-de-teste';

/**
 * The dialog's class against a fake service whose slot and save answers the test settles:
 * what each mode sends, what the caller's entry shows, and how a refused save leaves things.
 */

interface Pendente<T> {
  args: unknown[];
  answer: Subject<T>;
}

describe('NovoAgendamentoProfissionalComponent', () => {
  let horarios: Pendente<HorarioDisponivel[]>[];
  let criados: Pendente<number>[];
  let alterados: Pendente<number>[];
  let dismiss: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;

  // The request is recorded when the service method is called. A Subject does not replay, so it
  // can only be answered after the component has subscribed.
  const pendente = <T>(lista: Pendente<T>[], ...args: unknown[]) => {
    const answer = new Subject<T>();
    lista.push({ args, answer });
    return answer.asObservable();
  };
  const responder = <T>(p: Pendente<T>, valor: T) => {
    p.answer.next(valor);
    p.answer.complete();
  };
  // Shaped like a failed HTTP response, with the server's error key as its body.
  const recusar = <T>(p: Pendente<T>, error: unknown) => p.answer.error({ status: 400, error });

  // Listed with 12 before 11 on purpose: the component sorts the catalogue, and the new-mode tests
  // rely on 11 being `c.catalogo[0]`.
  const catalogo = [
    {
      gservNome: 'Cabelo',
      servicos: [
        { servicoId: 12, nomeServico: 'Escova', precoServico: 50, tempoExecucaoServico: '00:45:00' },
        { servicoId: 11, nomeServico: 'Corte feminino', precoServico: 80, tempoExecucaoServico: '01:00:00' },
      ],
    },
  ];
  const slots: HorarioDisponivel[] = [
    { horarioInicio: '09:00:00', horarioFinal: '10:00:00' },
    { horarioInicio: '15:00:00', horarioFinal: '16:00:00' },
  ];

  // The stored session must exist before `ngOnInit` reads it: its `cliForColsId` names the
  // professional of the slot requests, as no test passes `profissionalInfo`.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('zet.tipologin', 'colaborador');
    localStorage.setItem(
      'zet.user',
      JSON.stringify({
        authenticatedUser: { cliForColsId: 201, perfilGerente: false },
        authenticatedBranch: { linguaPais: 'pt-BR', fuso: '0' },
      }),
    );
    horarios = [];
    criados = [];
    alterados = [];
    dismiss = vi.fn(() => Promise.resolve(true));
    toast = vi.fn(() => Promise.resolve());
    const agenda = {
      getParametrosLight: () => of({ colaboradorCadastrarCliente: 1 }),
      getServicosProfissional: () => of(catalogo),
      getClientesPesquisados: () =>
        of([
          {
            clienteId: 302,
            nomeCliente: 'Marcos Pereira',
            email: 'marcos@x.com',
            celular: '',
            codigo: 'C302',
          },
        ]),
      getHorariosDisponiveis: (...args: unknown[]) => pendente(horarios, ...args),
      criarAgendamentoProfissional: (m: MarcacaoAgendamento) => pendente(criados, m),
      updateAgendamento: (id: number, m: MarcacaoAgendamento) => pendente(alterados, id, m),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AgendaService, useValue: agenda },
        {
          provide: LoadingService,
          useValue: { present: () => Promise.resolve(), dismiss: () => Promise.resolve() },
        },
        { provide: ToastService, useValue: toastDeTeste(toast) },
        { provide: TranslateService, useValue: textosDeTeste() },
        { provide: ModalController, useValue: { dismiss } },
        { provide: IonModalToken, useValue: { dismiss } },
      ],
    });
  });

  // The class fills its fields with `inject()`, so it must be constructed inside an injection
  // context. The inputs are set before `ngOnInit`, which chooses the mode from them.
  async function abrir(props: Partial<NovoAgendamentoProfissionalComponent>) {
    const c = TestBed.runInInjectionContext(() => new NovoAgendamentoProfissionalComponent());
    Object.assign(c, props);
    await c.ngOnInit();
    return c;
  }
  // A timer fires only after the queued promise callbacks, so the component's chained awaits have
  // run by then.
  const fluir = () => new Promise((r) => setTimeout(r, 0));

  describe('edit mode', () => {
    // A function, so that each call gives a fresh object: a test can change one and compare it
    // with an untouched one. Having `clienteId` and an `agendaId` other than -1 selects edit mode.
    const entrada = (): Agendamento => ({
      agendaId: 1012,
      dataAg: '2026-03-10T00:00:00',
      dia: '2026-03-10T00:00:00',
      horarioInicio: '14:00:00',
      horarioFim: '16:00:00',
      status: 'C',
      clienteId: 303,
      nomeCliente: 'Juliana Costa',
      servicoId: 11,
      descricaoServico: 'Corte feminino',
      observacao: null,
    });

    /** Opens the dialog on an appointment of 10 March for professional 201, its first slot list answered. */
    async function abrirEdicao(item: Agendamento = entrada()) {
      const c = await abrir({
        dadosAgendamento: item,
        dataSelecionada: new Date(2026, 2, 10),
        profissionalId: 201,
      });
      // In edit mode `ngOnInit` itself sends this first request, as client and service are already
      // known.
      responder(horarios[0], slots);
      await fluir();
      return c;
    }

    it('edits a copy; the saved values reach the entry and the close event only after the server took them', async () => {
      const item = entrada();
      const c = await abrirEdicao(item);
      // 201 comes from the session here, while the saved `profissionalId` comes from the input.
      // Edit mode asks with the plain local day, but saves the day as an ISO instant.
      expect(horarios[0].args).toEqual([201, 11, '2026-03-10', 303]);
      expect(c.podeSalvar).toBe(false);

      c.changeServico(c.catalogo.find((s) => s.servicoId === 12)!);
      // A new list puts the copy's times back to the original ones, so the slot has to be picked
      // after this answer.
      responder(horarios[1], slots);
      await fluir();
      c.selecionaHorarioButton(slots[1], 1);
      c.observacao = 'Trocou para escova';
      expect(c.podeSalvar).toBe(true);
      // Nothing of the edit shows in the caller's list yet.
      expect(item).toEqual(entrada());

      void c.agendarAtendimento();
      // The save waits for the loading overlay before it calls the service, so the request exists
      // only after this pause.
      await fluir();
      expect(alterados).toHaveLength(1);
      const [id, corpo] = alterados[0].args as [number, MarcacaoAgendamento];
      expect(id).toBe(1012);
      expect(corpo).toMatchObject({
        horarioInicio: '15:00:00',
        horarioFim: '16:00:00',
        servicoId: 12,
        clienteId: 303,
        agendasId: 1012,
        observacao: 'Trocou para escova',
        profissionalId: 201,
        dataAg: new Date(2026, 2, 10).toISOString(),
      });
      expect(item.horarioInicio).toBe('14:00:00');

      responder(alterados[0], 1012);
      await fluir();
      expect(item).toMatchObject({
        horarioInicio: '15:00:00',
        horarioFim: '16:00:00',
        servicoId: 12,
        descricaoServico: 'Escova',
        observacao: 'Trocou para escova',
        dia: '2026-03-10T00:00:00',
      });
      expect(dismiss).toHaveBeenCalledWith({
        agendamento: expect.objectContaining({ agendasId: 1012, horarioInicio: '15:00:00' }),
        servico: expect.objectContaining({ servicoId: 12, nomeServico: 'Escova' }),
      });
    });

    // Columns are the case, the stored note, the texts typed in turn, and whether saving is
    // enabled. Only the last text counts: null against "" is a change, "Cliente novo" against
    // itself is none.
    it.each<[string, string | null, (string | null)[], boolean]>([
      ['without a note: typed and deleted again', null, ['Trocou', ''], true],
      ['without a note: untouched', null, [], false],
      ['with a note: changed and changed back', 'Cliente novo', ['Outra', 'Cliente novo'], false],
      ['with a note: emptied', 'Cliente novo', [''], true],
    ])('"Confirmar edição" on an appointment %s: enabled %s', async (_caso, nota, digitadas, habilitado) => {
      const c = await abrirEdicao({ ...entrada(), observacao: nota });
      for (const texto of digitadas) c.observacao = texto;
      expect(c.podeSalvar).toBe(habilitado);
    });

    it('a refused edit shows why, keeps the choices and the entry, and may be sent again', async () => {
      const item = entrada();
      const c = await abrirEdicao(item);
      c.selecionaHorarioButton(slots[0], 0);
      void c.agendarAtendimento();
      // The first call sets `salvando` before its first await, so this second one stops at
      // `podeSalvar`.
      void c.agendarAtendimento();
      await fluir();
      expect(alterados).toHaveLength(1);
      recusar(alterados[0], 'API.OAGENDAMENTO.ALTERARAGENDAMENTOPROFISSIONAL.NAOPERMITESIMULTANEIDADE');
      await fluir();
      expect(toast).toHaveBeenCalledWith(
        't:AGENDA.MODALS.NOVOAGENDAMENTOPROFISSIONAL.NAOPERMITESIMULTANEIDADE',
        'danger',
        5000,
      );
      expect(dismiss).not.toHaveBeenCalled();
      expect(item).toEqual(entrada());
      expect([c.horarioEscolhido, c.podeSalvar]).toEqual([slots[0], true]);
    });

    it('a move to another day waits for a time of that day', async () => {
      const c = await abrirEdicao();
      // `ngOnInit` sets `minDia` to the current day, and an earlier day would be replaced by
      // today. Lowering it keeps the test independent of the date it runs on.
      c.minDia = '2026-03-01';
      c.atualizaMinDateFinal('2026-03-11');
      expect(horarios[1].args).toEqual([201, 11, '2026-03-11', 303]);
      responder(horarios[1], slots);
      await fluir();
      expect(c.podeSalvar).toBe(false);
      c.selecionaHorarioButton(slots[1], 1);
      expect(c.podeSalvar).toBe(true);
    });

    it('gives the sheet its day back as text when it closes', async () => {
      const item = { ...entrada(), dia: new Date(2026, 2, 10) as unknown as string };
      const c = await abrir({ dadosAgendamento: item, dataSelecionada: new Date(2026, 2, 10) });
      c.closeModal();
      // Called by hand, as no Angular view owns the instance; this is the step that turns the
      // entry's Date back into text.
      c.ngOnDestroy();
      expect(item.dia).toBe('2026-03-10T00:00:00');
      expect(dismiss).toHaveBeenCalledWith(undefined);
    });
  });

  describe('new mode', () => {
    // Tomorrow is never before `minDia`, so the day is kept. Choosing the client sends nothing
    // while no service is chosen; the service then completes the pair and sends exactly one slot
    // request.
    async function pronto() {
      const dia = new Date();
      dia.setDate(dia.getDate() + 1);
      const c = await abrir({ profissionalId: 201, dataSelecionada: dia });
      c.pesquisaClientes('mar');
      c.changeCliente(c.clientes[0]);
      c.changeServico(c.catalogo[0]);
      return { c, dia };
    }

    it('books the chosen slot once for the day of the slot request, and the same day again after a failure', async () => {
      const { c, dia } = await pronto();
      const meiaNoite = new Date(dia.getFullYear(), dia.getMonth(), dia.getDate()).toISOString();
      expect(horarios[0].args).toEqual([201, 11, meiaNoite, 302]);
      responder(horarios[0], slots);
      await fluir();
      c.selecionaHorarioButton(slots[0], 0);

      void c.agendarAtendimento();
      void c.agendarAtendimento();
      await fluir();
      expect(criados).toHaveLength(1);
      recusar(criados[0], 'MOCK.ERROR');
      await fluir();
      expect(toast).toHaveBeenCalledWith('t:AGENDA.DEFAULTERROR', 'danger', 5000);
      expect(c.podeSalvar).toBe(true);

      void c.agendarAtendimento();
      await fluir();
      expect(criados).toHaveLength(2);
      // `dataAg` is the very text the slot request carried, remembered in `diaDoPedido`. A new
      // booking goes out with `agendasId` 0, and the server's answer replaces it in the close
      // event.
      expect(criados[1].args[0]).toEqual({
        dataAg: meiaNoite,
        horarioInicio: '09:00:00',
        horarioFim: '10:00:00',
        servicoId: 11,
        clienteId: 302,
        agendasId: 0,
        observacao: '',
        profissionalId: 201,
      });
      responder(criados[1], 50001);
      await fluir();
      expect(dismiss).toHaveBeenCalledWith(expect.objectContaining({ agendasId: 50001 }));
    });

    it('fills the list from the latest slot request only', async () => {
      const { c } = await pronto();
      c.changeServico(c.catalogo[1]);
      responder(horarios[1], [slots[1]]);
      // The older request answers last; its number is no longer the current one, so its two slots
      // are discarded.
      responder(horarios[0], slots);
      await fluir();
      expect(c.listHorariosDisponiveis).toEqual([slots[1]]);
    });

    it('another day keeps the chosen time only where its list offers it', async () => {
      const { c, dia } = await pronto();
      responder(horarios[0], slots);
      await fluir();
      c.selecionaHorarioButton(slots[1], 1);
      const outro = new Date(dia.getFullYear(), dia.getMonth(), dia.getDate() + 1);
      c.atualizaMinDateFinal(dateLocal(outro));
      // The 15:00 slot returns as a copy at index 0 instead of 1: the choice is matched by start
      // and end time, not by object or position.
      responder(horarios[1], [{ ...slots[1] }, slots[0]]);
      await fluir();
      expect([c.destacado, c.horarioEscolhido?.horarioInicio, c.podeSalvar]).toEqual([0, '15:00:00', true]);

      // Setting the same day again still sends a request. This list lacks 15:00, so the choice and
      // its highlight are dropped.
      c.atualizaMinDateFinal(dateLocal(outro));
      responder(horarios[2], [slots[0]]);
      await fluir();
      expect([c.destacado, c.horarioEscolhido, c.podeSalvar]).toEqual([-1, null, false]);
    });

    it('clearing the client drops the chosen time', async () => {
      const { c } = await pronto();
      responder(horarios[0], slots);
      await fluir();
      c.selecionaHorarioButton(slots[0], 0);
      // An empty text returns before any search and clears client, time and highlight, while the
      // service stays chosen.
      c.pesquisaClientes('');
      expect([c.clienteEscolhido, c.horarioEscolhido, c.podeSalvar]).toEqual([null, null, false]);
    });
  });
});

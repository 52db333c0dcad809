/*
 * Drives the visit sheet's class directly, without rendering its template, against a mocked agenda
 * service. Line loads, launches, edits and finishes are answered through Subjects kept in arrays,
 * so a test picks the order and outcome of the answers; the other calls answer at once. A test
 * opens the sheet, acts on it, lets pending promises run with `assentar`, then answers a request
 * by its index and checks state, toasts and calls. The arrays and mocks are reset before each
 * test, so index 0 is that test's first request.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../../shared/overlays/controladores';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import type {
  Agendamento,
  GrupoServicosProfissional,
  LancamentoServico,
  RegistroServico,
} from '../../../services/agenda.models';
import { AgendaService } from '../../../services/agenda.service';
import { LoadingService } from '../../../shared/services/loading.service';
import { ToastService } from '../../../shared/services/toast.service';
import { AberturasDaFicha } from './aberturas-da-ficha';
import { AvisosDaFicha } from './avisos-da-ficha';
import { EdicoesDaFicha } from './edicoes-da-ficha';
import { LancamentoRapidoDaFicha } from './lancamento-rapido-da-ficha';
import { PedidosDaFicha } from './pedidos-da-ficha';
import { ResumoAgendamentoProfissionalComponent } from './resumo-agendamento-profissional.component';
import { COMANDA_FECHADA } from './resumo-agendamento-profissional.logic';
import { registroServicoDeTeste, servicoDeTeste } from '../testing/registros';

// Angular's locale-aware formatting throws for a locale whose data is not registered, and the
// session stored below names pt-BR.
registerLocaleData(localePt, 'pt-BR');

const agendamento: Agendamento = {
  agendaId: 1011,
  dataAg: '2026-01-01T00:00:00',
  dia: '2026-01-01T00:00:00',
  horarioInicio: '10:00:00',
  horarioFim: '10:45:00',
  status: 'X',
  clienteId: 302,
  nomeCliente: 'Marcos',
  servicoId: 12,
  descricaoServico: 'Escova',
  observacao: null,
};
const grupos: GrupoServicosProfissional[] = [
  {
    gservNome: 'Cabelo',
    servicos: [
      servicoDeTeste({
        servicoId: 12,
        nomeServico: 'Escova',
        precoServico: 50,
        tempoExecucaoServico: '00:45:00',
      }),
    ],
  },
];
const linha = (registroServicoId: number, preco = 50) =>
  registroServicoDeTeste({ registroServicoId, servicoId: 12, servicoDescricao: 'Escova', preco });
/**
 * No servicoAuxiliarID is given, so `PedidosDaFicha.servicos` sends these bodies without stopping
 * at the auxiliary question.
 */
const lancamento = (servicoId: number): LancamentoServico => ({
  clienteId: 302,
  observacao: '',
  quantidade: 1,
  preco: 50,
  servicoId,
  colaboradorAuxiliarID: null,
});

/**
 * A truthy registrarServicos makes the sheet start on the services tab.
 */
const parametros = {
  registrarServicos: 1,
  lancarProdutos: 1,
  sobrePrecoMaxServico: 20,
  descontoMaxServico: 20,
};

/** Waits until the promises and timers of the sheet that are due now have run. */
const assentar = () => new Promise((r) => setTimeout(r, 0));

describe('ResumoAgendamentoProfissionalComponent', () => {
  let registros: Subject<RegistroServico[]>[];
  let lancamentos: Subject<unknown>[];
  let edicoes: Subject<unknown>[];
  let finalizacoes: Subject<unknown>[];
  let agenda: Record<string, ReturnType<typeof vi.fn>>;
  const presentToast = vi.fn().mockResolvedValue(undefined);
  const dismiss = vi.fn().mockResolvedValue(true);

  // Each call pushes a new Subject, so the array index is the order of the requests. A Subject
  // does not replay values: one sent before the sheet has subscribed is lost, hence the `assentar`
  // calls before answering requests that go out after an await.
  const pedido = <T>(lista: Subject<T>[]) =>
    vi.fn((): Observable<T> => {
      const s = new Subject<T>();
      lista.push(s);
      return s;
    });

  beforeEach(() => {
    // The sheet reads its session in ngOnInit, so the session must be stored before `abrir`;
    // clearing first keeps one test's storage out of the next.
    localStorage.clear();
    localStorage.setItem('zet.tipologin', 'colaborador');
    localStorage.setItem(
      'zet.user',
      JSON.stringify({
        authenticatedBranch: { linguaPais: 'pt-BR' },
        claims: { 'Lançar serviços': ['Visualizar'], 'Lançar produtos': ['Visualizar'] },
      }),
    );
    // The arrays must be replaced before `agenda` is built, because `pedido` keeps a reference to
    // the array it is given.
    registros = [];
    lancamentos = [];
    edicoes = [];
    finalizacoes = [];
    // mockClear forgets the calls but keeps the resolved values, which the sheet awaits.
    presentToast.mockClear();
    dismiss.mockClear();
    // The `of` answers arrive synchronously, so the catalogue is loaded, and the first line load
    // requested, by the time ngOnInit returns.
    agenda = {
      getServicosProfissional: vi.fn(() => of(grupos)),
      getPrecosProdutos: vi.fn(() => of([])),
      getParametrosLight: vi.fn(() => of(parametros)),
      getRegistroServicos: pedido(registros),
      getRegistrosProdutos: vi.fn(() => of([])),
      registrarServico: pedido(lancamentos),
      updateRegistroServico: pedido(edicoes),
      setExecByProf: pedido(finalizacoes),
      getClientesPesquisadosPresentes: vi.fn(() =>
        of([
          {
            clienteId: 302,
            nomeCliente: 'Marcos',
            email: 'marcos@x.com',
            celular: '11981110302',
            codigo: 'C302',
          },
        ]),
      ),
    };
    // ModalController and IonModalToken share one `dismiss` mock, so a close is seen whichever of
    // the two it goes through. AlertController is an empty object: a test that needs a question
    // answered must give it a `create`.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AgendaService, useValue: agenda },
        {
          provide: LoadingService,
          useValue: {
            present: vi.fn().mockResolvedValue(undefined),
            dismiss: vi.fn().mockResolvedValue(undefined),
          },
        },
        {
          provide: ToastService,
          useValue: {
            presentToast,
            // The texts are keys here: the toast shows the key it was asked for.
            presentTranslated: (_t: unknown, chave: string, cor: string) => presentToast(chave, cor),
          },
        },
        { provide: AlertController, useValue: {} },
        { provide: ModalController, useValue: { dismiss } },
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: ChangeDetectorRef, useValue: { detectChanges: vi.fn() } },
        // The sheet's own providers, which a sheet built outside a view does not get.
        AvisosDaFicha,
        PedidosDaFicha,
        LancamentoRapidoDaFicha,
        EdicoesDaFicha,
        AberturasDaFicha,
      ],
    });
  });

  // The constructor calls `inject`, so it needs an injection context. With no view, inputs are
  // assigned by hand and ngOnInit is called explicitly; `possuiFicha` makes the client the
  // appointment's, 302, so its lines are requested.
  const abrir = () => {
    const ficha = TestBed.runInInjectionContext(() => new ResumoAgendamentoProfissionalComponent());
    ficha.dadosAgendamento = agendamento;
    ficha.parametrosLight = parametros as never;
    ficha.possuiFicha = true;
    ficha.ngOnInit();
    return ficha;
  };
  const toasts = () => presentToast.mock.calls.map(([texto, cor]) => `${cor}:${texto}`);

  // Columns: case name, order in which launches are answered, outcome by launch index, whether the
  // lists reload, and the toast. One success is enough to reload, even when the toast tells of a
  // failure.
  it.each([
    ['the failure first, then the success', [1, 0], ['fail', 'ok'], true, 'danger:LOGIN.ERRO'],
    ['the success first, then the failure', [0, 1], ['ok', 'fail'], true, 'danger:LOGIN.ERRO'],
    [
      'both succeed in reverse order',
      [1, 0],
      ['ok', 'ok'],
      true,
      'success:AGENDA.MODALS.RESUMOAGENDAMENTO.LANCARSERVICOPRODUTO.SUCCESS',
    ],
    ['both fail', [0, 1], ['fail', 'fail'], false, 'danger:LOGIN.ERRO'],
    [
      'a closed bill',
      [0, 1],
      ['comanda', 'ok'],
      true,
      'danger:AGENDA.MODALS.RESUMOAGENDAMENTO.LANCARSERVICOPRODUTO.TOAST.COMANDAFECHADA',
    ],
  ] as const)(
    'a batch answered with %s shows one toast after its last answer',
    async (_nome, ordem, respostas, recarrega, toast) => {
      const ficha = abrir();
      registros[0].next([]);
      // Opening has already asked for the catalogue, so reloads are counted from here.
      const cargas = agenda['getServicosProfissional'].mock.calls.length;
      // Not awaited yet: the batch resolves only after the answers given below, so awaiting it
      // here would hang.
      const lote = ficha.lancarServicoAPI([lancamento(12), lancamento(13)]);
      await assentar();
      expect(lancamentos).toHaveLength(2);
      for (const [n, i] of ordem.entries()) {
        // `respostas` is indexed by launch, not by turn: order [1, 0] with ['fail', 'ok'] lets
        // launch 1 succeed first, then launch 0 fail.
        const resposta = respostas[i];
        if (resposta === 'ok') lancamentos[i].next({});
        else lancamentos[i].error({ status: 400, error: resposta === 'comanda' ? COMANDA_FECHADA : 'X' });
        lancamentos[i].complete();
        await assentar();
        // Nothing is reported, nor reloaded, before the batch's last answer.
        if (n === 0) {
          expect(presentToast).not.toHaveBeenCalled();
          expect(agenda['getServicosProfissional'].mock.calls.length).toBe(cargas);
        }
      }
      await lote;
      expect(toasts()).toEqual([toast]);
      expect(agenda['getServicosProfissional'].mock.calls.length).toBe(recarrega ? cargas + 1 : cargas);
      expect(ficha.launchButtonWaitingAPI).toBe(false);
    },
  );

  it('keeps the lines of the latest list load when an older answer comes last', () => {
    const ficha = abrir();
    ficha.getRegistrosServicos();
    // Index 0 is the load made on opening and index 1 the explicit one. The newer answers first
    // with two lines; the late single line is dropped, so the total stays 2 lines at 50, 100.
    registros[1].next([linha(1), linha(2)]);
    registros[0].next([linha(1)]);
    expect(ficha.listServicosRegistrados.map((l) => l.registroServicoId)).toEqual([1, 2]);
    expect(ficha.totais.geral).toEqual({ quantidade: 2, preco: 100 });
  });

  it('the launch segment shows no entry before its own catalogue answer, so no tick lands on one it replaces', () => {
    const ficha = abrir();
    expect(ficha.servicos.entradas.flat().length).toBeGreaterThan(0);
    // A held answer replaces the synchronous one, opening a gap between emptying the catalogue and
    // filling it again in which the entries can be checked.
    const catalogo = new Subject<typeof grupos>();
    agenda['getServicosProfissional'].mockReturnValue(catalogo);
    ficha.lancarServicoProdutoModal();
    expect(ficha.servicos.entradas).toEqual([]);
    expect(ficha.servicos.grupos).toEqual([]);
    // Text typed before the answer is searched again in the catalogue that answers.
    const nome = grupos[0].servicos![0].nomeServico!;
    ficha.aoLancamento({ acao: 'pesquisou', tipo: 'servico', texto: nome });
    expect(ficha.servicos.pesquisados).toEqual([]);
    catalogo.next(grupos);
    expect(ficha.servicos.entradas.flat().length).toBeGreaterThan(0);
    expect(ficha.servicos.pesquisados.map((s) => s.nomeServico)).toContain(nome);
  });

  it('a saved edit becomes the baseline: 50 to 45 and back to 50 sends two edits; a refused one puts 45 back', async () => {
    const ficha = abrir();
    registros[0].next([linha(1, 50)]);
    const l = ficha.listServicosRegistrados[0];
    // The same method is called on both sides of the price change; the second call is the one that
    // meets the new price.
    const editar = async (preco: number) => {
      ficha.enableEditionService(0);
      l.preco = preco;
      ficha.enableEditionService(0);
      await assentar();
    };
    await editar(45);
    edicoes[0].next({});
    edicoes[0].complete();
    await assentar();
    // 45 now equals the saved baseline, so nothing is sent. Against the loaded 50 this would make
    // a second request, and the return to 50 below would make none.
    await editar(45);
    expect(edicoes).toHaveLength(1);
    await editar(50);
    expect(edicoes).toHaveLength(2);
    edicoes[1].error({ status: 500 });
    await assentar();
    // The refusal restores 45, the last value the server took, not the 50 first loaded.
    expect(l.preco).toBe(45);
    expect(l.editionDeactivated).toBe(false);
    expect(toasts()).toEqual(['danger:LOGIN.ERRO']);
  });

  it('finishes once for a double tap; a refused finish keeps the sheet, the next closes it with "E"', async () => {
    const ficha = abrir();
    // The first call sets `finishButtonWaitingAPI` before its first await, so the second returns
    // without a request even in the same tick.
    ficha.buttonSlided();
    ficha.buttonSlided();
    await assentar();
    expect(finalizacoes).toHaveLength(1);
    // A refusal clears that flag, which is what lets the third tap send again.
    finalizacoes[0].error({ status: 500 });
    await assentar();
    expect(dismiss).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['danger:LOGIN.ERRO']);
    ficha.buttonSlided();
    await assentar();
    finalizacoes[1].next({});
    finalizacoes[1].complete();
    await assentar();
    expect(dismiss).toHaveBeenCalledWith('E');
  });

  it('a free-slot sheet loads no lines and keeps its buttons off until a client is chosen', () => {
    const ficha = TestBed.runInInjectionContext(() => new ResumoAgendamentoProfissionalComponent());
    // A truthy `horarioLivre` makes the `agendamento` getter null, and no client is chosen yet, so
    // `clienteId` is null and no line load goes out.
    ficha.dadosAgendamento = {
      dia: '2026-01-01T00:00:00',
      horarioInicio: '10:45:00',
      horarioFim: '12:00:00',
      horarioLivre: 1,
      agendaId: -1,
    };
    ficha.parametrosLight = parametros as never;
    ficha.naotemcliente = true;
    ficha.ngOnInit();
    expect(registros).toHaveLength(0);
    expect(ficha.ver.botoesDesabilitados).toBe(true);

    // Choosing a client reloads the catalogue, whose synchronous answer asks for the lines of
    // client 302, so no wait is needed before the checks.
    ficha.escolherCliente({ clienteId: 302, nomeCliente: 'Marcos' } as never);
    expect(agenda['getRegistroServicos']).toHaveBeenCalledWith(302);
    expect(ficha.ver.botoesDesabilitados).toBe(false);
  });
});

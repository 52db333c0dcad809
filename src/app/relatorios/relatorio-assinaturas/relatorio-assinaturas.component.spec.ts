/*
 * Drives the subscriptions report by direct calls, with no template rendered and its services
 * replaced by stubs. A request made by the component lands in `pedidos` with its dates and an open
 * Subject, and the test decides when and how `responder` settles it. Role and user name come from
 * localStorage, which `criar` fills before building the component.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RelatorioAssinaturas } from '../../services/relatorio.models';
import { RelatorioService } from '../../services/relatorio.service';
import { LoadingService } from '../../shared/services/loading.service';
import { ToastService } from '../../shared/services/toast.service';
import { RelatorioAssinaturasComponent } from './relatorio-assinaturas.component';

/**
 * One collaborator with one service and one client; the second argument tells repeated names
 * apart.
 */
const colaborador = (nomeColaborador: string, nomeServico = 'Corte') => ({
  nomeColaborador,
  servicos: [{ nomeServico, atendidos: [{ nomeCliente: 'Clara', dataficha: '2024-03-05T00:00:00' }] }],
});
/**
 * 'Bruna Alves' stands here twice on purpose, to show that repeats are neither merged nor dropped.
 */
const resposta: RelatorioAssinaturas = {
  servicosPorColaborador: [
    colaborador('Bruna Alves'),
    colaborador('Diego Martins'),
    colaborador('Bruna Alves', 'Escova'),
  ],
};

describe('RelatorioAssinaturasComponent', () => {
  // In order of sending, so index 0 is the load started by `ngOnInit`.
  let pedidos: { inicio: Date; fim: Date; answer: Subject<RelatorioAssinaturas> }[];
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const toast = { presentTranslated: vi.fn(async () => undefined) };

  // Storage must be written first, because the component reads role and name in its field
  // initialisers. The injection context is needed as its base class calls `inject()` there too.
  function criar(tipologin: string, nomeUsuario: string): RelatorioAssinaturasComponent {
    localStorage.setItem('zet.tipologin', tipologin);
    localStorage.setItem(
      'zet.user',
      JSON.stringify({ authenticatedUser: { nomeUsuario }, authenticatedBranch: {} }),
    );
    return TestBed.runInInjectionContext(() => new RelatorioAssinaturasComponent());
  }
  // Settles request `i` and waits for the overlay to close. `dismiss` runs in the `finally` of
  // `comOverlay`, after the answer is stored or the failure reported, so assertions may follow at
  // once.
  const responder = async (i: number, corpo: RelatorioAssinaturas | Error = resposta) => {
    if (corpo instanceof Error) pedidos[i].answer.error(corpo);
    else {
      pedidos[i].answer.next(corpo);
      pedidos[i].answer.complete();
    }
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalled());
    // Forgets the call just seen; otherwise the wait for the next answer would pass before that
    // answer was handled.
    loading.dismiss.mockClear();
  };
  const nomes = (c: RelatorioAssinaturasComponent) => c.arrayColaboradores.map((e) => e.nomeColaborador);

  beforeEach(() => {
    pedidos = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: RelatorioService,
          useValue: {
            getRelatoriosAssinaturas: (inicio: Date, fim: Date) => {
              const answer = new Subject<RelatorioAssinaturas>();
              // Recorded and subscribed to in the same synchronous step, so a test that waits for
              // the entry cannot emit too early and lose the value.
              pedidos.push({ inicio, fim, answer });
              return answer;
            },
          },
        },
        { provide: LoadingService, useValue: loading },
        { provide: ToastService, useValue: toast },
        { provide: TranslateService, useValue: { instant: (k: string) => k } },
      ],
    });
  });
  // The stubs are shared by the tests, so their recorded calls are cleared along with the stored
  // session.
  afterEach(() => {
    localStorage.clear();
    vi.clearAllMocks();
  });

  it('opens on yesterday to today at the same time of day', async () => {
    const c = criar('gestor', 'Gabriela');
    c.ngOnInit();
    // The request goes out only after `loading.present()` resolves, hence the wait.
    await vi.waitFor(() => expect(pedidos).toHaveLength(1));
    const { inicio, fim } = pedidos[0];
    // A bound of 23 hours rather than 24, since the local day can lose an hour when the clocks
    // change.
    expect(fim.getTime() - inicio.getTime()).toBeGreaterThanOrEqual(23 * 3600_000);
    expect([inicio.getHours(), inicio.getMinutes()]).toEqual([fim.getHours(), fim.getMinutes()]);
  });

  it("a manager sees every entry and a choice list of their names; one name narrows, 'Todos' widens", async () => {
    const c = criar('gestor', 'Gabriela');
    c.ngOnInit();
    await vi.waitFor(() => expect(pedidos).toHaveLength(1));
    await responder(0);
    expect(nomes(c)).toEqual(['Bruna Alves', 'Diego Martins', 'Bruna Alves']);
    expect(c.dropdownColaboradores).toEqual(['Bruna Alves', 'Diego Martins', 'Bruna Alves']);

    void c.filtrarColaborador('Bruna Alves');
    // The list is emptied synchronously, before the overlay and the request.
    expect(c.arrayColaboradores).toEqual([]);
    await vi.waitFor(() => expect(pedidos).toHaveLength(2));
    await responder(1, {
      servicosPorColaborador: [...resposta.servicosPorColaborador, colaborador('Paula')],
    });
    expect(nomes(c)).toEqual(['Bruna Alves', 'Bruna Alves']);
    // A narrowed load leaves the choice list alone: 'Paula' came with the second answer but is not
    // offered yet.
    expect(c.dropdownColaboradores).toEqual(['Bruna Alves', 'Diego Martins', 'Bruna Alves']);

    void c.filtrarColaborador('Todos');
    await vi.waitFor(() => expect(pedidos).toHaveLength(3));
    await responder(2, { servicosPorColaborador: [colaborador('Paula')] });
    expect(nomes(c)).toEqual(['Paula']);
    expect(c.dropdownColaboradores).toEqual(['Paula']);
  });

  // Neither a difference in case nor a doubled space counts as the same name.
  it('anyone else sees only the entries under their exact name, and gets no choice list', async () => {
    const c = criar('colaborador', 'Bruna Alves');
    c.ngOnInit();
    await vi.waitFor(() => expect(pedidos).toHaveLength(1));
    await responder(0, {
      servicosPorColaborador: [
        ...resposta.servicosPorColaborador,
        colaborador('bruna alves'),
        colaborador('Bruna  Alves'),
      ],
    });
    expect(nomes(c)).toEqual(['Bruna Alves', 'Bruna Alves']);
    expect(c.dropdownColaboradores).toEqual([]);
  });

  it('a failed load leaves the list empty, closes the overlay and tells the user', async () => {
    const c = criar('gestor', 'Gabriela');
    c.ngOnInit();
    await vi.waitFor(() => expect(pedidos).toHaveLength(1));
    await responder(0);
    c.receiveDate({ startDate: new Date(2024, 2, 1), endDate: new Date(2024, 2, 31) });
    expect(c.arrayColaboradores).toEqual([]);
    await vi.waitFor(() => expect(pedidos).toHaveLength(2));
    await responder(1, new Error('500'));
    // The entries of the first load do not come back, as the list was cleared before the second
    // request.
    expect(c.arrayColaboradores).toEqual([]);
    expect(toast.presentTranslated).toHaveBeenCalledWith(expect.anything(), 'FINANCEIRO.ERROR', 'danger');
  });

  it('an emission of the very dates held sends nothing', async () => {
    const c = criar('gestor', 'Gabriela');
    c.ngOnInit();
    await vi.waitFor(() => expect(pedidos).toHaveLength(1));
    c.receiveDate({ startDate: c.startDate, endDate: c.endDate });
    // Dates are compared by identity, so a new Date of equal time does load: two requests in all,
    // the initial one and this.
    c.receiveDate({ startDate: new Date(c.startDate.getTime()), endDate: c.endDate });
    await vi.waitFor(() => expect(pedidos).toHaveLength(2));
    expect(pedidos).toHaveLength(2);
  });
});

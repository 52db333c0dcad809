/*
 * Checks which requests the benefits dialog makes when it starts and what it keeps when some of
 * them fail. The component is created without its template and ngOnInit is called by hand. The
 * stubs answer synchronously, so results can be read as soon as abrir returns.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shared/overlays/controladores';
import { Observable, of, throwError } from 'rxjs';
import { PerfilService } from '../../services/perfil.service';
import { FidelidadeZetpointsComponent } from './fidelidade-zetpoints.component';

/**
 * Fails on subscription, the way a failed request reaches the component.
 */
const falha = () => throwError(() => new Error('x'));

function abrir(
  flag: () => Observable<unknown>,
  servicos: (id: number) => Observable<unknown> = () => of([]),
) {
  // Only the plan list and the per-plan services are logged here; the points and loyalty calls are
  // not, so they never show up in the expected lists.
  const pedidos: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { dismiss: async () => true } },
      {
        provide: PerfilService,
        useValue: {
          getMilhagens: () => of({ usaMilhagem: true, pontosMin: 100, pontosCliente: 1250 }),
          getServicosFidelidade: () =>
            of({
              possuiFidelidade: true,
              servicos: [
                { nomeServico: 'Corte', quantidadeParaGanhar: 10, quantidadeAtual: 3, diasParaVencer: 30 },
              ],
            }),
          getClienteTemAssinatura: flag,
          getAssinaturaClientes: () => {
            pedidos.push('planos');
            return of([
              { assinaturaClientesId: 7, assinaturaPlanos: { nomePlano: 'A', precoPlano: 10, desconto: 5 } },
              { assinaturaClientesId: 8, assinaturaPlanos: { nomePlano: 'B', precoPlano: 20, desconto: 10 } },
            ]);
          },
          getServicosAssinatura: (id: number) => {
            pedidos.push(`servicos ${id}`);
            return servicos(id);
          },
        },
      },
    ],
  });
  // The component is built with new, so its inject calls need this context to find the stubs.
  const dialogo = TestBed.runInInjectionContext(() => new FidelidadeZetpointsComponent());
  dialogo.ngOnInit();
  return { dialogo, pedidos };
}

describe('benefits dialog', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The number, text and boolean forms of one count as yes; 2 is a no, so a check for mere
  // truthiness would fail this table.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [2, false],
    [0, false],
    [false, false],
  ])('a plan flag of %j asks for the plans: %s', (flag, pede) => {
    const { pedidos } = abrir(() => of(flag));
    expect(pedidos.includes('planos')).toBe(pede);
  });

  it("each plan's services come in by their own request; a failed one leaves that plan without them", () => {
    const { dialogo, pedidos } = abrir(
      () => of(1),
      (id) => (id === 7 ? of([{ descricao: 'Corte' }, { descricao: 'Escova' }]) : falha()),
    );
    // The plans come first, then one request per plan in list order, using assinaturaClientesId 7
    // and 8.
    expect(pedidos).toEqual(['planos', 'servicos 7', 'servicos 8']);
    // Plan 7 gets its two descriptions as plain texts; plan 8's request failed, so its field stays
    // undefined rather than an empty list.
    expect(dialogo.assinaturaClientes?.map((a) => a.servicosPlano)).toEqual([['Corte', 'Escova'], undefined]);
    // The plan whose services failed is still listed with its own data.
    expect(dialogo.assinaturaClientes?.[1].assinaturaPlanos.nomePlano).toBe('B');
  });

  it('a failed plan flag leaves the plans out; the progress is the count over the goal', () => {
    const { dialogo, pedidos } = abrir(falha);
    expect(dialogo.temAssinaturaClientes).toBeUndefined();
    expect(pedidos).toEqual([]);
    // The stubbed service has 3 of the 10 needed, so entry 0 gives 3 / 10 = 0.3, even though the
    // plan flag failed.
    expect(dialogo.getPorcentagem(0)).toBeCloseTo(0.3);
  });
});

/*
 * Runs the new chemistry dialog's class without its template, with the agenda service and the
 * modal controller replaced by stubs. Both ways out are covered: a search pick, which passes
 * through the product entry dialog and closes after a delay, and the ticked products, which close
 * at once. What the dialog returns is read from the `dismiss` stub.
 */
import { beforeAll, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ElementRef } from '@angular/core';
import { ModalController } from '../../../shared/overlays/controladores';
import { of } from 'rxjs';
import type { LinhaProdutos, Produto } from '../../../services/agenda.models';
import { AgendaService } from '../../../services/agenda.service';
import { dublesDeDialogo } from '../testing/dubles';
import { NovaQuimicaComponent } from './nova-quimica.component';

const produto = (produtoId: number, descricaoProduto: string): Produto => ({
  produtoId,
  descricaoProduto,
  precoVenda: 10,
  codigoBarras: null,
  quantidade: 1,
  quantidadeEmEstoque: 3,
});
/**
 * One product line gives one grid row, so `controlProdutos[0]` holds both products in this order.
 */
const linhas: LinhaProdutos[] = [
  { descricaoLinha: 'Coloração', produtos: [produto(511, 'Tinta 6.0'), produto(512, 'Oxidante')] },
];

/**
 * `devolve` is the data the stubbed product entry dialog closes with; `criado` records the options
 * it was opened with.
 */
async function montar(devolve: unknown) {
  const dubles = dublesDeDialogo();
  const criado = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...dubles.providers,
      { provide: AgendaService, useValue: { getPrecosProdutos: () => of(linhas) } },
      { provide: ElementRef, useValue: { nativeElement: document.createElement('div') } },
      {
        provide: ModalController,
        useValue: {
          create: (opcoes: unknown) => {
            criado(opcoes);
            return Promise.resolve({
              present: () => Promise.resolve(),
              remove: () => undefined,
              onDidDismiss: () => Promise.resolve({ data: devolve }),
            });
          },
        },
      },
    ],
  });
  const dialogo = TestBed.runInInjectionContext(() => new NovaQuimicaComponent());
  dialogo.servicoSelecionadoId = 13;
  // No fixture runs the lifecycle, so the hook is called by hand. The product stub answers
  // synchronously, so the grid is filled once this resolves.
  await dialogo.ngOnInit();
  return { dialogo, criado, ...dubles };
}

describe('NovaQuimicaComponent', () => {
  // The entry dialog's module is loaded lazily at its first opening. Importing it beforehand keeps
  // that load out of the tests' own time limit and ahead of the fake timers.
  beforeAll(async () => {
    await import('../produto-pesquisado-quimica/produto-pesquisado-quimica.module');
  }, 30_000);
  afterEach(() => vi.useRealTimers());

  it('a search pick returns only that product record, half a second after the entry dialog closed', async () => {
    const registro = {
      partes: 'Raiz',
      observacao: '',
      produtoDescricao: 'Oxidante',
      produtoId: 512,
      registroQuimicaId: 0,
      registroServicoId: 13,
    };
    const { dialogo, criado, modal } = await montar({ quimica: registro });
    // This ticked product must not show up in the result: the search path returns `listQuimicas`,
    // which ticking does not touch.
    dialogo.aoMarcar(dialogo.controlProdutos[0][0], true);
    // The fake clock has to be in place before the pick, because the closing timer is set inside
    // that call.
    vi.useFakeTimers();
    await dialogo.changeProdutoSelecionado(dialogo.listProdutosPesquisados[1]);
    expect(criado.mock.calls[0][0]).toMatchObject({
      cssClass: 'servicoPesquisadoModal',
      backdropDismiss: false,
      componentProps: { servicoSelecionadoId: 13, dadosProdutoPesquisado: dialogo.controlProdutos[0][1] },
    });
    expect(dialogo.overlayDivControl).toBe(false);
    // The delay is 500 ms: after 499 the dialog is still open, and one more closes it.
    vi.advanceTimersByTime(499);
    expect(modal.dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(modal.dismiss).toHaveBeenCalledWith({ quimicas: [registro] });
  });

  it('an entry dialog closed without data closes this one half a second later with nothing added', async () => {
    const { dialogo, modal } = await montar(undefined);
    vi.useFakeTimers();
    await dialogo.changeProdutoSelecionado(dialogo.listProdutosPesquisados[0]);
    vi.advanceTimersByTime(500);
    expect(modal.dismiss).toHaveBeenCalledWith({ quimicas: [] });
  });

  it('"Registrar Química" returns the ticked products in ticking order with what was typed', async () => {
    const { dialogo, modal } = await montar(undefined);
    const [tinta, oxidante] = dialogo.controlProdutos[0];
    // Flipping and ticking both append to the selection, so 512 comes before 511 although the grid
    // has them the other way round.
    dialogo.alternar(oxidante);
    dialogo.aoMarcar(tinta, true);
    tinta.partes = 'Raiz';
    dialogo.cadastrarQuimicas();
    expect(modal.dismiss).toHaveBeenCalledWith({
      quimicas: [
        expect.objectContaining({ produtoId: 512, registroQuimicaId: 0, registroServicoId: 13 }),
        expect.objectContaining({ produtoId: 511, partes: 'Raiz', produtoDescricao: 'Tinta 6.0' }),
      ],
    });
  });
});

/*
 * Drives the launched-line popover as a plain class, without rendering its template. `montar`
 * fills the inputs, runs `ngOnInit` and returns the doubles; each delete request then waits until
 * the test answers it by line id. That lets the cases check what happens between request and
 * answer: when a line leaves the list, when the popover closes and with which data and role. The
 * profile travels through `localStorage`, so it is cleared before each case.
 */
import { vi } from 'vitest';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { RegistroProduto, RegistroServico } from '../../../services/agenda.models';
import { AgendaService } from '../../../services/agenda.service';
import { dublesDeDialogo } from '../testing/dubles';
import { PopoverAtendimentoComponent } from './popover-atendimento.component';

const servico = (registroServicoId: number) => ({ registroServicoId, servicoId: 11 }) as RegistroServico;
const produto = (registroProdutoId: number) => ({ registroProdutoId, produtoId: 501 }) as RegistroProduto;

function montar(
  tipologin: string,
  tocada: 'servico' | 'produto' = 'servico',
  resposta: 'confirm' | 'cancel' = 'confirm',
) {
  // Stored before `ngOnInit`, which reads the profile once and works out the visible items from
  // it.
  localStorage.setItem('zet.tipologin', tipologin);
  const dubles = dublesDeDialogo(resposta);
  // Pending requests by line id. `firstValueFrom` settles at the first `next` or `error`, so a
  // test need not complete the subject.
  const pedidos = new Map<number, Subject<unknown>>();
  const apagar = (id: number) => {
    const s = new Subject<unknown>();
    pedidos.set(id, s);
    return s;
  };
  const deleteRegistroServico = vi.fn(apagar);
  const deleteRegistroProduto = vi.fn(apagar);
  // The component finds this element through the host's `closest`, so closing and the
  // `backdropDismiss` lock act on it and not on the `PopoverController`.
  const popoverEl = {
    backdropDismiss: true,
    dismiss: vi.fn((_d?: unknown, _r?: string) => Promise.resolve(true)),
  };
  TestBed.configureTestingModule({
    providers: [
      ...dubles.providers,
      { provide: AgendaService, useValue: { deleteRegistroServico, deleteRegistroProduto } },
      { provide: ElementRef, useValue: { nativeElement: { closest: () => popoverEl } } },
    ],
  });
  const servicos = [servico(1), servico(2), servico(3)];
  const produtos = [produto(7)];
  const popover = TestBed.runInInjectionContext(() => new PopoverAtendimentoComponent());
  popover.listaServicosRegistrados = servicos;
  popover.listaProdutosRegistrados = produtos;
  // The tapped service is the middle one, index 1 with id 2, so a mix-up of index and id shows;
  // the only product sits at index 0.
  popover.index = tocada === 'servico' ? 1 : 0;
  popover.elementoFicha = tocada === 'servico' ? servicos[1] : produtos[0];
  popover.ngOnInit();
  return {
    popover,
    servicos,
    produtos,
    pedidos,
    deleteRegistroServico,
    deleteRegistroProduto,
    popoverEl,
    ...dubles,
  };
}

describe('PopoverAtendimentoComponent', () => {
  beforeEach(() => localStorage.clear());

  // The fixture has three services and one product, which is why delete-all appears for a service
  // but not for the product.
  it.each([
    [
      'a manager sees only the edit',
      'gestor',
      'servico',
      { editar: true, excluir: false, excluirTodos: false },
    ],
    [
      'a professional on a service among three',
      'colaborador',
      'servico',
      { editar: true, excluir: true, excluirTodos: true },
    ],
    [
      'a professional on the only product line',
      'colaborador',
      'produto',
      { editar: true, excluir: true, excluirTodos: false },
    ],
  ] as const)('%s', (_caso, tipo, tocada, itens) => {
    expect(montar(tipo, tocada).popover.itens).toEqual(itens);
  });

  it('edit returns the index with the role of the kind, also index 0', () => {
    const { popover, popoverEl } = montar('colaborador', 'produto');
    popover.editarInformacoes();
    // Index 0 is falsy, yet it has to reach the sheet as the line to edit.
    expect(popoverEl.dismiss).toHaveBeenCalledWith(0, 'edit-product');
  });

  it('delete all closes after the last answer, whatever their order, with only the failed line left', async () => {
    const { popover, servicos, pedidos, popoverEl, toast } = montar('colaborador');
    const feito = popover.excluirTodosItem();
    // The requests go out only after the confirmation, which awaits an import and the texts;
    // answering earlier would find no subject in the map.
    await vi.waitFor(() => expect(pedidos.size).toBe(3));
    pedidos.get(3)!.next(true);
    pedidos.get(1)!.next(true);
    await Promise.resolve();
    expect(popoverEl.dismiss).not.toHaveBeenCalled();
    expect(popoverEl.backdropDismiss).toBe(false);
    pedidos.get(2)!.error({ status: 500 });
    await feito;
    expect(popoverEl.dismiss).toHaveBeenCalledTimes(1);
    expect(popoverEl.dismiss).toHaveBeenCalledWith(servicos, 'servico');
    // The popover closes with the very array it was given, so the remaining ids are what prove
    // that 1 and 3 were taken out in place.
    expect(servicos.map((l) => l.registroServicoId)).toEqual([2]);
    expect(toast.presentToast).toHaveBeenCalledWith('t:LOGIN.ERRO', 'danger');
  });

  it('when every delete fails the popover stays open, shows the error and can try again', async () => {
    const { popover, servicos, pedidos, popoverEl, toast, deleteRegistroServico } = montar('colaborador');
    const feito = popover.excluirTodosItem();
    await vi.waitFor(() => expect(pedidos.size).toBe(3));
    pedidos.forEach((p) => p.error({ status: 500 }));
    await feito;
    expect(popoverEl.dismiss).not.toHaveBeenCalled();
    expect(servicos).toHaveLength(3);
    // Three failures give one toast, because the outcome is worked out from the totals (0
    // successes, 3 failures).
    expect(toast.presentToast).toHaveBeenCalledTimes(1);
    expect(popover.excluindo).toBe(false);
    expect(popoverEl.backdropDismiss).toBe(true);
    // Not awaited, since nobody answers this request. The wait below counts calls rather than map
    // entries: the new subject replaces the one under id 2, so the size stays 3.
    void popover.excluirItem();
    await vi.waitFor(() => expect(deleteRegistroServico).toHaveBeenCalledTimes(4));
    expect(deleteRegistroServico).toHaveBeenLastCalledWith(2);
  });

  it('a single delete takes the line out only after the server deleted it', async () => {
    const { popover, servicos, pedidos, popoverEl } = montar('colaborador');
    const feito = popover.excluirItem();
    await vi.waitFor(() => expect(pedidos.has(2)).toBe(true));
    // The request is out but unanswered, so the line must still be there.
    expect(servicos).toHaveLength(3);
    pedidos.get(2)!.next(true);
    await feito;
    expect(servicos.map((l) => l.registroServicoId)).toEqual([1, 3]);
    expect(popoverEl.dismiss).toHaveBeenCalledWith(servicos, 'servico');
  });

  it('"Não" sends nothing and leaves the popover open', async () => {
    const { popover, deleteRegistroServico, popoverEl, alertas } = montar('colaborador', 'servico', 'cancel');
    await popover.excluirItem();
    // Reaches its own question because a refused confirmation never sets `excluindo`; both
    // messages are therefore recorded, in this order.
    await popover.excluirTodosItem();
    expect(alertas.map((a) => a.message)).toEqual([
      't:AGENDA.MODALS.RESUMOAGENDAMENTO.POPOVERATENDIMENTO.DESEJAEXCLUIR',
      't:AGENDA.MODALS.RESUMOAGENDAMENTO.POPOVERATENDIMENTO.DESEJAEXCLUIRTODOSITENS',
    ]);
    expect(deleteRegistroServico).not.toHaveBeenCalled();
    expect(popoverEl.dismiss).not.toHaveBeenCalled();
  });
});

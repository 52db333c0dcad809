/*
 * Drives the chemistry edit dialog's class without rendering its template, with the server's
 * answers held back until a test releases them. That makes the state during a save observable:
 * what was sent, what the record still shows and whether the dialog stayed open. The cases cover a
 * launched line saved, refused and sent again, and the two paths that send nothing.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type {
  EdicaoRegistroServico,
  RegistroQuimica,
  RegistroServico,
} from '../../../services/agenda.models';
import { AgendaService } from '../../../services/agenda.service';
import { dublesDeDialogo } from '../testing/dubles';
import { pedidoPendente } from '../testing/pedido-pendente';
import { EdicaoQuimicaComponent } from './edicao-quimica.component';

const registro = (id: number): RegistroQuimica => ({
  partes: 'Raiz',
  observacao: 'obs',
  produtoDescricao: `P${id}`,
  produtoId: 500 + id,
  registroQuimicaId: id,
  registroServicoId: 9002,
});

/**
 * Opens the dialog on the middle one of three records, so that its move to the end of the list is
 * visible. With 0 it also gets the launched line; with 1 the line is null, as for a catalogue
 * service.
 */
function montar(preLancamento: number) {
  const dubles = dublesDeDialogo();
  const { pedido: updateRegistroServico, respostas } = pedidoPendente<[EdicaoRegistroServico]>();
  TestBed.configureTestingModule({
    providers: [...dubles.providers, { provide: AgendaService, useValue: { updateRegistroServico } }],
  });
  const quimicas = [registro(1), registro(2), registro(3)];
  const linha = {
    registroServicoId: 9002,
    observacao: '',
    preco: 180,
    quantidade: 1,
    colaboradorAuxiliarID: 202,
    quimicas,
  };
  // The class calls `inject()` in its field initialisers, so it must be built inside an injection
  // context.
  const dialogo = TestBed.runInInjectionContext(() => new EdicaoQuimicaComponent());
  dialogo.quimicaSelecionadaEdicao = quimicas[1];
  dialogo.preLancamento = preLancamento;
  dialogo.servicoEdicao = preLancamento === 0 ? (linha as unknown as RegistroServico) : null;
  // Called by hand because no fixture runs the lifecycle; it copies the record's texts into the
  // edit fields, and must follow the inputs set above.
  dialogo.ngOnInit();
  return { dialogo, linha, quimicas, respostas, updateRegistroServico, ...dubles };
}

describe('EdicaoQuimicaComponent', () => {
  it('saves a launched line with the record last, and shows the new texts only once the server took them', async () => {
    const { dialogo, linha, quimicas, respostas, updateRegistroServico, modal, loading } = montar(0);
    dialogo.parteEdicao = 'Pontas';
    // Resolves once the request has been subscribed to, not once it is answered, so the body can
    // be read while the save is still pending.
    await dialogo.editarQuimica();
    const corpo = updateRegistroServico.mock.calls[0][0];
    expect(corpo).toMatchObject({
      registroServicoId: 9002,
      preco: 180,
      quantidade: 1,
      colaboradorAuxiliarID: 202,
    });
    // The edited record leaves its place and goes last: 1, 2, 3 becomes 1, 3, 2.
    expect(corpo.quimicas!.map((r) => [r.registroQuimicaId, r.partes])).toEqual([
      [1, 'Raiz'],
      [3, 'Raiz'],
      [2, 'Pontas'],
    ]);
    // The body carries an edited copy, so the sheet's own record keeps its old text until the
    // answer arrives.
    expect(quimicas[1].partes).toBe('Raiz');
    expect(modal.dismiss).not.toHaveBeenCalled();

    respostas[0].next(true);
    expect(quimicas[1].partes).toBe('Pontas');
    expect(linha.quimicas.map((r) => r.registroQuimicaId)).toEqual([1, 3, 2]);
    // Checked by identity: after the save the line holds the sheet's own record object, not the
    // copy that was sent, so other holders of that object see the new text.
    expect(linha.quimicas[2]).toBe(quimicas[1]);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it('a failed save shows the error toast and keeps the dialog, the record and what was typed; it can be sent again', async () => {
    const { dialogo, linha, quimicas, respostas, updateRegistroServico, modal, toast, loading } = montar(0);
    dialogo.observacaoEdicao = 'nova';
    await dialogo.editarQuimica();
    await dialogo.editarQuimica(); // a second tap while the save runs sends nothing
    expect(updateRegistroServico).toHaveBeenCalledTimes(1);
    respostas[0].error({ status: 500 });
    // The toast comes after the awaited dismissal of the loading overlay, hence the wait; by then
    // `salvando` is false again, which is what lets the later retry through.
    await vi.waitFor(() => expect(toast.presentToast).toHaveBeenCalledWith('t:LOGIN.ERRO', 'danger'));
    expect(loading.dismiss).toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(quimicas[1].observacao).toBe('obs');
    expect(linha.quimicas).toEqual(quimicas);
    expect(dialogo.observacaoEdicao).toBe('nova');

    await dialogo.editarQuimica();
    expect(updateRegistroServico).toHaveBeenCalledTimes(2);
  });

  // In the first case "Raiz" equals the stored text, so the method returns before choosing a path,
  // even for a launched line. In the second, "Pontas" is written straight to the record and the
  // dialog closes without a request.
  it.each([
    ['unchanged texts do nothing and keep it open', 0, 'Raiz', false],
    ['a catalogue record changes in memory only', 1, 'Pontas', true],
  ])('%s', async (_caso, preLancamento, partes, fecha) => {
    const { dialogo, quimicas, updateRegistroServico, modal } = montar(preLancamento);
    dialogo.parteEdicao = partes;
    await dialogo.editarQuimica();
    expect(updateRegistroServico).not.toHaveBeenCalled();
    expect(quimicas[1].partes).toBe(partes);
    expect(modal.dismiss).toHaveBeenCalledTimes(fecha ? 1 : 0);
  });
});

/*
 * Drives the block note editor as a plain class, without its template: when saving is allowed,
 * what is sent, and how the dialog ends. The set-up records what is sent and leaves the answer to
 * the test, so a case can act while a save is still pending.
 */
import { TestBed } from '@angular/core/testing';
import type { ObservacaoBloqueio } from '../../../services/agenda.models';
import { EnvioDoDialogo, dialogoQueEnvia } from '../testing/dialogo-que-envia';
import { EditarObservacaoBloqueioComponent } from './editar-observacao-bloqueio.component';

describe('EditarObservacaoBloqueioComponent', () => {
  let envio: EnvioDoDialogo<ObservacaoBloqueio>;

  beforeEach(() => {
    envio = dialogoQueEnvia('editarObsBloqueio');
  });

  // No template runs the lifecycle here, so ngOnInit is called by hand, after the note is set,
  // because it copies that note as the baseline for "unchanged".
  function abrir(observacao: string | null): EditarObservacaoBloqueioComponent {
    const editor = TestBed.runInInjectionContext(() => new EditarObservacaoBloqueioComponent());
    editor.observacao = observacao;
    editor.agendaId = 2001;
    editor.ngOnInit();
    return editor;
  }

  it.each([
    ['unchanged', 'Almoço', 'Almoço', false],
    ['cleared', 'Almoço', '', false],
    ['changed', 'Almoço', 'Almoço longo', true],
    ['written on a block without a note', null, 'Médico', true],
  ])('"Salvar" takes a %s note: %s', (_caso, inicial, digitado, pode) => {
    const editor = abrir(inicial);
    editor.aoDigitar(digitado);
    expect(editor.podeSalvar).toBe(pode);
  });

  it('sends once, then shows "Sucesso!" and closes with the note body', async () => {
    const editor = abrir('Almoço');
    editor.aoDigitar('Almoço longo');
    const salvar = editor.editarBloqueio();
    // The first call marks the save as running before it waits, so this second one returns without
    // sending and the list below holds one body.
    void editor.editarBloqueio();
    expect(envio.enviados).toEqual([{ agendaId: 2001, observacao: 'Almoço longo' }]);
    envio.resposta.next(true);
    envio.resposta.complete();
    await salvar;
    expect(envio.toast).toHaveBeenCalledWith('t:LOGIN.SUCESSO', 'success', 2500);
    expect(envio.dismiss).toHaveBeenCalledWith({ agendaId: 2001, observacao: 'Almoço longo' });
  });

  it('a refused save shows the error toast and keeps the typed note open', async () => {
    const editor = abrir('Almoço');
    editor.aoDigitar('Almoço longo');
    const salvar = editor.editarBloqueio();
    envio.resposta.error(new Error('500'));
    await salvar;
    expect(envio.toast).toHaveBeenCalledWith('t:LOGIN.ERRO', 'danger');
    expect(envio.dismiss).not.toHaveBeenCalled();
    expect(editor.observacao).toBe('Almoço longo');
    // The failure clears the saving mark and the text still differs from the opening note, so the
    // user can try again.
    expect(editor.podeSalvar).toBe(true);
  });
});

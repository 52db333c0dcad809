import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { ObservacaoBloqueio } from '../../../services/agenda.models';
import { AgendaService } from '../../../services/agenda.service';
import { dublesDeDialogo } from '../../visit/testing/dubles';
import { EditarObservacaoBloqueioComponent } from './editar-observacao-bloqueio.component';

describe('EditarObservacaoBloqueioComponent', () => {
  let enviados: ObservacaoBloqueio[];
  let resposta: Subject<unknown>;
  let dismiss: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    enviados = [];
    const dubles = dublesDeDialogo();
    dismiss = dubles.modal.dismiss;
    toast = dubles.toast.presentToast;
    TestBed.configureTestingModule({
      providers: [
        ...dubles.providers,
        {
          provide: AgendaService,
          useValue: {
            editarObsBloqueio: (corpo: ObservacaoBloqueio) => {
              enviados.push(corpo);
              resposta = new Subject();
              return resposta;
            },
          },
        },
      ],
    });
  });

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
    void editor.editarBloqueio();
    expect(enviados).toEqual([{ agendaId: 2001, observacao: 'Almoço longo' }]);
    resposta.next(true);
    resposta.complete();
    await salvar;
    expect(toast).toHaveBeenCalledWith('t:LOGIN.SUCESSO', 'success', 2500);
    expect(dismiss).toHaveBeenCalledWith({ agendaId: 2001, observacao: 'Almoço longo' });
  });

  it('a refused save shows the error toast and keeps the typed note open', async () => {
    const editor = abrir('Almoço');
    editor.aoDigitar('Almoço longo');
    const salvar = editor.editarBloqueio();
    resposta.error(new Error('500'));
    await salvar;
    expect(toast).toHaveBeenCalledWith('t:LOGIN.ERRO', 'danger');
    expect(dismiss).not.toHaveBeenCalled();
    expect(editor.observacao).toBe('Almoço longo');
    expect(editor.podeSalvar).toBe(true);
  });
});

/*
 * Drives the password recovery dialog through its three steps, checking which step, label, toast
 * and request each press of the main button gives. The tests build their own dialog over a mocked
 * service whose three calls succeed unless a test queues one failure. The mocked calls answer
 * synchronously, so the state can be asserted straight after a press, with nothing awaited.
 */
import { Observable, of, throwError } from 'rxjs';
import { RecuperarSenhaModalComponent } from './recuperar-senha-modal.component';
import { dialogoDeContaEmTeste } from '../dialogo-conta/dialogo-de-conta-em-teste';

const falha = () => throwError(() => ({ status: 400, error: 'API.OSECURITY.CODIGOINVALIDO' }));

describe('RecuperarSenhaModalComponent', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let toasts: [string, string][];
  let dismissed: number;

  function setUp(): RecuperarSenhaModalComponent {
    toasts = [];
    dismissed = 0;
    // The `appId` is text here, as storage holds it; the component turns it into a number, so the
    // assertions below expect 7 and not '7'.
    const dialog = dialogoDeContaEmTeste(RecuperarSenhaModalComponent, {
      appId: '7',
      loginService: api,
      presentToast: async (m: string, c: string) => void toasts.push([m, c]),
      aoFechar: () => void (dismissed += 1),
    });
    dialog.email = 'ana+x@zet.local';
    return dialog;
  }

  const ok = (): Observable<unknown> => of({ data: true });

  beforeEach(() => {
    api = {
      enviarEmail: vi.fn().mockImplementation(ok),
      verificarCodigo: vi.fn().mockImplementation(ok),
      alteraSenha: vi.fn().mockImplementation(ok),
    };
  });

  it('goes forward only through successful requests; a locked tab cannot be chosen', () => {
    const dialog = setUp();
    dialog.segmentChanged('codigo');
    expect(dialog.segment).toBe('email');
    // The failure is queued for one call only: this press fails and the next one falls back to the
    // successful answer set in `beforeEach`.
    api['enviarEmail'].mockReturnValueOnce(falha());
    dialog.acaoPrincipal();
    expect([dialog.segment, dialog.validarCodigo, toasts]).toEqual([
      'email',
      false,
      [['LOGIN.ERRO', 'danger']],
    ]);

    dialog.acaoPrincipal();
    expect(api['enviarEmail']).toHaveBeenLastCalledWith('ana+x@zet.local', 7);
    expect([dialog.segment, dialog.rotuloBotao]).toEqual([
      'codigo',
      'LOGIN.MODARRECUPERARSENHA.VERIFICARCODIGO',
    ]);
    dialog.codigo = '12345x';
    api['verificarCodigo'].mockReturnValueOnce(falha());
    dialog.acaoPrincipal();
    expect([dialog.segment, dialog.validarSenha]).toEqual(['codigo', false]);
    dialog.acaoPrincipal();
    expect(api['verificarCodigo']).toHaveBeenLastCalledWith('ana+x@zet.local', '12345x');
    expect([dialog.segment, dialog.rotuloBotao]).toEqual([
      'alterar',
      'LOGIN.MODARRECUPERARSENHA.ALTERARSENHA',
    ]);
  });

  it('an earlier tab changes what the main button does, not its label', () => {
    const dialog = setUp();
    dialog.acaoPrincipal();
    dialog.acaoPrincipal();
    // Going back keeps `validarSenha` true and leaves the label at ALTERARSENHA; it is the e-mail
    // sent by the next press that sets the label to VERIFICARCODIGO.
    dialog.segmentChanged('email');
    dialog.email = 'outra@zet.local';
    dialog.acaoPrincipal();
    expect(api['enviarEmail']).toHaveBeenLastCalledWith('outra@zet.local', 7);
    expect(dialog.rotuloBotao).toBe('LOGIN.MODARRECUPERARSENHA.VERIFICARCODIGO');
    // The sent code moved the step back to "codigo"; the "alterar" tab stays open.
    dialog.segmentChanged('alterar');
    expect(dialog.segment).toBe('alterar');
  });

  it('the change: an empty password is not sent, a mismatch only warns, a failure keeps the step, a success closes', () => {
    const dialog = setUp();
    dialog.acaoPrincipal();
    dialog.codigo = '123456';
    dialog.acaoPrincipal();
    // This third press is on the "alterar" step with `novaSenha` still '', so `alterarSenha`
    // returns before any request or toast.
    dialog.acaoPrincipal();
    expect(api['alteraSenha']).not.toHaveBeenCalled();

    dialog.novaSenha = 'abcd';
    dialog.confirmarSenha = 'abcD';
    // Drops the toasts of the earlier steps, so that the comparison sees this press alone. The
    // toast callback reads the variable at each call and so fills the new array.
    toasts = [];
    dialog.acaoPrincipal();
    expect(toasts).toEqual([['LOGIN.MODARRECUPERARSENHA.SENHAINCOMPATIVEL', 'danger']]);
    expect(api['alteraSenha']).not.toHaveBeenCalled();

    dialog.confirmarSenha = 'abcd';
    api['alteraSenha'].mockReturnValueOnce(falha());
    toasts = [];
    dialog.acaoPrincipal();
    expect([toasts, dismissed, dialog.segment]).toEqual([[['LOGIN.ERRO', 'danger']], 0, 'alterar']);

    toasts = [];
    dialog.acaoPrincipal();
    expect(api['alteraSenha']).toHaveBeenLastCalledWith({
      email: 'ana+x@zet.local',
      codigo: '123456',
      senha: 'abcd',
      confirmarSenha: 'abcd',
    });
    expect([toasts, dismissed]).toEqual([[['LOGIN.SUCESSO', 'success']], 1]);
  });
});

/*
 * Tests the registration dialog through its form and its submit method, with stubs for the login
 * service, the toast and the closing. setUp resets the recorded toasts and close count, then
 * builds a new dialog, so a test must prepare cadastrarConta before the submit that uses it. The
 * lock follows each form change, which is why the tests can read it right after a patch.
 */
import { of, throwError } from 'rxjs';
import { CadastrarUsuarioModalComponent, EMAIL_EXISTE } from './cadastrar-usuario-modal.component';
import { dialogoDeContaEmTeste } from '../dialogo-conta/dialogo-de-conta-em-teste';

describe('CadastrarUsuarioModalComponent', () => {
  let cadastrarConta: ReturnType<typeof vi.fn>;
  let toasts: unknown[][];
  let dismissed: number;

  function setUp(): CadastrarUsuarioModalComponent {
    toasts = [];
    dismissed = 0;
    return dialogoDeContaEmTeste(CadastrarUsuarioModalComponent, {
      appId: '1',
      loginService: { cadastrarConta },
      presentToast: async (...a: unknown[]) => void toasts.push(a),
      aoFechar: () => void (dismissed += 1),
    });
  }

  // A complete, valid form: the four-character password just meets the confirmation's minimum of
  // 4.
  const preenchido = {
    nomeCompleto: 'Nina',
    email: 'nina@zet.local',
    celular: '(11) 95555-7777',
    aniversario: '1990-05-17',
    senha: 'abcd',
    confirmarSenha: 'abcd',
  };

  beforeEach(() => (cadastrarConta = vi.fn().mockReturnValue(of({ data: true }))));

  it('the button stays locked until the form is complete and the passwords agree', () => {
    const dialog = setUp();
    expect(dialog.bloqueiaCadastro).toBe(true);
    dialog.novaContaForm.setValue(preenchido);
    expect(dialog.bloqueiaCadastro).toBe(false);

    // The birthday is required.
    dialog.novaContaForm.patchValue({ aniversario: '' });
    expect(dialog.bloqueiaCadastro).toBe(true);
    dialog.novaContaForm.patchValue({ aniversario: '1990-05-17' });

    // Three characters repeated: the length error alone, no mismatch.
    dialog.novaContaForm.patchValue({ senha: 'abc', confirmarSenha: 'abc' });
    expect(dialog.bloqueiaCadastro).toBe(true);
    // Compares the whole errors object, so a mismatch error beside the length error would fail the
    // test.
    expect(dialog.novaContaForm.controls.confirmarSenha.errors).toEqual({
      minlength: { requiredLength: 4, actualLength: 3 },
    });

    // Changing the password re-runs the match rule on the confirmation.
    dialog.novaContaForm.patchValue({ senha: 'abcd', confirmarSenha: 'abcd' });
    dialog.novaContaForm.patchValue({ senha: 'abce' });
    expect(dialog.novaContaForm.controls.confirmarSenha.errors).toEqual({ confirmedValidator: true });
    expect(dialog.bloqueiaCadastro).toBe(true);
    dialog.novaContaForm.patchValue({ senha: 'abcd' });
    expect(dialog.bloqueiaCadastro).toBe(false);

    dialog.novaContaForm.patchValue({ email: 'not an e-mail' });
    expect(dialog.bloqueiaCadastro).toBe(true);
  });

  it('sends the body once: the masked phone, the day at local noon in UTC, the stored app id', async () => {
    const dialog = setUp();
    dialog.setTelefoneMask({ target: null, detail: { value: '11955557777' } });
    // Takes the masked text back from the control; spreading preenchido alone would overwrite it
    // and hide a broken mask.
    dialog.novaContaForm.patchValue({ ...preenchido, celular: dialog.novaContaForm.controls.celular.value });
    await dialog.onSubmit();
    // The first send succeeded and left the sending flag set, so this call returns before reaching
    // the service.
    await dialog.onSubmit();
    expect(cadastrarConta).toHaveBeenCalledTimes(1);
    const corpo = cadastrarConta.mock.calls[0][0];
    // The date is compared as ISO text. Month 4 is May, and the expected appId is the number 1
    // although the stored one is the text '1'.
    expect({ ...corpo, aniversario: (corpo.aniversario as Date).toISOString() }).toEqual({
      ...preenchido,
      aniversario: new Date(1990, 4, 17, 12).toISOString(),
      appId: 1,
    });
    expect([toasts, dismissed]).toEqual([[['LOGIN.DISABLED', 'success']], 1]);
  });

  it.each([
    [EMAIL_EXISTE, ['LOGIN.EMAILEXISTE', 'danger', 5000, 'LOGIN.ERRO']],
    ['API.OSECURITY.CADASTRARCONTA.CELULAREXIST', ['LOGIN.ERRO', 'danger', 5000]],
    [null, ['LOGIN.ERRO', 'danger', 5000]],
  ])('a refusal %j shows its toast and keeps the dialog open for another try', async (codigo, toast) => {
    // The server's code travels as the error body; null stands for an answer without one.
    cadastrarConta.mockReturnValue(throwError(() => ({ status: 400, error: codigo })));
    const dialog = setUp();
    dialog.novaContaForm.setValue(preenchido);
    await dialog.onSubmit();
    expect([toasts, dismissed]).toEqual([[toast], 0]);
    expect(dialog.novaContaForm.getRawValue()).toEqual(preenchido);
    // A failure clears the sending flag, so a second submit reaches the service again.
    await dialog.onSubmit();
    expect(cadastrarConta).toHaveBeenCalledTimes(2);
  });
});

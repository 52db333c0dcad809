/*
 * Checks the password-match rule on a real two-field form. Building the group runs the rule once,
 * and a later `setValue` on a field runs it again through the parent.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { validadorSenhasIguais } from './validadores';

describe('password-match rule', () => {
  const form = (senha: string, confirmarSenha: string) =>
    new FormGroup(
      {
        senha: new FormControl(senha, Validators.required),
        confirmarSenha: new FormControl(confirmarSenha, Validators.required),
      },
      { validators: validadorSenhasIguais('senha', 'confirmarSenha') },
    );

  it('marks a confirmation that differs only by a trailing blank, and not the form', () => {
    const f = form('segredo1', 'segredo1 ');
    expect(f.get('confirmarSenha')?.errors).toEqual({ confirmedValidator: true });
    expect(f.errors).toBeNull();
  });

  // The empty confirmation differs too, but the rule returns early when it finds an error that is
  // not its own.
  it('keeps "required" alone on an empty confirmation', () => {
    const f = form('segredo1', '');
    expect(f.get('confirmarSenha')?.errors).toEqual({ required: true });
  });

  it('clears the mismatch once the values agree', () => {
    const f = form('segredo1', 'outra');
    f.get('confirmarSenha')?.setValue('segredo1');
    expect(f.get('confirmarSenha')?.errors).toBeNull();
    expect(f.valid).toBe(true);
  });
});

import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * A form-level rule: the confirmation must equal the password exactly (no trimming, no case
 * folding). The mismatch is set on the confirmation control as `confirmedValidator`; the
 * form itself reports no error. A confirmation that carries another error (such as
 * "required") keeps its errors as they are.
 */
export function validadorSenhasIguais(senha: string, confirmarSenha: string): ValidatorFn {
  return (form: AbstractControl): ValidationErrors | null => {
    const control = form.get(senha);
    const confirmation = form.get(confirmarSenha);
    if (!control || !confirmation) return null;
    const errors = confirmation.errors;
    if (errors && !errors['confirmedValidator']) return null;
    if (control.value !== confirmation.value) confirmation.setErrors({ confirmedValidator: true });
    else confirmation.setErrors(null);
    return null;
  };
}

import { Component, Input, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TelefonePipe } from '../../shared/pipes/telefone.pipe';
import { fecharEsteDialogo } from '../../shared/overlays/fechar-dialogo';

/** What the dialog returns when the user saves. */
export interface NovoCelular {
  phoneNumber: string;
}

/** The messages under the new-number field: one per error of the control. */
export const MENSAGENS_CELULAR = [{ type: 'required', message: 'LOGIN.REGISTER.INVALIDNUMBER' }];

/**
 * Asks for a new mobile number when the server lists the account's number as invalid. It only
 * collects and masks the number (13 to 20 characters of the masked text); the agenda shell
 * sends it.
 */
@Component({
  selector: 'app-atualizar-celular',
  standalone: false,
  templateUrl: './atualizar-celular.component.html',
  styleUrl: './atualizar-celular.component.scss',
})
export class AtualizarCelularComponent {
  private readonly fecharDialogo = fecharEsteDialogo();
  private readonly mascara = inject(TelefonePipe);

  /** The account's current number, shown as it is. */
  @Input() celular = '';

  readonly mensagens = MENSAGENS_CELULAR;
  readonly form = new FormGroup({
    celular: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(13), Validators.maxLength(20)],
    }),
  });

  /**
   * Every keystroke goes through the phone mask. The masked text is written to the box's own
   * input at once: the framework redraws the box a frame later, and a key typed in between
   * would otherwise be overwritten by the older text.
   */
  aoDigitar(evento: { detail: { value?: string | null }; target: EventTarget | null }): void {
    const mascarado = this.mascara.transform(evento.detail.value ?? '');
    const caixa = evento.target instanceof HTMLElement ? evento.target.querySelector('input') : null;
    if (caixa && caixa.value !== mascarado) caixa.value = mascarado;
    this.form.controls.celular.setValue(mascarado);
    this.form.controls.celular.markAsDirty();
  }

  mostraErro(tipo: string): boolean {
    const c = this.form.controls.celular;
    return c.hasError(tipo) && (c.dirty || c.touched);
  }

  fechar(): void {
    void this.fecharCom(undefined);
  }

  salvar(): void {
    if (this.form.invalid) return;
    void this.fecharCom({ phoneNumber: this.form.controls.celular.value } satisfies NovoCelular);
  }

  private fecharCom(data: NovoCelular | undefined): Promise<boolean> {
    return this.fecharDialogo(data);
  }
}

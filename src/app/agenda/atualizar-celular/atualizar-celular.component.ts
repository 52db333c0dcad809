import { Component, Input, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TelefonePipe } from '../../shared/pipes/telefone.pipe';
import { EventoDeCaixa, mascararCaixa } from '../../shared/mascara-caixa';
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

  /** Every keystroke goes through the phone mask, written back into the box at once. */
  aoDigitar(evento: EventoDeCaixa): void {
    mascararCaixa(evento, (t) => this.mascara.transform(t), this.form.controls.celular);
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

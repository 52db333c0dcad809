import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoginService } from '../../services/login.service';
import { LoadingService } from '../../shared/services/loading.service';
import { DialogoDeContaComAvisos } from '../dialogo-conta/dialogo-de-conta';

/**
 * Makes a user who signed in with a temporary password choose a new one. The request goes
 * with the token the login stored; a success closes the dialog with `didChange` true.
 */
@Component({
  selector: 'app-senha-temporaria-modal',
  standalone: false,
  templateUrl: './senha-temporaria-modal.component.html',
  styleUrl: './senha-temporaria-modal.component.scss',
})
export class SenhaTemporariaModalComponent extends DialogoDeContaComAvisos {
  private readonly loginService = inject(LoginService);
  private readonly loading = inject(LoadingService);

  readonly form = new FormGroup({
    senhaAtual: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(20)],
    }),
    novaSenha: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    confirmarSenha: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** True shows the three passwords as plain text. */
  showPassword = false;

  /** True while the change is sent; further taps and submissions do nothing until it answers. */
  enviando = false;

  async onCriarSenha(): Promise<void> {
    if (this.form.invalid || this.enviando) return;
    const { senhaAtual, novaSenha, confirmarSenha } = this.form.getRawValue();
    if (novaSenha !== confirmarSenha) {
      void this.avisar('LOGIN.SENHATEMPORARIA.SENHASDIFERENTES', 'danger');
      return;
    }
    this.enviando = true;
    await this.loading.present();
    this.loginService.alterarSenhaTemporaria({ senhaAtual, novaSenha, confirmarSenha }).subscribe({
      next: async () => {
        void this.loading.dismiss();
        await this.avisar('LOGIN.SENHATEMPORARIA.SUCESSO', 'success', 1500);
        await this.fecharDialogo({ didChange: true });
      },
      // The dialog stays open with what was typed, for another try; the request's failure is
      // already logged.
      error: () => {
        this.enviando = false;
        void this.loading.dismiss();
      },
    });
  }
}

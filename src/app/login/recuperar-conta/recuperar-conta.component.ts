import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoginService } from '../../services/login.service';
import { LoadingService } from '../../shared/services/loading.service';
import { valoresDoLink } from '../link-pages';
import { validadorSenhasIguais } from '../validadores';

/**
 * The account recovery link's page: a new password (twice, 4 or more characters, equal),
 * sent with the link's `email` and `codigo` by the button; the outcome replaces the form.
 */
@Component({
  selector: 'app-recuperar-conta',
  standalone: false,
  templateUrl: './recuperar-conta.component.html',
  styleUrl: './recuperar-conta.component.scss',
})
export class RecuperarContaComponent implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly loading = inject(LoadingService);

  codigo: string | null = null;
  email: string | null = null;
  /** null while the form shows; true after a success, false after a failure. */
  view: boolean | null = null;
  /**
   * True while the request is under way: a second press cannot send the spent code again and
   * turn a success into a failure view.
   */
  enviando = false;

  readonly recuperarContaForm = new FormGroup(
    {
      senha: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(4)],
      }),
      confirmarSenha: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(4)],
      }),
    },
    { validators: validadorSenhasIguais('senha', 'confirmarSenha') },
  );

  readonly validation_messages = {
    senha: [{ type: 'confirmedValidator', message: 'LOGIN.VALIDATION.SENHADIFERENTE' }],
  };

  ngOnInit(): void {
    ({ codigo: this.codigo, email: this.email } = valoresDoLink(globalThis.location.href, [
      'codigo',
      'email',
    ]));
  }

  get senhasDiferentes(): boolean {
    const c = this.recuperarContaForm.controls.confirmarSenha;
    return !!c.errors?.['confirmedValidator'] && (c.dirty || c.touched);
  }

  recuperarConta(): void {
    if (this.recuperarContaForm.invalid || this.enviando) return;
    this.enviando = true;
    const { senha, confirmarSenha } = this.recuperarContaForm.getRawValue();
    void this.loading.present();
    this.loginService
      .recuperarConta({ email: this.email, codigo: this.codigo, senha, confirmarSenha })
      .subscribe({
        next: () => {
          this.enviando = false;
          this.view = true;
          void this.loading.dismiss();
        },
        error: () => {
          this.enviando = false;
          this.view = false;
          void this.loading.dismiss();
        },
      });
  }
}

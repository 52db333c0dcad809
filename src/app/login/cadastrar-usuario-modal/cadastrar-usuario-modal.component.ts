import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoginService } from '../../services/login.service';
import { TelefonePipe } from '../../shared/pipes/telefone.pipe';
import { EventoDeCaixa, mascararCaixa } from '../../shared/mascara-caixa';
import { LoadingService } from '../../shared/services/loading.service';
import { StorageKeys, getRaw } from '../../shell/storage';
import { diaDoCampo } from '../datas';
import { codigoDoErro } from '../session/erros-de-login';
import { validadorSenhasIguais } from '../validadores';
import { CampoConta } from '../campos-conta/campos-conta.component';
import { DialogoDeContaComAvisos } from '../dialogo-conta/dialogo-de-conta';

/** The server's code for an e-mail address that already has an account. */
export const EMAIL_EXISTE = 'API.OSECURITY.CADASTRARCONTA.EMAILEXIST';

/**
 * A new e-mail and password account. A registration the server took does not sign the user
 * in: the service e-mails an activation link, and the dialog closes with the notice.
 */
@Component({
  selector: 'app-cadastrar-usuario-modal',
  standalone: false,
  templateUrl: './cadastrar-usuario-modal.component.html',
  styleUrl: './cadastrar-usuario-modal.component.scss',
})
export class CadastrarUsuarioModalComponent extends DialogoDeContaComAvisos {
  private readonly loginService = inject(LoginService);
  private readonly loading = inject(LoadingService);
  private readonly telefone = inject(TelefonePipe);

  readonly novaContaForm = new FormGroup(
    {
      nomeCompleto: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
      celular: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(20)],
      }),
      // The birthday starts empty and must be picked.
      aniversario: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      senha: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(20)],
      }),
      confirmarSenha: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(4)],
      }),
    },
    { validators: validadorSenhasIguais('senha', 'confirmarSenha') },
  );

  /** The boxes above the passwords, in the order of their labels. */
  readonly campos: readonly CampoConta[] = [
    { controle: this.novaContaForm.controls.nomeCompleto, autocomplete: 'name' },
    { controle: this.novaContaForm.controls.email, tipo: 'email', autocomplete: 'email' },
    {
      controle: this.novaContaForm.controls.celular,
      tipo: 'tel',
      maximo: 20,
      autocomplete: 'tel',
      aoDigitar: (evento) => this.setTelefoneMask(evento),
    },
    { controle: this.novaContaForm.controls.aniversario, tipo: 'date', rotuloAcima: true },
  ];

  readonly validation_messages = {
    confirmarSenha: [{ type: 'confirmedValidator', message: 'LOGIN.VALIDATION.SENHADIFERENTE' }],
  };

  /** Disables the send button; true until the form is complete and the passwords agree. */
  bloqueiaCadastro = true;
  /** True from a send until its answer; further taps do nothing meanwhile. */
  private enviando = false;

  constructor() {
    super();
    this.novaContaForm.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.liberaBotaoCadastro());
  }

  liberaBotaoCadastro(): void {
    this.bloqueiaCadastro = true;
    const { senha, confirmarSenha } = this.novaContaForm.controls;
    if (this.novaContaForm.valid && senha.valid && confirmarSenha.valid && this.checaSenhas()) {
      this.bloqueiaCadastro = false;
    }
  }

  checaSenhas(): boolean {
    const { senha, confirmarSenha } = this.novaContaForm.getRawValue();
    return senha === confirmarSenha;
  }

  get senhasDiferentes(): boolean {
    const c = this.novaContaForm.controls.confirmarSenha;
    return !!c.errors?.['confirmedValidator'] && (c.dirty || c.touched);
  }

  setTelefoneMask(evento: EventoDeCaixa): void {
    mascararCaixa(evento, (t) => this.telefone.transform(t), this.novaContaForm.controls.celular);
  }

  async onSubmit(): Promise<void> {
    if (this.bloqueiaCadastro || this.enviando) return;
    this.enviando = true;
    const v = this.novaContaForm.getRawValue();
    await this.loading.present();
    this.loginService
      .cadastrarConta({
        nomeCompleto: v.nomeCompleto,
        email: v.email,
        celular: v.celular,
        aniversario: diaDoCampo(v.aniversario),
        senha: v.senha,
        confirmarSenha: v.confirmarSenha,
        appId: Number(getRaw(StorageKeys.appId)) || 0,
      })
      .subscribe({
        next: () => {
          void this.loading.dismiss();
          void this.avisar('LOGIN.DISABLED', 'success');
          void this.fecharDialogo();
        },
        error: (erro: unknown) => {
          this.enviando = false;
          void this.loading.dismiss();
          this.onError(erro);
        },
      });
  }

  /** The failure toast: a known e-mail address has its own text; the dialog keeps what was typed. */
  onError(erro: unknown): void {
    if (codigoDoErro(erro) === EMAIL_EXISTE) {
      void this.avisar('LOGIN.EMAILEXISTE', 'danger', 5000, 'LOGIN.ERRO');
    } else {
      void this.avisar('LOGIN.ERRO', 'danger', 5000);
    }
  }
}

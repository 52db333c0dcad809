import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LoginService } from '../../services/login.service';
import { LoadingService } from '../../shared/services/loading.service';
import { StorageKeys, getRaw } from '../../shell/storage';
import { DialogoDeContaComAvisos } from '../dialogo-conta/dialogo-de-conta';

export type Passo = 'email' | 'codigo' | 'alterar';

/**
 * Password recovery in three steps: the service e-mails a code, the code is verified, and a
 * new password is set. Steps open only through successful requests; an opened tab stays
 * open. Nothing is stored on the device, and neither the code nor the e-mail is logged.
 */
@Component({
  selector: 'app-recuperar-senha-modal',
  standalone: false,
  templateUrl: './recuperar-senha-modal.component.html',
  styleUrl: './recuperar-senha-modal.component.scss',
})
export class RecuperarSenhaModalComponent extends DialogoDeContaComAvisos {
  private readonly loginService = inject(LoginService);
  private readonly loading = inject(LoadingService);

  segment: Passo = 'email';
  email = '';
  codigo: string | null = null;
  novaSenha = '';
  confirmarSenha = '';
  /** A code was sent: the "codigo" tab is open. */
  validarCodigo = false;
  /** The code was verified: the "alterar" tab is open. */
  validarSenha = false;
  readonly appId = getRaw(StorageKeys.appId);
  /** The main button's label, set by the successful steps only. */
  rotuloBotao = 'LOGIN.MODARRECUPERARSENHA.EMAIL';
  /** True while a request is under way; further taps do nothing meanwhile. */
  enviando = false;

  /** The main button: the action of the step on screen. */
  acaoPrincipal(): void {
    switch (this.segment) {
      case 'email':
        this.enviarEmail();
        return;
      case 'codigo':
        this.enviarCodigo();
        return;
      case 'alterar':
        this.alterarSenha();
        return;
    }
  }

  /** Tapping an open tab makes its step current. */
  segmentChanged(valor: unknown): void {
    if (valor === 'email') this.segment = 'email';
    else if (valor === 'codigo' && this.validarCodigo) this.segment = 'codigo';
    else if (valor === 'alterar' && this.validarSenha) this.segment = 'alterar';
  }

  /** Sends the code to the e-mail (the main button on the first step, or the resend word). */
  enviarEmail(): void {
    this.comOverlay(this.loginService.enviarEmail(this.email, Number(this.appId)), () =>
      this.onEnvioCodigoComplete(),
    );
  }

  onEnvioCodigoComplete(): void {
    this.rotuloBotao = 'LOGIN.MODARRECUPERARSENHA.VERIFICARCODIGO';
    this.avisarDoPasso('LOGIN.ENVIADO', 'success');
    this.validarCodigo = true;
    this.segment = 'codigo';
  }

  enviarCodigo(): void {
    this.comOverlay(this.loginService.verificarCodigo(this.email, this.codigo ?? ''), () => {
      this.validarSenha = true;
      this.segment = 'alterar';
      this.rotuloBotao = 'LOGIN.MODARRECUPERARSENHA.ALTERARSENHA';
    });
  }

  /** An empty new password cannot be sent. */
  get senhaVazia(): boolean {
    return !this.novaSenha;
  }

  alterarSenha(): void {
    if (this.enviando || this.senhaVazia) return;
    if (this.novaSenha !== this.confirmarSenha) {
      this.avisarDoPasso('LOGIN.MODARRECUPERARSENHA.SENHAINCOMPATIVEL', 'danger');
      return;
    }
    this.enviando = true;
    this.loginService
      .alteraSenha({
        email: this.email,
        codigo: this.codigo ?? '',
        senha: this.novaSenha,
        confirmarSenha: this.confirmarSenha,
      })
      .subscribe({
        next: () => {
          this.enviando = false;
          this.avisarDoPasso('LOGIN.SUCESSO', 'success');
          void this.fecharDialogo();
        },
        // The dialog stays on the step with what was typed, for another try.
        error: () => {
          this.enviando = false;
          this.onError();
        },
      });
  }

  onError(): void {
    this.avisarDoPasso('LOGIN.ERRO', 'danger');
  }

  private comOverlay(pedido: Observable<unknown>, sucesso: () => void): void {
    if (this.enviando) return;
    this.enviando = true;
    void this.loading.present();
    pedido.subscribe({
      next: () => {
        this.enviando = false;
        void this.loading.dismiss();
        sucesso();
      },
      error: () => {
        this.enviando = false;
        void this.loading.dismiss();
        this.onError();
      },
    });
  }

  /** A step's toast: a failure stays longer than a success. */
  private avisarDoPasso(chave: string, cor: 'success' | 'danger'): void {
    void this.avisar(chave, cor, cor === 'danger' ? 5000 : 2500);
  }
}

import { Component, Injector, Input, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ModalController } from '../../shared/overlays/controladores';
import { Sessao } from '../../shell/storage';
import { abrirDialogo } from '../../shared/abrir-dialogo';
import { EscolherEstabelecimentoModalComponent } from '../escolher-estabelecimento-modal/escolher-estabelecimento-modal.component';
import { LoginUsuario } from '../models/login-usuario';
import { CampoConta } from '../campos-conta/campos-conta.component';
import { DialogoDeContaComAvisos } from '../dialogo-conta/dialogo-de-conta';

/**
 * The assistant login: the professional's e-mail and the assistant's own password. It sends
 * nothing itself: the establishment chooser signs in with them, and a session it returns
 * closes this dialog with `res`. A chooser that closes without one (its branch login failed)
 * leaves the dialog open with what was typed, for another try.
 */
@Component({
  selector: 'app-login-auxiliar',
  standalone: false,
  templateUrl: './login-auxiliar.component.html',
  styleUrl: './login-auxiliar.component.scss',
})
export class LoginAuxiliarComponent extends DialogoDeContaComAvisos {
  private readonly modais = inject(ModalController);
  private readonly injector = inject(Injector);

  /** What the login page holds: the recent list and the user id for the chooser. */
  @Input() loginRes: LoginUsuario = {};

  readonly email = new FormControl('', { nonNullable: true });
  readonly senha = new FormControl('', { nonNullable: true });
  readonly campos: readonly CampoConta[] = [
    { controle: this.email, tipo: 'email', autocomplete: 'username' },
    { controle: this.senha, tipo: 'password', autocomplete: 'current-password' },
  ];
  /** The chooser's session, once it returned one. */
  retorno?: Sessao;
  /** True while the chooser is open; further taps on the button do nothing. */
  private escolhendo = false;

  async login(): Promise<void> {
    if (this.escolhendo) return;
    this.escolhendo = true;
    try {
      const chooser = await abrirDialogo(() =>
        this.modais.create({
          component: EscolherEstabelecimentoModalComponent,
          componentProps: {
            loginUsuario: this.loginRes,
            userLogin: { email: this.email.value, senha: this.senha.value },
            flagHash: false,
          },
          backdropDismiss: false,
          injector: this.injector,
        }),
      );
      if (!chooser) {
        // The chooser's code did not load (the network dropped): say so, the form stays.
        void this.avisar('LOGIN.ERRO', 'danger');
        return;
      }
      const { data } = await chooser.onDidDismiss<{ res?: Sessao }>();
      if (!data?.res) return;
      // The chooser has gone; now this dialog closes, once, with its session.
      this.retorno = data.res;
      await this.fecharDialogo({ res: this.retorno });
    } finally {
      this.escolhendo = false;
    }
  }
}

import { Component, Input, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SecureStore } from '../../platform/platform';
import type { AlteracaoSenha } from '../../services/perfil.models';
import { PerfilService } from '../../services/perfil.service';
import { ToastService } from '../../shared/services/toast.service';
import { SecureKeys } from '../../shell/storage';
import { eyeOutline } from '../perfil-icons';

/** The server's answer to a wrong current password. */
export const SENHA_INCORRETA = 'API.OSECURITY.ALTERASENHAINTERNO.SENHAINCORRETA';

/** Whether a session hash is the built-in default password's digest (an empty setting never matches). */
export function temSenhaPadrao(hash: string | null, digest = environment.defaultPasswordHash): boolean {
  return !!digest && hash === digest;
}

/** The error code a failed request carries in its `error` member, if any. */
function codigoDoErro(erro: unknown): unknown {
  const corpo = (erro as { error?: unknown } | null)?.error;
  return corpo && typeof corpo === 'object' ? (corpo as { error?: unknown }).error : corpo;
}

/**
 * The password form of both edit dialogs: the current password (or the default-password
 * notice), the new password twice, their eye switches, and the change itself. The dialog
 * that holds it calls `alterarSenha` from its own footer and closes on true.
 */
@Component({
  selector: 'app-formulario-senha',
  standalone: false,
  templateUrl: './formulario-senha.component.html',
  styleUrl: './formulario-senha.component.scss',
})
export class FormularioSenhaComponent implements OnInit {
  private readonly perfilService = inject(PerfilService);
  private readonly secure = inject(SecureStore);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /** The account's e-mail, sent with the change. */
  @Input() email = '';

  gatilhoSenha = false;
  /** Each holds nothing (undefined) until its box is typed in; such a value is not sent. */
  senhaAntiga: string | undefined;
  novaSenha: string | undefined;
  confirmarSenha: string | undefined;
  private enviando = false;

  constructor() {
    addIcons({ 'eye-outline': eyeOutline });
  }

  ngOnInit(): void {
    void this.getParametrosSenha();
  }

  /** Whether the account still has the default password, from the stored session hash. */
  async getParametrosSenha(): Promise<void> {
    let hash: string | null = null;
    try {
      hash = await this.secure.get(SecureKeys.hash);
    } catch {
      hash = null;
    }
    this.gatilhoSenha = temSenhaPadrao(hash);
  }

  /**
   * Sends the change; true once the server accepted it and the new hash is stored. Two
   * different new passwords send nothing. A second press while one is out sends nothing.
   */
  async alterarSenha(): Promise<boolean> {
    if (this.enviando) return false;
    if (this.gatilhoSenha) this.senhaAntiga = environment.defaultPassword;
    if (this.novaSenha !== this.confirmarSenha) {
      void this.toast.presentTranslated(this.translate, 'PERFIL.MODALEDITAR.SENHAINCOMPATIVEL', 'danger');
      return false;
    }
    const corpo: AlteracaoSenha = {
      email: this.email,
      senhaAntiga: this.senhaAntiga,
      senha: this.novaSenha,
      confirmarSenha: this.confirmarSenha,
    };
    this.enviando = true;
    try {
      const resposta = await firstValueFrom(this.perfilService.alteraSenhaInterno(corpo));
      void this.toast.presentTranslated(this.translate, 'PERFIL.MODALEDITAR.SUCESSO', 'success');
      const hash = resposta?.data;
      try {
        if (typeof hash === 'string' && hash) await this.secure.set(SecureKeys.hash, hash);
      } catch (error: unknown) {
        console.log(
          'password change: the credential could not be stored',
          error instanceof Error ? error.name : typeof error,
        );
      }
      return true;
    } catch (erro: unknown) {
      const chave =
        codigoDoErro(erro) === SENHA_INCORRETA ? 'PERFIL.MODALEDITAR.SENHAINCORRETA' : 'LOGIN.ERRO';
      void this.toast.presentTranslated(this.translate, chave, 'danger');
      return false;
    } finally {
      this.enviando = false;
    }
  }
}

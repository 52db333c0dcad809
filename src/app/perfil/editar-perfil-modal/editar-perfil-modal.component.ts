import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { environment } from '../../../environments/environment';
import { SecureStore } from '../../platform/platform';
import { LoginService } from '../../services/login.service';
import type { PerfilUsuario } from '../../services/perfil.models';
import { abrirDialogo } from '../../shared/abrir-dialogo';
import { TelefonePipe } from '../../shared/pipes/telefone.pipe';
import { ToastService } from '../../shared/services/toast.service';
import { loadPage } from '../../shell/page-load';
import { SecureKeys, StorageKeys, getSessao, getText } from '../../shell/storage';
import { FormularioSenhaComponent } from '../formulario-senha/formulario-senha.component';
import { contato, envioDePerfil } from '../envio-perfil';
import { close } from '../perfil-icons';
import { aniversarioParaEnvio, aniversarioParaPicker, limparAposExclusao } from '../perfil.logic';
import { fecharEsteDialogo } from '../../shared/overlays/fechar-dialogo';
import { tradutorCarregado } from '../../shared/textos-carregados';

/** Typed characters the phone box takes. */
const MAX_CELULAR = 20;

/**
 * The client's edit dialog: the profile form ("editar"), the password form ("senha") and the
 * account deletion. It works on a copy of the record: the page gets the sent record back only
 * once the server accepted it.
 */
@Component({
  selector: 'app-editar-perfil-modal',
  standalone: false,
  templateUrl: './editar-perfil-modal.component.html',
  styleUrl: './editar-perfil-modal.component.scss',
})
export class EditarPerfilModalComponent implements OnInit {
  private readonly fecharDialogo = fecharEsteDialogo();
  private readonly alerts = inject(AlertController);
  private readonly enviar = envioDePerfil();
  private readonly loginService = inject(LoginService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly secure = inject(SecureStore);
  private readonly telefone = inject(TelefonePipe);

  /** The record on the page, set by the opener; never changed here. */
  perfil: PerfilUsuario | undefined;

  segment: 'editar' | 'senha' = 'editar';
  visitanteLogin = '';
  basehref: string | null = null;
  readonly maxCelular = MAX_CELULAR;

  perfilForm = new FormGroup({
    nome: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', { nonNullable: true }),
    celular: new FormControl('', { nonNullable: true }),
    aniversario: new FormControl<string | null>(null),
  });

  @ViewChild(FormularioSenhaComponent) formulario?: FormularioSenhaComponent;

  private excluindo = false;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.visitanteLogin = getSessao()?.authenticatedUser?.email ?? '';
    this.basehref = getText(StorageKeys.basehref);
    this.perfilForm.setValue({
      nome: this.perfil?.nome ?? '',
      email: this.perfil?.email ?? '',
      celular: this.perfil?.celular ?? '',
      aniversario: aniversarioParaPicker(this.perfil?.aniversario),
    });
  }

  /** The guest account may look, but not save. */
  get visitante(): boolean {
    return !!environment.guestEmail && this.visitanteLogin === environment.guestEmail;
  }

  closeModal(): void {
    void this.fecharDialogo();
  }

  /** The phone box: the typed text, cut to its length, through the phone mask. */
  setMask(evento: Event): void {
    const alvo = evento.target as { value?: unknown } | null;
    const texto = String(alvo?.value ?? '').slice(0, MAX_CELULAR);
    const mascarado = this.telefone.transform(texto);
    this.perfilForm.controls.celular.setValue(mascarado);
    if (alvo) alvo.value = mascarado;
  }

  editarSenha(): void {
    this.segment = 'senha';
  }

  /** Save: the record of the form; the dialog closes with it once the server accepted it. */
  async editar(): Promise<void> {
    if (this.perfilForm.invalid || this.visitante) return;
    await this.enviar({
      ler: () => this.perfilForm.getRawValue(),
      corpo: (v): PerfilUsuario => ({
        ...contato(v),
        aniversario: aniversarioParaEnvio(v.aniversario),
        curriculo: null,
        fotoUrl: null,
        profissaoId: null,
        instagram: null,
      }),
      salvo: (perfil) => this.fecharDialogo({ perfil }),
      falhou: () => void this.toast.presentTranslated(this.translate, 'LOGIN.ERRO', 'danger'),
    });
  }

  async alterarSenha(): Promise<void> {
    if (this.perfilForm.invalid || this.visitante) return;
    if (await this.formulario?.alterarSenha()) void this.fecharDialogo();
  }

  /** The deletion alert; confirming deletes the account (the guest only signs out). */
  async excluirConta(): Promise<void> {
    const t = await tradutorCarregado(this.translate, [
      'PERFIL.MODALEDITAR.EXCLUIRCONTA',
      'PERFIL.MODALEDITAR.TEXTOEXCLUIRCONTA',
      'PERFIL.MODALEDITAR.CANCELAR',
    ]);
    await abrirDialogo(() =>
      this.alerts.create({
        header: t('PERFIL.MODALEDITAR.EXCLUIRCONTA'),
        message: t('PERFIL.MODALEDITAR.TEXTOEXCLUIRCONTA'),
        cssClass: 'textExclusao',
        backdropDismiss: false,
        buttons: [
          { text: t('PERFIL.MODALEDITAR.CANCELAR'), role: 'cancel', cssClass: 'cancelButton' },
          { text: t('PERFIL.MODALEDITAR.EXCLUIRCONTA'), handler: () => void this.confirmarExclusao() },
        ],
      }),
    );
  }

  private async confirmarExclusao(): Promise<void> {
    const email = getSessao()?.authenticatedUser?.email;
    if (environment.guestEmail && email === environment.guestEmail) return this.onLogOuSuccsess();
    if (this.excluindo) return;
    this.excluindo = true;
    this.loginService.excluirConta().subscribe({
      next: () => {
        void this.toast.presentTranslated(
          this.translate,
          'PERFIL.MODALEDITAR.CONTAEXCLUIDASUCESSO',
          'success',
        );
        void this.onLogOuSuccsess(true);
      },
      error: () => {
        this.excluindo = false;
        void this.toast.presentTranslated(this.translate, 'PERFIL.MODALEDITAR.ERROEXCLUIRCONTA', 'danger');
      },
    });
  }

  /**
   * The local logout: storage down to its keep-list (no session), the hash removed, the login
   * page. After the account was deleted the remembered sign-in (its e-mail and password) goes
   * too, so none of the deleted person's data stays on the device.
   */
  async onLogOuSuccsess(contaExcluida = false): Promise<void> {
    limparAposExclusao();
    try {
      await this.secure.remove(SecureKeys.hash);
      if (contaExcluida) await this.secure.remove(SecureKeys.login);
    } catch (error: unknown) {
      console.log(
        'logout: the credential could not be removed',
        error instanceof Error ? error.name : typeof error,
      );
    }
    loadPage('login', '', this.basehref);
  }
}

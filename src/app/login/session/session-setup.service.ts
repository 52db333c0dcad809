import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { SecureStore } from '../../platform/platform';
import { ToastService } from '../../shared/services/toast.service';
import {
  SecureKeys,
  Sessao,
  StorageKey,
  StorageKeys,
  TipoLogin,
  clearKeeping,
  getJson,
  getRaw,
  getText,
  setJson,
  setText,
} from '../../shell/storage';
import { LoginUsuario } from '../models/login-usuario';
import { PAGINA_DA_AGENDA } from '../perfis';
import { PopupTermosPoliticaModalComponent } from '../popup-termos-politica-modal/popup-termos-politica-modal.component';
import { SenhaTemporariaModalComponent } from '../senha-temporaria-modal/senha-temporaria-modal.component';

/** What the set-up uses of the login page: the user-login answer and the sign-in form. */
export interface PaginaDoLogin {
  loginRes?: LoginUsuario;
  loginForm?: { reset(value?: { email: string; senha: string }): void };
}

/**
 * The keys a login keeps across its clear, in the order they are written back, before the
 * session's token and claims (the token goes after `appNameLogin`, the claims last).
 */
export const MANTIDAS_ANTES_DO_TOKEN = [
  StorageKeys.filiais,
  StorageKeys.appId,
  StorageKeys.basehref,
  StorageKeys.appNameLogin,
] as const satisfies readonly StorageKey[];
/** The store links, written back right after the token. */
export const MANTIDAS_DEPOIS_DO_TOKEN = [
  StorageKeys.linkAndroid,
  StorageKeys.linkIOS,
] as const satisfies readonly StorageKey[];

/** The toast of a session with a single profile, which then goes to its agenda page. */
const TEXTO_DO_PERFIL: Record<TipoLogin, string> = {
  cliente: 'LOGIN.CLIENTE',
  colaborador: 'LOGIN.COLABORADOR',
  gestor: 'LOGIN.GESTOR',
};

/**
 * The profiles of a session as they count for routing: only the boolean true counts, and an
 * assistant (self-service) session can enter only as a professional.
 */
export function perfisQueContam(res: Sessao, autoatendimento: boolean): TipoLogin[] {
  const user = res.authenticatedUser;
  const perfis: TipoLogin[] = [];
  if (!autoatendimento && user?.perfilCliente === true) perfis.push('cliente');
  if (user?.perfilColaborador === true) perfis.push('colaborador');
  if (!autoatendimento && user?.perfilGerente === true) perfis.push('gestor');
  return perfis;
}

/** The session as `zet.user` holds it: the whole record without the user's credential hash. */
export function sessaoSemHash(res: Sessao): Sessao {
  if (!res.authenticatedUser) return res;
  const { hash: _hash, ...user } = res.authenticatedUser;
  return { ...res, authenticatedUser: user };
}

/**
 * Turns the session of a branch login into the stored session and sends the user to the
 * first screen of their profile. Every sign-in ends here.
 */
@Injectable()
export class SessionSetupService {
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly secure = inject(SecureStore);
  private readonly injector = inject(Injector);

  /** The write of `zet.hash`, for callers (and tests) that need it finished. */
  ultimaGravacaoSegura: Promise<void> = Promise.resolve();

  /**
   * The set-up after a branch login; `auxiliar` marks the assistant login. Returns once it is
   * done, after the first-access popup (when one is shown) has been closed.
   */
  async onSuccess(page: PaginaDoLogin, res: Sessao, auxiliar: boolean): Promise<void> {
    // 1. What the login carries over from before.
    const lang = getRaw(StorageKeys.lang);
    const push = getRaw(StorageKeys.push);
    const tipologin = getRaw(StorageKeys.tipologin);
    const timestamp = getText(StorageKeys.timestamp);
    const ratestamp = getText(StorageKeys.ratestamp);
    const tempPassword = res.authenticatedUser?.tempPassword === true;

    // 2. The first-access popup, before anything is cleared.
    let termosPolitica = getJson<unknown>(StorageKeys.termosPolitica);
    if (termosPolitica === false || termosPolitica === null) {
      termosPolitica = true;
      await this.abrirPopupTermos();
    }

    // 3.–5. Clear, keeping the tenant keys, and write the new token and claims in between.
    const links = MANTIDAS_DEPOIS_DO_TOKEN.map((chave) => [chave, getRaw(chave)] as const);
    clearKeeping(MANTIDAS_ANTES_DO_TOKEN);
    setText(StorageKeys.token, res.access_token);
    for (const [chave, valor] of links) setText(chave, valor);
    setJson(StorageKeys.claims, res.claims);

    if (tempPassword) {
      // 6. No session is stored: the user must choose a new password and sign in again. The
      // language and the push registration stay, so neither the user's language nor the
      // phone's push token is lost on the way.
      setText(StorageKeys.lang, lang);
      setText(StorageKeys.push, push);
      void this.alertaSenhaTemporaria(page);
    } else {
      // 7. The session.
      const autoatendimento = auxiliar === true;
      setText(StorageKeys.autoatendimento, autoatendimento ? 'true' : 'false');
      setText(StorageKeys.tipologin, tipologin);
      setJson(StorageKeys.user, sessaoSemHash(res));
      this.gravarHash(res.authenticatedUser?.hash);
      setText(StorageKeys.lang, lang);
      const mobilidade = page.loginRes?.pesquisaMobilidade;
      setJson(StorageKeys.mobilidade, Array.isArray(mobilidade) ? mobilidade : []);
      setText(StorageKeys.push, push);
      if (timestamp !== null) setText(StorageKeys.timestamp, timestamp);
      if (ratestamp !== null) setText(StorageKeys.ratestamp, ratestamp);
      // 8.
      this.encaminharPorPerfil(res, autoatendimento);
    }

    // 9. Last, on both paths, in the same turn as the move.
    setJson(StorageKeys.termosPolitica, termosPolitica);
  }

  /** Opens the temporary-password dialog; a changed password empties the sign-in form. */
  async openModalSenhaTemporaria(page: PaginaDoLogin): Promise<void> {
    const modal = await this.modals.create({
      component: SenhaTemporariaModalComponent,
      injector: this.injector,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ didChange?: boolean }>();
    // The form's fields start from the remembered sign-in, so they are emptied explicitly.
    if (data?.didChange === true) page.loginForm?.reset({ email: '', senha: '' });
  }

  private async abrirPopupTermos(): Promise<void> {
    const modal = await this.modals.create({
      component: PopupTermosPoliticaModalComponent,
      componentProps: { chaveController: false, termosPolitica: true },
      backdropDismiss: false,
      cssClass: 'popupTermosPoliticaModal',
      injector: this.injector,
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  private async alertaSenhaTemporaria(page: PaginaDoLogin): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alerts.create({
      header: t('LOGIN.ALERTASENHATEMPORARIA.HEADER'),
      message: t('LOGIN.ALERTASENHATEMPORARIA.MESSAGE'),
      buttons: [
        { text: t('LOGIN.ALERTASENHATEMPORARIA.CANCEL'), role: 'cancel' },
        {
          text: t('LOGIN.ALERTASENHATEMPORARIA.OK'),
          handler: () => void this.openModalSenhaTemporaria(page),
        },
      ],
    });
    await alert.present();
  }

  /** The credential hash goes to the secure store only; a session without one leaves none behind. */
  private gravarHash(hash: unknown): void {
    const gravacao =
      typeof hash === 'string' && hash
        ? this.secure.set(SecureKeys.hash, hash)
        : this.secure.remove(SecureKeys.hash);
    this.ultimaGravacaoSegura = gravacao.catch((error: unknown) =>
      console.log('Error storing item', error instanceof Error ? error.message : 'secure store'),
    );
  }

  private encaminharPorPerfil(res: Sessao, autoatendimento: boolean): void {
    const perfis = perfisQueContam(res, autoatendimento);
    const t = (key: string) => this.translate.instant(key) as string;
    if (perfis.length >= 2) {
      void this.toast.presentToast(t('LOGIN.SUCESSO'), 'success');
      void this.router.navigateByUrl('/login/escolher-perfil');
    } else if (perfis.length === 1) {
      const perfil = perfis[0];
      void this.toast.presentToast(t(TEXTO_DO_PERFIL[perfil]), 'success');
      setText(StorageKeys.tipologin, perfil);
      void this.router.navigateByUrl(`/agenda/${PAGINA_DA_AGENDA[perfil]}`);
    } else {
      void this.toast.presentToast(t('LOGIN.ERROSEMPERMISSAO'), 'danger');
    }
  }
}

import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { SecureStore } from '../../platform/platform';
import { isRecord, recordList } from '../../services/record-list';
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
import { dialogoPopupTermos, dialogoSenhaTemporaria } from '../dialogos';
import { PAGINA_DA_AGENDA } from '../perfis';
import { tradutorCarregado } from '../../shared/textos-carregados';

/**
 * What a branch login led to, for the login page to show:
 * - `recusada`: the answer was not a session; nothing was stored or cleared;
 * - `senhaTemporaria`: only the token and the claims were stored; the user must choose a new
 *   password (`alertaSenhaTemporaria`);
 * - `entrada`: the session was stored; the page shows the toast and, when `destino` is set,
 *   moves there (a session without any profile stays on the sign-in screen).
 */
export type DecisaoDaSessao =
  | { tipo: 'recusada' }
  | { tipo: 'senhaTemporaria' }
  | { tipo: 'entrada'; aviso: string; cor: 'success' | 'danger'; destino: string | null };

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

/**
 * Whether a branch-login answer is a session: a token, and the user and branch records.
 * Anything else (an empty `data`, a text, a record without its parts) is refused before the
 * set-up touches storage.
 */
export function ehSessao(valor: unknown): valor is Sessao {
  return (
    isRecord(valor) &&
    typeof valor['access_token'] === 'string' &&
    valor['access_token'].trim() !== '' &&
    isRecord(valor['authenticatedUser']) &&
    isRecord(valor['authenticatedBranch'])
  );
}

/**
 * Where a stored session goes, by the profiles that count: the profile choice for two or
 * more, the profile's agenda page for one, nowhere (with the no-access toast) for none.
 */
export function rotaPorPerfil(
  res: Sessao,
  autoatendimento: boolean,
): { aviso: string; cor: 'success' | 'danger'; destino: string | null; perfil: TipoLogin | null } {
  const perfis = perfisQueContam(res, autoatendimento);
  if (perfis.length >= 2) {
    return { aviso: 'LOGIN.SUCESSO', cor: 'success', destino: '/login/escolher-perfil', perfil: null };
  }
  if (perfis.length === 1) {
    const perfil = perfis[0];
    return {
      aviso: TEXTO_DO_PERFIL[perfil],
      cor: 'success',
      destino: `/agenda/${PAGINA_DA_AGENDA[perfil]}`,
      perfil,
    };
  }
  return { aviso: 'LOGIN.ERROSEMPERMISSAO', cor: 'danger', destino: null, perfil: null };
}

/** The session as `zet.user` holds it: the whole record without the user's credential hash. */
export function sessaoSemHash(res: Sessao): Sessao {
  if (!res.authenticatedUser) return res;
  const { hash: _hash, ...user } = res.authenticatedUser;
  return { ...res, authenticatedUser: user };
}

/**
 * Turns the session of a branch login into the stored session and tells the login page where
 * it leads. Every sign-in ends here.
 */
@Injectable()
export class SessionSetupService {
  private readonly translate = inject(TranslateService);
  private readonly secure = inject(SecureStore);
  private readonly injector = inject(Injector);

  /** The write of `zet.hash`, for callers (and tests) that need it finished. */
  ultimaGravacaoSegura: Promise<void> = Promise.resolve();

  /**
   * The set-up after a branch login; `auxiliar` marks the assistant login and
   * `pesquisaMobilidade` is the recent list of the user login, stored as `zet.mobilidade`.
   * Returns once storage is written, after the first-access popup (when one is shown) has
   * been closed. An answer that is not a session leaves storage as it was.
   */
  async onSuccess(res: unknown, auxiliar: boolean, pesquisaMobilidade: unknown): Promise<DecisaoDaSessao> {
    if (!ehSessao(res)) return { tipo: 'recusada' };

    // 1. What the login carries over from before.
    const lang = getRaw(StorageKeys.lang);
    const push = getRaw(StorageKeys.push);
    const tipologin = getRaw(StorageKeys.tipologin);
    const timestamp = getText(StorageKeys.timestamp);
    const ratestamp = getText(StorageKeys.ratestamp);
    const tempPassword = res.authenticatedUser.tempPassword === true;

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

    let decisao: DecisaoDaSessao;
    if (tempPassword) {
      // 6. No session is stored: the user must choose a new password and sign in again. The
      // language and the push registration stay, so neither the user's language nor the
      // phone's push token is lost on the way.
      setText(StorageKeys.lang, lang);
      setText(StorageKeys.push, push);
      decisao = { tipo: 'senhaTemporaria' };
    } else {
      // 7. The session.
      const autoatendimento = auxiliar === true;
      setText(StorageKeys.autoatendimento, autoatendimento ? 'true' : 'false');
      setText(StorageKeys.tipologin, tipologin);
      setJson(StorageKeys.user, sessaoSemHash(res));
      this.gravarHash(res.authenticatedUser.hash);
      setText(StorageKeys.lang, lang);
      setJson(StorageKeys.mobilidade, recordList(pesquisaMobilidade));
      setText(StorageKeys.push, push);
      if (timestamp !== null) setText(StorageKeys.timestamp, timestamp);
      if (ratestamp !== null) setText(StorageKeys.ratestamp, ratestamp);
      // 8. A single profile is written before the page moves to its agenda.
      const { perfil, ...rota } = rotaPorPerfil(res, autoatendimento);
      if (perfil) setText(StorageKeys.tipologin, perfil);
      decisao = { tipo: 'entrada', ...rota };
    }

    // 9. Last, on both paths, before the page moves on.
    setJson(StorageKeys.termosPolitica, termosPolitica);
    return decisao;
  }

  /**
   * The temporary-password alert: "Ok" opens the temporary-password dialog. Resolves true
   * once the password was changed there, false when the alert was cancelled or the dialog
   * closed without a change.
   */
  async alertaSenhaTemporaria(): Promise<boolean> {
    let trocada: Promise<boolean> = Promise.resolve(false);
    // The alert's code loads with its first use, not with the login page.
    const [{ AlertController }, t] = await Promise.all([
      import('@ionic/angular/alert-controller'),
      tradutorCarregado(this.translate, [
        'LOGIN.ALERTASENHATEMPORARIA.HEADER',
        'LOGIN.ALERTASENHATEMPORARIA.MESSAGE',
        'LOGIN.ALERTASENHATEMPORARIA.CANCEL',
        'LOGIN.ALERTASENHATEMPORARIA.OK',
      ]),
    ]);
    const alert = await this.injector.get(AlertController).create({
      header: t('LOGIN.ALERTASENHATEMPORARIA.HEADER'),
      message: t('LOGIN.ALERTASENHATEMPORARIA.MESSAGE'),
      buttons: [
        { text: t('LOGIN.ALERTASENHATEMPORARIA.CANCEL'), role: 'cancel' },
        {
          text: t('LOGIN.ALERTASENHATEMPORARIA.OK'),
          handler: () => {
            trocada = this.openModalSenhaTemporaria();
          },
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return trocada;
  }

  /** Opens the temporary-password dialog; resolves true when it closed with a changed password. */
  async openModalSenhaTemporaria(): Promise<boolean> {
    const modal = await dialogoSenhaTemporaria.open(this.injector);
    if (!modal) return false;
    const { data } = await modal.onDidDismiss<{ didChange?: boolean }>();
    return data?.didChange === true;
  }

  /** The first-access popup; a popup that cannot be shown stops the sign-in before any clear. */
  private async abrirPopupTermos(): Promise<void> {
    const modal = await dialogoPopupTermos.open(this.injector, {
      componentProps: { chaveController: false, termosPolitica: true },
      backdropDismiss: false,
      cssClass: 'popupTermosPoliticaModal',
    });
    if (!modal) throw new Error('the first-access popup could not open');
    await modal.onDidDismiss();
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
}

import {
  AfterViewInit,
  Component,
  Injector,
  OnInit,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import type { AlertOptions } from '@ionic/core';
import { ModalController } from '../../shared/overlays/controladores';
import { TranslateService } from '@ngx-translate/core';
import { map, switchMap, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { abrirDialogo } from '../../shared/abrir-dialogo';
import { linkDeLoja } from '../../login/escolher-estabelecimento-modal/escolher-estabelecimento.logic';
import { AppInfo, SecureStore } from '../../platform/platform';
import { NumeroInvalido } from '../../services/agenda.models';
import { AgendaService } from '../../services/agenda.service';
import { LoginService } from '../../services/login.service';
import { recordList } from '../../services/record-list';
import { SharedService } from '../../services/shared.service';
import { contagem } from '../../shared/notification-modal-shared/notificacoes';
import { pageAddress, pageLoadHooks } from '../../shell/page-load';
import {
  SecureKeys,
  Sessao,
  StorageKeys,
  clearKeeping,
  getFlag,
  getJson,
  getRaw,
  getSessao,
  getText,
  setJson,
  setText,
} from '../../shell/storage';
import { textosCarregados } from '../textos-carregados';
import type { NovoCelular } from '../atualizar-celular/atualizar-celular.component';
import { dialogoAtualizarCelular } from '../atualizar-celular/dialogo';
import {
  chaveDoRotulo,
  empresaDoApp,
  limparCelular,
  numeroConfere,
  precisaAtualizar,
  sessaoSemCredenciais,
  tipoLoginDe,
  tokensDeNotificacao,
} from './agenda-page.logic';

/**
 * The agenda module's shell: the establishment header above the agenda pages, and the
 * start-up checks of a signed-in user, run once when the shell is created. The checks go out
 * together and each is handled as its answer arrives, so their dialogs stack in that order.
 * It also owns the local logout that ends a session the agenda cannot use.
 */
@Component({
  selector: 'app-agenda',
  standalone: false,
  templateUrl: './agenda.page.html',
  styleUrl: './agenda.page.scss',
})
export class AgendaPage implements OnInit, AfterViewInit {
  private readonly agenda = inject(AgendaService);
  private readonly login = inject(LoginService);
  private readonly shared = inject(SharedService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly appInfo = inject(AppInfo);
  private readonly secure = inject(SecureStore);
  private readonly injector = inject(Injector);

  /** Where the top bar's information button and bell go once their code is in. */
  @ViewChild('info', { read: ViewContainerRef }) private info?: ViewContainerRef;
  @ViewChild('sino', { read: ViewContainerRef }) private sino?: ViewContainerRef;

  sessao: Sessao | null = null;
  tipoLogin = '';
  nomeEmpresaFilial = '';
  nomeUsuario = '';

  /** The role label's text key, or null when the role shows no label. */
  get chaveDoPerfil(): string | null {
    return chaveDoRotulo(this.tipoLogin);
  }

  ngOnInit(): void {
    this.verificarAtualizacao();
    const appId = getRaw(StorageKeys.appId);
    const sessao = getSessao();
    const tipologin = getText(StorageKeys.tipologin);
    // Opened without a login: the pages deal with it; the shell checks nothing more.
    if (!sessao || !tipologin) return;
    if (appId !== '1') this.verificarEmpresaDoApp(sessao, appId);
    this.enviarTokens(appId);
    this.tipoLogin = tipoLoginDe(tipologin, getFlag(StorageKeys.autoatendimento));
    this.sessao = sessao;
    this.agenda.atualizarAppId().subscribe({ error: () => undefined });
    this.nomeEmpresaFilial = sessao.authenticatedBranch?.nomeEmpresaFilial ?? '';
    this.nomeUsuario = sessao.authenticatedUser?.nomeUsuario ?? '';
    this.verificarNotificacoes(sessao);
    this.verificarNumeroInvalido(sessao);
  }

  /**
   * The information button and the bell load beside the page rather than with the module:
   * their dialogs (the notification list, the rating, the establishment's information) bring
   * framework parts that the agenda's own screens do not need at start.
   */
  ngAfterViewInit(): void {
    void Promise.all([
      import('../../shared/infos-empresa-modal/infos-empresa-modal.module'),
      import('../../shared/notification-shared/notification-shared.module'),
    ])
      .then(async () => {
        const [{ InfoButtonComponent }, { NotificationSharedComponent }] = await Promise.all([
          import('../../shared/infos-empresa-modal/info-button.component'),
          import('../../shared/notification-shared/notification-shared.component'),
        ]);
        this.info?.createComponent(InfoButtonComponent, { injector: this.injector });
        this.sino?.createComponent(NotificationSharedComponent, { injector: this.injector });
      })
      .catch(() => console.log('top bar buttons could not load'));
  }

  /**
   * The alert and toast controllers load when a check first needs them: most starts show
   * neither, and they stay out of what the agenda module loads at start.
   */
  private async alerta(opcoes: AlertOptions): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alerta = await this.injector.get(AlertController).create(opcoes);
    await alerta.present();
  }

  private async aviso(mensagem: string, cor: 'success' | 'danger'): Promise<void> {
    const { ToastService } = await import('../../shared/services/toast.service');
    await this.injector.get(ToastService).presentToast(mensagem, cor);
  }

  // ---- start-up checks ----

  /**
   * On a phone: asks the phone's store for its latest version and offers the update when it
   * is newer than the installed one. A failed query, or one that does not answer with a
   * newer version, shows nothing; the web never asks.
   */
  private verificarAtualizacao(): void {
    const plataforma = this.appInfo.platform();
    if (plataforma === 'web') return;
    const generico = getRaw(StorageKeys.appId) === '1';
    const link = linkDeLoja(
      plataforma === 'android'
        ? generico
          ? environment.storeLinkAndroid
          : getText(StorageKeys.linkAndroid)
        : generico
          ? environment.storeLinkIos
          : getText(StorageKeys.linkIOS),
    );
    this.appInfo
      .storeVersion()
      .then(async ({ installed, store }) => {
        // Without a usable store link the prompt would lead nowhere.
        if (link && precisaAtualizar(installed, store)) await this.modalAtualizacaoApp(link);
      })
      .catch(() => console.log('app version check failed'));
  }

  /** In a tenant build: the stored branch's company must be one of the tenant app's. */
  private verificarEmpresaDoApp(sessao: Sessao, appId: string | null): void {
    const mobilidadeId = sessao.authenticatedBranch?.mobilidadeId;
    this.login
      .buscaEmpresaMobilidadeId(mobilidadeId as number)
      .pipe(
        switchMap((empresa) =>
          this.login.buscarEmpresasPorAppId(appId).pipe(map((lista) => ({ empresa, lista }))),
        ),
      )
      .subscribe({
        next: ({ empresa, lista }) => {
          if (!empresaDoApp(lista, empresa?.empresasID)) void this.forcarlogout();
        },
        error: () => undefined,
      });
  }

  private enviarTokens(appId: string | null): void {
    const push = getJson<{ value?: unknown }>(StorageKeys.push);
    const body = tokensDeNotificacao(this.appInfo.platform(), push, appId);
    this.agenda.updateTokenNotification(body).subscribe({ error: () => undefined });
  }

  /** Opens the list when the server holds more notifications than the user has seen. */
  private verificarNotificacoes(sessao: Sessao): void {
    const filial = sessao.authenticatedBranch;
    this.shared
      .getNotifications(filial?.empresaId, filial?.filialId, sessao.authenticatedUser?.cliForColsId)
      .subscribe({
        next: (lista) => {
          const vistas = contagem(getText(StorageKeys.notificationsCount));
          const total = recordList(lista).length;
          if (vistas < total) void this.notificacaoInterativa(vistas, total);
        },
        error: () => undefined,
      });
  }

  private verificarNumeroInvalido(sessao: Sessao): void {
    const celularUsuario = sessao.authenticatedUser?.celularUsuario;
    this.agenda.getNumerosInvalidos(sessao.authenticatedBranch?.filialId as number).subscribe({
      next: (lista) => {
        const entradas: NumeroInvalido[] = Array.isArray(lista) ? lista : [];
        for (const entrada of entradas) {
          if (numeroConfere(entrada, celularUsuario)) void this.atualizarCelular(celularUsuario);
        }
      },
      error: () => undefined,
    });
  }

  // ---- dialogs ----

  /** The notification list, its newest rows (the new count less the old one) highlighted. */
  async notificacaoInterativa(antigas: number, novas: number): Promise<void> {
    await abrirDialogo(async () => {
      await import('../../shared/notification-shared/notification-shared.module');
      const { NotificationModalSharedComponent } =
        await import('../../shared/notification-modal-shared/notification-modal-shared.component');
      return this.modals.create({
        component: NotificationModalSharedComponent,
        componentProps: { notificacoesAntigas: antigas, notificacoesNovas: novas },
        injector: this.injector,
      });
    });
  }

  /** The update prompt: its one button loads the store link as the page address. */
  async modalAtualizacaoApp(link: string): Promise<void> {
    await this.alerta({
      header: 'Atualização Disponivel',
      message: 'Existe uma nova atualização para o seu aplicativo, por favor atualize seu aplicativo.',
      buttons: [{ text: 'Atualizar', handler: () => this.appInfo.openUrl(link) }],
    });
  }

  /** The session-expired alert: only its button closes it, and it runs the local logout. */
  async forcarlogout(): Promise<void> {
    // Shown at start-up too, when the module's texts may not have loaded yet: wait for them.
    const textos = await textosCarregados(this.translate, ['AGENDA.FORCELOGOUT', 'AGENDA.ERROTERMINAL']);
    await this.alerta({
      header: textos['AGENDA.FORCELOGOUT'],
      message: textos['AGENDA.ERROTERMINAL'],
      backdropDismiss: false,
      buttons: [{ text: 'OK', handler: () => void this.logout() }],
    });
  }

  /**
   * Asks for a new number, then saves it: the account's number on the server, the invalid
   * entry cleared, the stored session updated once the server took the number.
   */
  async atualizarCelular(celular: string): Promise<void> {
    const modal = await abrirDialogo(() =>
      // The dialog takes this module's services and texts.
      dialogoAtualizarCelular.create(this.modals, this.injector, {
        componentProps: { celular },
        cssClass: 'atualizarCelularModal',
      }),
    );
    if (!modal) return;
    const { data } = await modal.onDidDismiss<NovoCelular>();
    if (!data?.phoneNumber) return;
    const numero = limparCelular(data.phoneNumber);
    const sessao = getSessao();
    const email = sessao?.authenticatedUser?.email ?? '';
    const filialId = sessao?.authenticatedBranch?.filialId;
    this.agenda
      .atualizaCelular(email, numero)
      .pipe(
        tap(() => this.guardarCelular(numero)),
        switchMap(() => this.agenda.removerNumeroInvalidoCache(filialId as number, email)),
      )
      .subscribe({
        next: () => void this.aviso('Sucesso!', 'success'),
        error: () => void this.aviso('Erro!', 'danger'),
      });
  }

  /** The new number in the stored session, as the server now holds it. */
  private guardarCelular(numero: string): void {
    const sessao = getSessao();
    if (!sessao?.authenticatedUser) return;
    setJson(StorageKeys.user, {
      ...sessao,
      authenticatedUser: { ...sessao.authenticatedUser, celularUsuario: numero },
    });
  }

  // ---- logout ----

  /**
   * The local logout, with no request: storage is cleared and written back with the
   * language, the session without its credentials, the rating and terms keys and the stamps
   * that were set; the secure store's hash goes; then the login page loads, at the address
   * built before the clear (it needs `basehref`).
   */
  async logout(): Promise<void> {
    const endereco = pageAddress('login');
    const sessao = getSessao();
    const timestamp = getRaw(StorageKeys.timestamp);
    const ratestamp = getRaw(StorageKeys.ratestamp);
    clearKeeping([StorageKeys.lang, StorageKeys.user, StorageKeys.rate, StorageKeys.termosPolitica]);
    if (sessao) setJson(StorageKeys.user, sessaoSemCredenciais(sessao));
    if (timestamp !== null) setText(StorageKeys.timestamp, timestamp);
    if (ratestamp !== null) setText(StorageKeys.ratestamp, ratestamp);
    try {
      await this.secure.remove(SecureKeys.hash);
    } catch {
      console.log('secure store: hash not removed');
    }
    pageLoadHooks.before?.(endereco);
    globalThis.location.href = endereco;
  }
}

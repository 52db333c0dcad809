import { Component, Injector, OnDestroy, OnInit, afterNextRender, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router, RouterOutlet } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslateService } from '@ngx-translate/core';
import { ModalController } from '../../shared/overlays/controladores';
import { addIcons } from 'ionicons';
import { arrowBack, informationCircleOutline, logoApple, logoFacebook, logoGoogle } from 'ionicons/icons';
import { Observable, map, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Estabelecimento, LoginService } from '../../services/login.service';
import { recordList } from '../../services/record-list';
import { type LazyDialog, prefetchWhenIdle } from '../../shared/lazy-dialog';
import { SharedModule } from '../../shared/shared.module';
import { ToastService } from '../../shared/services/toast.service';
import { SplashscreenComponent } from '../splashscreen/splashscreen.component';
import {
  LembrarLogin,
  SecureKeys,
  Sessao,
  StorageKeys,
  getFlag,
  getJson,
  getRaw,
  getSessao,
  removeKey,
  setText,
} from '../../shell/storage';
import {
  dialogoCadastro,
  dialogoEscolherEstabelecimento,
  dialogoLoginAuxiliar,
  dialogoRecuperarSenha,
  dialogoSaibaMais,
} from '../dialogos';
import { appIdGenerico } from '../generic-build';
import { LoginUsuario } from '../models/login-usuario';
import { entrarNaAgenda, perfilDaAgenda } from '../perfis';
import { StorageService } from '../storage.service';
import { SessionSetupService } from '../session/session-setup.service';
import { SocialSignInFlowService } from '../session/social-sign-in.service';
import { ResultadoEntrada, SignInService } from '../session/sign-in.service';
import { itemDaSessao, mobilidadeIdDoEndereco, reescreverEnderecoWeb, sessaoComFilial } from './login-start';

/** How long the splash stays fully shown, and how long after that it is removed. */
export const SPLASH_VISIVEL_MS = 3000;
export const SPLASH_REMOCAO_MS = 1200;

/**
 * The login page: the shell of /login, where every session starts. On start-up it either
 * forwards a remembered profile to its agenda page or shows the sign-in screen. It also
 * hosts the child pages of /login in its outlet.
 */
@Component({
  selector: 'app-login',
  imports: [
    SharedModule,
    RouterOutlet,
    SplashscreenComponent,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonIcon,
    IonInput,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  host: {
    '[style.--login-logo-padrao]': 'logoPadrao',
    '[style.background-size]': "fundoEsticado ? '100% 100%' : null",
  },
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly loginService = inject(LoginService);
  private readonly storageService = inject(StorageService);
  private readonly injector = inject(Injector);
  private readonly signIn = inject(SignInService);
  private readonly social = inject(SocialSignInFlowService);
  private readonly sessionSetup = inject(SessionSetupService);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  nomeAppLogin: string | null = null;
  SplashControle = false;
  /** The splash overlay's opacity: 1, then 0 for its 1 s fade. */
  splashOpacidade = 1;
  mostrarEmailZetLogin = false;
  mudarTela = 0;
  loginForm?: FormGroup<{ email: FormControl<string>; senha: FormControl<string> }>;
  loginRes: LoginUsuario = {};
  lastLogin?: LoginUsuario;
  empresMobilidade?: Estabelecimento;
  backgroundArmazenado: string | null = null;
  /**
   * Whether the background rules apply; they start 500 ms after the page. The main card then
   * goes transparent and loses its shadow over a stored branch background.
   */
  fundoAtivo = false;
  /** The page background stretched to the whole screen, in place of covering it. */
  fundoEsticado = false;

  /** The build's logo, drawn where the theme sets no establishment logo. */
  readonly logoPadrao = `url("${environment.imageUrls.appLogo}")`;

  /** Natural height of the stored branch's background image, once it has loaded. */
  private alturaBackground: number | null = null;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private destruida = false;
  /**
   * True from a sign-in's tap until it has answered and what followed it (the chooser, the
   * session set-up) is over; further sign-in taps are ignored meanwhile.
   */
  private entrando = false;

  constructor() {
    addIcons({ arrowBack, informationCircleOutline, logoApple, logoFacebook, logoGoogle });
    // The dialog controller is made with the page, so its own code also loads once the page is idle.
    inject(ModalController);
    // The dialogs' code is not part of the page: it loads once the page has shown and is idle.
    afterNextRender(() => prefetchWhenIdle([dialogoEscolherEstabelecimento, dialogoSaibaMais]));
  }

  ngOnInit(): void {
    // Tenant settings.
    const basehref = getRaw(StorageKeys.basehref);
    this.nomeAppLogin = getRaw(StorageKeys.appNameLogin);
    // Splash: fully shown for 3 s, fading for 1 s, removed 4.2 s after start.
    this.timers.push(
      setTimeout(() => {
        this.splashOpacidade = 0;
        this.timers.push(setTimeout(() => (this.SplashControle = true), SPLASH_REMOCAO_MS));
      }, SPLASH_VISIVEL_MS),
    );
    // The hosted web build's root address moves to the tenant's login path.
    const reescrito = reescreverEnderecoWeb(globalThis.location.href, environment.webAppHost, basehref ?? '');
    if (reescrito) globalThis.location.assign(reescrito);
    this.verificaNotificacao();
    // The remembered sign-in prefills the form; without one the form starts empty.
    this.storageService
      .get<LembrarLogin>(SecureKeys.login)
      .then((lembrado) => this.criarFormulario(lembrado?.email, lembrado?.senha))
      .catch(() => this.criarFormulario('', ''));
    // The last branch of the stored session.
    const sessao = sessaoComFilial(getSessao());
    if (sessao) this.carregarUltimaFilial(sessao);
    else this.loginRes = {};
    // The background rules start after 500 ms.
    this.timers.push(
      setTimeout(() => {
        this.fundoAtivo = true;
        this.esticarFundo();
      }, 500),
    );
    this.encaminhar(sessao);
  }

  ngOnDestroy(): void {
    this.destruida = true;
    this.timers.forEach((t) => clearTimeout(t));
  }

  /** Pushes received while the app ran are dropped when the login page opens. */
  verificaNotificacao(): void {
    if (Array.isArray(getJson(StorageKeys.notifications))) removeKey(StorageKeys.notifications);
  }

  private criarFormulario(email: unknown, senha: unknown): void {
    if (this.destruida) return;
    const texto = (v: unknown) => (typeof v === 'string' ? v : '');
    this.loginForm = new FormGroup({
      email: new FormControl(texto(email), { nonNullable: true, validators: Validators.required }),
      senha: new FormControl(texto(senha), { nonNullable: true, validators: Validators.required }),
    });
  }

  private carregarUltimaFilial(sessao: Sessao): void {
    const filial = sessao.authenticatedBranch;
    this.backgroundArmazenado = filial.background ? filial.background : null;
    if (this.backgroundArmazenado) {
      const img = new Image();
      img.addEventListener('load', () => {
        this.alturaBackground = img.naturalHeight;
        this.esticarFundo();
      });
      img.src = this.backgroundArmazenado;
    }
    const item = itemDaSessao(filial);
    this.loginRes = { pesquisaMobilidade: [item], usuarioId: sessao.authenticatedUser?.usuariosId };
    this.lastLogin = { pesquisaMobilidade: [item] };

    const mobilidadeId = mobilidadeIdDoEndereco(globalThis.location.href);
    if (mobilidadeId !== null) {
      this.loginService.buscaEmpresaMobilidadeId(mobilidadeId).subscribe({
        next: (empresa) => {
          if (empresa && typeof empresa === 'object' && empresa.nomeEmpresaFilial)
            this.empresMobilidade = empresa;
        },
        error: () => console.log('login: the branch named by the address was not found'),
      });
    }
  }

  /**
   * The forwarding rule, on the values read now. A tenant build with a stored session first
   * checks that the stored branch's company belongs to the tenant's app.
   */
  private encaminhar(sessao: Sessao | null): void {
    const tipologin = getRaw(StorageKeys.tipologin);
    const segurar = getFlag(StorageKeys.trocouPerfil) || getFlag(StorageKeys.trocouEstabelecimento);
    const decidir = () => {
      if (segurar || this.destruida) return;
      const perfil = perfilDaAgenda(tipologin);
      if (perfil) entrarNaAgenda(perfil);
    };
    if (appIdGenerico() || !sessao) {
      decidir();
      return;
    }
    this.filialPertenceAoApp(sessao).subscribe({
      next: (pertence) => {
        if (pertence) decidir();
      },
      error: () => console.log('login: tenant check failed; staying on the sign-in screen'),
    });
  }

  /** The two tenant-check requests, strictly one after the other. */
  private filialPertenceAoApp(sessao: Sessao): Observable<boolean> {
    return this.loginService.buscaEmpresaMobilidadeId(sessao.authenticatedBranch.mobilidadeId).pipe(
      switchMap((empresa) =>
        this.loginService.buscarEmpresasPorAppId(getRaw(StorageKeys.appId) ?? '').pipe(
          map((filiais) => {
            const empresaId = empresa?.empresasID;
            if (empresaId === null || empresaId === undefined) return false;
            return recordList<Estabelecimento>(filiais).some(
              (f) => Number(f.empresasID) === Number(empresaId),
            );
          }),
        ),
      ),
    );
  }

  /**
   * Once the rules apply and the stored branch's background image has loaded, an image
   * shorter than the window stretches the page background to the whole screen.
   */
  private esticarFundo(): void {
    if (this.fundoAtivo && this.alturaBackground !== null && this.alturaBackground < globalThis.innerHeight) {
      this.fundoEsticado = true;
    }
  }

  /** A child page of /login was shown in the outlet: the sign-in screen goes away for good. */
  escolherPerfil(): void {
    setText(StorageKeys.trocouPerfil, 'false');
    this.mudarTela = 1;
  }

  /** Switches between the choices screen and the e-mail screen. */
  mostrarLoginZet(): void {
    this.mostrarEmailZetLogin = !this.mostrarEmailZetLogin;
  }

  /** The name on the direct-entry button. */
  getNomeEmpresa(): string {
    return this.empresMobilidade?.nomeEmpresaFilial ?? '';
  }

  /**
   * Opens the establishment chooser in login mode; a returned session goes to the session
   * set-up, a dismissal without one changes nothing. A chooser that fails to open is taken
   * away again, so no half-made dialog stays over the page.
   */
  async onClickEscolherEstabelecimento(
    email: string,
    senha: string,
    flagHash: boolean,
    nomeCompleto: string | null = null,
  ): Promise<void> {
    // The chooser takes this module's services and texts; its code loads at the first opening.
    const modal = dialogoEscolherEstabelecimento.open(this.injector, {
      componentProps: { loginUsuario: this.loginRes, userLogin: { email, senha, nomeCompleto }, flagHash },
      backdropDismiss: false,
    });
    await this.entrarPeloDialogo(modal, false);
  }

  /** The form sign-in; also the form's submission. */
  login(): void {
    const form = this.loginForm;
    if (!form || form.invalid) return;
    const { email, senha } = form.getRawValue();
    this.umaEntradaPorVez(() => this.signIn.login(email, senha));
  }

  /** "LOGIN.VISITANTE": the guest sign-in. */
  loginVisitante(): void {
    this.umaEntradaPorVez(() => this.signIn.loginVisitante());
  }

  /** The direct entry into the branch the address names. */
  onClickEntrarDireto(): void {
    const form = this.loginForm;
    if (!form || form.invalid) return;
    const { email, senha } = form.getRawValue();
    const filiais = { empresMobilidade: this.empresMobilidade, lastLogin: this.lastLogin };
    this.umaEntradaPorVez(() => this.signIn.onClickEntrarDireto(email, senha, filiais));
  }

  /**
   * Runs one sign-in and what follows from its result; a tap while one is under way does
   * nothing, so a slow answer cannot send the sign-in twice or open a second chooser.
   */
  private umaEntradaPorVez(entrar: () => Promise<ResultadoEntrada>): void {
    if (this.entrando) return;
    this.entrando = true;
    entrar()
      .then((resultado) => this.seguirEntrada(resultado))
      .catch((error: unknown) => {
        console.log('login: sign-in failed', error instanceof Error ? error.name : '');
        this.avisar('LOGIN.ERRO', 'danger');
      })
      .finally(() => (this.entrando = false));
  }

  private async seguirEntrada(resultado: ResultadoEntrada): Promise<void> {
    switch (resultado.tipo) {
      case 'usuario':
        this.loginRes = resultado.loginRes;
        await this.onClickEscolherEstabelecimento(
          resultado.email,
          resultado.senha,
          resultado.flagHash ?? false,
          resultado.nomeCompleto ?? null,
        );
        return;
      case 'nada':
        return;
      case 'sessao':
        await this.onSuccess(resultado.sessao, false);
        return;
      case 'falha':
        this.avisar(resultado.toast.texto, resultado.toast.cor);
        return;
    }
  }

  /** "LOGIN.SAIBAMAIS.TEXT": the about dialog; one that cannot open (its code did not load) says so. */
  onClickSaibaMais(): void {
    void this.signIn.onClickSaibaMais().then((aberto) => {
      if (!aberto) this.avisar('LOGIN.ERRO', 'danger');
    });
  }

  /**
   * The two-line "LOGIN.AUXILIARSERVICO" button: the assistant login. A returned session is
   * set up as an assistant's; a dialog closed without one changes nothing.
   */
  async onClickLoginAuxiliar(): Promise<void> {
    const loginRes = this.loginRes;
    const modal = dialogoLoginAuxiliar.open(this.injector, {
      componentProps: { loginRes },
      cssClass: 'loginAuxiliar',
      backdropDismiss: false,
    });
    await this.entrarPeloDialogo(modal, true);
  }

  /**
   * Waits for a dialog that signs in (the chooser, the assistant login) to close: a session
   * it returns goes to the session set-up, with `auxiliar` for the assistant's. A dialog that
   * could not open gets the error toast.
   */
  private async entrarPeloDialogo(
    abrindo: Promise<HTMLIonModalElement | null>,
    auxiliar: boolean,
  ): Promise<void> {
    const modal = await abrindo;
    if (!modal) {
      this.avisar('LOGIN.ERRO', 'danger');
      return;
    }
    const { data } = await modal.onDidDismiss<{ res?: Sessao }>();
    if (data?.res) await this.onSuccess(data.res, auxiliar);
  }

  loginFacebook(): void {
    this.umaEntradaPorVez(() => this.social.entrar('facebook'));
  }

  loginGoogle(): void {
    this.umaEntradaPorVez(() => this.social.entrar('google'));
  }

  loginApple(): void {
    this.umaEntradaPorVez(() => this.social.entrar('apple'));
  }

  /** "LOGIN.ESQUECISENHA": the password recovery dialog. */
  onClickEsqueciSenha(): void {
    void this.abrirSemRetorno(dialogoRecuperarSenha, 'recuperarSenha');
  }

  /** "LOGIN.FAZERCADASTRO": the registration dialog. */
  onClickCadastrar(): void {
    void this.abrirSemRetorno(dialogoCadastro);
  }

  /** A dialog that takes nothing and returns nothing, which a tap outside does not close. */
  private async abrirSemRetorno(dialogo: LazyDialog<unknown>, cssClass?: string): Promise<void> {
    const modal = await dialogo.open(this.injector, { cssClass, backdropDismiss: false });
    if (!modal) this.avisar('LOGIN.ERRO', 'danger');
  }

  /**
   * The session set-up after a branch login (`auxiliar` for the assistant login), then what
   * it decided: the toast and the move to the profile's first screen, the temporary-password
   * alert, or the error toast for an answer that was no session.
   */
  async onSuccess(res: unknown, auxiliar: boolean): Promise<void> {
    const decisao = await this.sessionSetup.onSuccess(res, auxiliar, this.loginRes.pesquisaMobilidade);
    switch (decisao.tipo) {
      case 'recusada':
        this.avisar('LOGIN.ERRO', 'danger');
        return;
      case 'senhaTemporaria':
        // Shown without waiting; a changed password empties the form, whose fields started
        // from the remembered sign-in.
        this.sessionSetup
          .alertaSenhaTemporaria()
          .then((trocada) => {
            if (trocada) this.loginForm?.reset({ email: '', senha: '' });
          })
          .catch(() => console.log('login: the temporary-password alert could not open'));
        return;
      case 'entrada':
        this.avisar(decisao.aviso, decisao.cor);
        if (decisao.destino) void this.router.navigateByUrl(decisao.destino);
        return;
    }
  }

  private avisar(chave: string, cor: 'success' | 'danger'): void {
    void this.toast.presentTranslated(this.translate, chave, cor);
  }
}

import { AfterViewChecked, Component, ElementRef, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '../../shared/ionic/overlays';
import { addIcons } from 'ionicons';
import { arrowBack, informationCircleOutline, logoApple, logoFacebook, logoGoogle } from 'ionicons/icons';
import { Observable, map, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Estabelecimento, LoginService } from '../../services/login.service';
import { loadPage } from '../../shell/page-load';
import {
  LembrarLogin,
  SecureKeys,
  Sessao,
  StorageKeys,
  getJson,
  getRaw,
  getSessao,
  removeKey,
  setText,
} from '../../shell/storage';
import { EscolherEstabelecimentoModalComponent } from '../escolher-estabelecimento-modal/escolher-estabelecimento-modal.component';
import { appIdGenerico } from '../generic-build';
import { LoginUsuario } from '../models/login-usuario';
import { StorageService } from '../storage.service';
import { SessionSetupService } from '../session/session-setup.service';
import { SignInService } from '../session/sign-in.service';
import {
  PERFIS_AGENDA,
  itemDaSessao,
  mobilidadeIdDoEndereco,
  reescreverEnderecoWeb,
  sessaoComFilial,
} from './login-start';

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
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  host: { '[style.--login-logo-padrao]': 'logoPadrao' },
})
export class LoginPage implements OnInit, AfterViewChecked, OnDestroy {
  private readonly loginService = inject(LoginService);
  private readonly storageService = inject(StorageService);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly signIn = inject(SignInService);
  private readonly sessionSetup = inject(SessionSetupService);

  basehref: string | null = null;
  nomeAppLogin: string | null = null;
  name = '';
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
  /** Natural height of the stored branch's background image, once it has loaded. */
  alturaBackground: number | null = null;
  /** The signed-in user of the web social sign-in, or null. */
  user: unknown = null;

  /** The build's logo, drawn where the theme sets no establishment logo. */
  readonly logoPadrao = `url("${environment.imageUrls.appLogo}")`;

  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private fundoAtivo = false;
  private destruida = false;

  constructor() {
    addIcons({ arrowBack, informationCircleOutline, logoApple, logoFacebook, logoGoogle });
  }

  ngOnInit(): void {
    // Tenant settings.
    this.basehref = getRaw(StorageKeys.basehref);
    this.nomeAppLogin = getRaw(StorageKeys.appNameLogin);
    // Splash: fully shown for 3 s, fading for 1 s, removed 4.2 s after start.
    this.timers.push(
      setTimeout(() => {
        this.splashOpacidade = 0;
        this.timers.push(setTimeout(() => (this.SplashControle = true), SPLASH_REMOCAO_MS));
      }, SPLASH_VISIVEL_MS),
    );
    // The hosted web build's root address moves to the tenant's login path.
    const reescrito = reescreverEnderecoWeb(
      globalThis.location.href,
      environment.webAppHost,
      this.basehref ?? '',
    );
    if (reescrito) globalThis.location.assign(reescrito);
    this.verificaNotificacao();
    this.name = environment.name;
    // The remembered sign-in prefills the form; without one the form starts empty.
    this.storageService
      .get<LembrarLogin>(SecureKeys.login)
      .then((lembrado) => this.criarFormulario(lembrado?.email, lembrado?.senha))
      .catch(() => this.criarFormulario('', ''));
    // The last branch of the stored session.
    const sessao = sessaoComFilial(getSessao());
    if (sessao) this.carregarUltimaFilial(sessao);
    else this.loginRes = {};
    // Background rules, first after 500 ms, then after every view update.
    this.timers.push(
      setTimeout(() => {
        this.fundoAtivo = true;
        this.mudarBackGround();
      }, 500),
    );
    // The web social sign-in's state comes with the social sign-in set-up.
    this.user = null;
    this.encaminhar(sessao);
  }

  ngAfterViewChecked(): void {
    if (this.fundoAtivo) this.mudarBackGround();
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
      img.onload = () => {
        this.alturaBackground = img.naturalHeight;
        if (this.fundoAtivo) this.mudarBackGround();
      };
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
    const segurar =
      getRaw(StorageKeys.trocouPerfil) === 'true' || getRaw(StorageKeys.trocouEstabelecimento) === 'true';
    const decidir = () => {
      if (segurar || this.destruida) return;
      const perfil = PERFIS_AGENDA.find((p) => p.tipologin === tipologin);
      if (perfil) this[perfil.metodo]();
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
            if (empresaId === null || empresaId === undefined || !Array.isArray(filiais)) return false;
            return filiais.some((f) => f && Number(f.empresasID) === Number(empresaId));
          }),
        ),
      ),
    );
  }

  agendaCliente(): void {
    setText(StorageKeys.tipologin, 'cliente');
    loadPage('agenda', 'agenda-cliente');
  }

  agendaProfissional(): void {
    setText(StorageKeys.tipologin, 'colaborador');
    loadPage('agenda', 'agenda-profissional');
  }

  agendaGestor(): void {
    setText(StorageKeys.tipologin, 'gestor');
    loadPage('agenda', 'agenda-gestor');
  }

  /**
   * The page's own background shows the theme's image through a transparent content; the
   * main card goes transparent over a stored branch background, and a background image
   * shorter than the window is stretched to the whole screen.
   */
  mudarBackGround(): void {
    const raiz = this.host.nativeElement;
    raiz.querySelector<HTMLElement>('ion-content.login')?.style.setProperty('--background', 'transparent');
    const card = raiz.querySelector<HTMLElement>('.cartao-principal');
    if (card && this.backgroundArmazenado !== null) {
      card.style.setProperty('--background', 'transparent');
      card.style.background = 'transparent';
      card.style.boxShadow = 'none';
    }
    if (this.alturaBackground !== null && this.alturaBackground < globalThis.innerHeight) {
      raiz.style.backgroundSize = '100% 100%';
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
   * set-up, a dismissal without one changes nothing.
   */
  async onClickEscolherEstabelecimento(
    email: string,
    senha: string,
    flagHash: boolean,
    nomeCompleto: string | null = null,
  ): Promise<void> {
    const modal = await this.modals.create({
      component: EscolherEstabelecimentoModalComponent,
      componentProps: { loginUsuario: this.loginRes, userLogin: { email, senha, nomeCompleto }, flagHash },
      backdropDismiss: false,
      // The chooser takes this module's services and texts.
      injector: this.injector,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ res?: Sessao }>();
    if (data?.res) await this.onSuccess(data.res, false);
  }

  /** The form sign-in; also the form's submission. */
  login(): void {
    this.signIn.login(this);
  }

  /** "LOGIN.VISITANTE": the guest sign-in. */
  loginVisitante(): void {
    this.signIn.loginVisitante(this);
  }

  /** The direct entry into the branch the address names. */
  onClickEntrarDireto(): void {
    this.signIn.onClickEntrarDireto(this);
  }

  /** "LOGIN.SAIBAMAIS.TEXT": the about dialog. */
  onClickSaibaMais(): void {
    void this.signIn.onClickSaibaMais();
  }

  // The assistant login, the social sign-ins and the registration and password recovery
  // dialogs are not part of this build yet: their buttons are in place and do nothing.

  /** The two-line "LOGIN.AUXILIARSERVICO" button: the assistant login. */
  onClickLoginAuxiliar(): void {
    return;
  }

  loginFacebook(): void {
    return;
  }

  loginGoogle(): void {
    return;
  }

  loginApple(): void {
    return;
  }

  /** "LOGIN.ESQUECISENHA": the password recovery dialog. */
  onClickEsqueciSenha(): void {
    return;
  }

  /** "LOGIN.FAZERCADASTRO": the registration dialog. */
  onClickCadastrar(): void {
    return;
  }

  /** The session set-up after a branch login (`auxiliar` for the assistant login). */
  onSuccess(res: Sessao, auxiliar: boolean): Promise<void> {
    return this.sessionSetup.onSuccess(this, res, auxiliar);
  }
}

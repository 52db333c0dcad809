import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, chevronForward, close, closeCircle, locationOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { Geolocation } from '../../platform/platform';
import { LoginService } from '../../services/login.service';
import { recordList } from '../../services/record-list';
import { LoadingService } from '../../shared/services/loading.service';
import { ToastService } from '../../shared/services/toast.service';
import { Sessao, StorageKeys, getFlag, getJson, getRaw, getSessao, setText } from '../../shell/storage';
import { basehrefGenerico, formularioGenerico } from '../generic-build';
import { LoginUsuario, UserLogin } from '../models/login-usuario';
import { EscolhaEstabelecimento } from './escolha';
import {
  Aba,
  EntradaEstabelecimento,
  TEXTOS_LISTA_VAZIA,
  TIPOS_NEGOCIO,
  TipoNegocio,
  arredondarDistancia,
  filtrarPorTipo,
  idsDaEntrada,
  linkDeLoja,
  ordenarPorNome,
  primeiraLinhaEndereco,
  segundaLinhaEndereco,
  textoDistancia,
} from './escolher-estabelecimento.logic';
import { fecharEsteDialogo } from '../../shared/overlays/fechar-dialogo';
import { tradutorCarregado } from '../../shared/textos-carregados';

export type { ResultadoEscolha } from './escolha';

/** The framework's back-button registration, as its `ionBackButton` event carries it. */
type RegistrarVoltar = (prioridade: number, tratar: (seguinte: () => void) => void) => void;

/** Above the overlays' own back-button handler (100), which a loading overlay on top would take. */
const PRIORIDADE_VOLTAR = 101;

/**
 * The establishment chooser. In login mode (opened after a user login, with `loginUsuario`,
 * `userLogin` and `flagHash`) a choice sends the branch login and returns its session; in
 * switch mode (`zet.trocouEstabelecimento` "true" when the choice is made) it returns the
 * chosen company and branch for the opener to switch to.
 */
@Component({
  selector: 'app-escolher-estabelecimento-modal',
  standalone: false,
  templateUrl: './escolher-estabelecimento-modal.component.html',
  styleUrl: './escolher-estabelecimento-modal.component.scss',
  host: {
    '(document:keydown.escape)': 'aoEscape()',
    '(document:ionBackButton)': 'aoVoltar($event)',
  },
})
export class EscolherEstabelecimentoModalComponent implements OnInit, OnDestroy {
  private readonly loginService = inject(LoginService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly fecharDialogo = fecharEsteDialogo();
  private readonly geolocation = inject(Geolocation);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The user-login result: the recent list and the user id for unlinking (login mode). */
  @Input() loginUsuario?: LoginUsuario;
  /** Credentials of the branch login (login mode). */
  @Input() userLogin?: UserLogin;
  /** Whether `senha` holds a credential a social sign-in returned (login mode). */
  @Input() flagHash = false;

  appIdExclusivo: string | null = null;
  userData: Partial<Sessao> = {};

  /** The generic layout (search, tabs, types) rather than the tenant's branch cards. */
  generico = false;

  /**
   * Opened to switch establishment (the flag set when it opens): then it can be left without
   * a choice, by its close control, Escape or the back button.
   */
  modoTroca = false;

  ultimosAcessos: EntradaEstabelecimento[] = [];
  listaEmpresasProximas: EntradaEstabelecimento[] = [];
  listaPesquisados: EntradaEstabelecimento[] = [];
  listaFiliaisExclusivos: EntradaEstabelecimento[] = [];

  segment: Aba | undefined;
  segmentSecundary: TipoNegocio | undefined;

  textoPesquisa = '';
  readonly semLogo = environment.imageUrls.appLogo;
  readonly tipos = TIPOS_NEGOCIO;
  readonly primeiraLinha = primeiraLinhaEndereco;
  readonly segundaLinha = segundaLinhaEndereco;

  /** The choice and the dialog's end, in either mode. */
  private readonly escolha = new EscolhaEstabelecimento(
    {
      login: (body, flagHash) => this.loginService.login(body, flagHash),
      montarLoginEstabelecimento: (campos) => this.loginService.montarLoginEstabelecimento(campos),
      atualizarNome: (nome, email, token) => this.loginService.atualizarNomeCadastro(nome, email, token),
      mostrarCarregando: () => this.loading.present(),
      esconderCarregando: () => this.loading.dismiss(),
      avisarErro: (chave) => void this.toast.presentTranslated(this.translate, chave, 'danger'),
      fechar: (resultado) => void this.fecharDialogo(resultado),
    },
    () => ({ userLogin: this.userLogin, flagHash: this.flagHash }),
  );

  constructor() {
    addIcons({ alertCircleOutline, chevronForward, close, closeCircle, locationOutline });
  }

  /** The recent list narrowed to the chosen business type. */
  get ultimosAcessosAux(): EntradaEstabelecimento[] {
    return filtrarPorTipo(this.ultimosAcessos, this.segmentSecundary ?? null);
  }

  /** The nearby list narrowed to the chosen business type. */
  get listaEmpresasProximasAux(): EntradaEstabelecimento[] {
    return filtrarPorTipo(this.listaEmpresasProximas, this.segmentSecundary ?? null);
  }

  /** The text key an empty list shows for the chosen tab and type. */
  get textoListaVazia(): string {
    return this.segment ? TEXTOS_LISTA_VAZIA[this.segment][this.segmentSecundary ?? ''] : '';
  }

  ngOnInit(): void {
    this.appIdExclusivo = getRaw(StorageKeys.appId);
    this.userData = getSessao() ?? {};
    this.generico = formularioGenerico();
    this.modoTroca = getFlag(StorageKeys.trocouEstabelecimento);

    if (basehrefGenerico()) {
      // Only the list's records count: a null or a text among them is skipped.
      const lista = recordList<EntradaEstabelecimento>(
        this.loginUsuario ? this.loginUsuario.pesquisaMobilidade : getJson<unknown>(StorageKeys.mobilidade),
      );
      if (lista.length === 0) {
        this.segment = 'proximosdevoce';
      } else {
        // Sorted where it lies: the caller's list (later stored as zet.mobilidade) keeps this order.
        this.ultimosAcessos = ordenarPorNome(lista);
        this.segment = 'ultimosacessos';
      }
      void this.buscaEmpresasProximas();
    }
    this.carregarFiliaisDoApp();
  }

  ngOnDestroy(): void {
    this.escolha.aoSair();
  }

  /** The running app's own establishments: count, store links, and the single-branch choice. */
  private carregarFiliaisDoApp(): void {
    this.loginService.buscarEmpresasPorAppId(this.appIdExclusivo ?? '').subscribe({
      next: (resposta) => {
        const lista = recordList<EntradaEstabelecimento>(resposta);
        this.listaFiliaisExclusivos = lista;
        setText(StorageKeys.filiais, String(lista.length));
        const primeira = lista[0];
        setText(StorageKeys.linkAndroid, linkDeLoja(primeira?.linkAndroid));
        setText(StorageKeys.linkIOS, linkDeLoja(primeira?.linkIos));
        if (lista.length === 1) this.onSelecionarEmpresa(primeira);
      },
      error: () => undefined,
    });
  }

  /** Every change of the search text asks the directory; the latest answer fills the suggestions. */
  pesquisaEmpresa(texto: string | null | undefined): void {
    this.textoPesquisa = texto ?? '';
    this.loginService.pesquisarEmpresaPorNome(this.textoPesquisa).subscribe({
      next: (resposta) => (this.listaPesquisados = recordList<EntradaEstabelecimento>(resposta)),
      error: () => undefined,
    });
  }

  /** The establishments near the device; a refused position leaves the list as it was. */
  async buscaEmpresasProximas(): Promise<void> {
    await this.loading.present();
    let posicao;
    try {
      posicao = await this.geolocation.getCurrentPosition();
    } catch {
      await this.loading.dismiss();
      return;
    }
    this.loginService.buscarEmpresasProximas(posicao.latitude, posicao.longitude).subscribe({
      next: (resposta) => {
        void this.loading.dismiss();
        const lista = recordList<EntradaEstabelecimento>(resposta);
        for (const entrada of lista) entrada.distancia = arredondarDistancia(entrada.distancia) as number;
        this.listaEmpresasProximas = lista;
      },
      error: () => void this.loading.dismiss(),
    });
  }

  /** The distance line's number, or null when the entry has none. */
  distancia(entrada: EntradaEstabelecimento): string | null {
    return typeof entrada.distancia === 'number' && Number.isFinite(entrada.distancia)
      ? textoDistancia(entrada.distancia)
      : null;
  }

  segmentChanged(valor: unknown): void {
    this.segment = valor === 'ultimosacessos' || valor === 'proximosdevoce' ? valor : undefined;
  }

  segmentChangedSecundary(valor: unknown): void {
    this.segmentSecundary = TIPOS_NEGOCIO.some((t) => t.valor === valor) ? (valor as TipoNegocio) : undefined;
  }

  /** A tap on the tab row clears the business type. */
  desativarSegmentSecundary(): void {
    this.segmentSecundary = undefined;
  }

  /** Asks for confirmation, then unlinks the entry from the account's recent list. */
  async desvincularEmpresa(entrada: EntradaEstabelecimento, evento?: Event): Promise<void> {
    evento?.stopPropagation();
    const t = await tradutorCarregado(this.translate, [
      'LOGIN.REMOVAL.ALERT.HEADER',
      'LOGIN.REMOVAL.ALERT.MESSAGE',
      'LOGIN.REMOVAL.ALERT.CANCEL',
      'LOGIN.REMOVAL.ALERT.ACCEPT',
    ]);
    const alert = await this.alerts.create({
      header: t('LOGIN.REMOVAL.ALERT.HEADER'),
      message: t('LOGIN.REMOVAL.ALERT.MESSAGE'),
      buttons: [
        { text: t('LOGIN.REMOVAL.ALERT.CANCEL'), role: 'cancel' },
        { text: t('LOGIN.REMOVAL.ALERT.ACCEPT'), handler: () => this.enviarDesvinculo(entrada) },
      ],
    });
    await alert.present();
  }

  private enviarDesvinculo(entrada: EntradaEstabelecimento): void {
    const { empresaId, filialId } = idsDaEntrada(entrada);
    const usuarioId = this.loginUsuario
      ? this.loginUsuario.usuarioId
      : this.userData.authenticatedUser?.usuariosId;
    this.loginService.desvincularAcesso(empresaId, filialId, usuarioId as number).subscribe({
      next: () => {
        // A new list: the caller's list and zet.mobilidade stay as they were.
        this.ultimosAcessos = this.ultimosAcessos.filter((e) => idsDaEntrada(e).filialId !== filialId);
      },
      error: () => undefined,
    });
  }

  /**
   * A choice (a picked suggestion, a tapped entry or card, the app's single branch): in
   * switch mode the ids go back to the opener, in login mode the branch login starts. Only
   * the first choice counts.
   */
  onSelecionarEmpresa(entrada: EntradaEstabelecimento | undefined): void {
    this.escolha.escolher(entrada);
  }

  /** Closes without a choice; leaving sets the switch flag back (`aoSair`). */
  fecharSemEscolha(): void {
    void this.fecharDialogo();
  }

  /**
   * Escape in switch mode. The framework gives Escape to the topmost overlay only, and the
   * loading overlay of the nearby search (which ignores it) stands above the chooser at first.
   */
  aoEscape(): void {
    if (this.podeSair()) this.fecharSemEscolha();
  }

  /** The back button in switch mode, ahead of the overlays' own handler for the same reason. */
  aoVoltar(evento: Event): void {
    const detalhe = (evento as CustomEvent<{ register?: RegistrarVoltar }>).detail;
    if (!this.modoTroca || typeof detalhe?.register !== 'function') return;
    detalhe.register(PRIORIDADE_VOLTAR, (seguinte) =>
      this.podeSair() ? this.fecharSemEscolha() : seguinte(),
    );
  }

  /**
   * In switch mode, with nothing but a loading overlay or a toast above this dialog: an
   * alert it opened (the unlink confirmation) takes Escape and the back button first.
   */
  private podeSair(): boolean {
    if (!this.modoTroca) return false;
    const proprio = this.host.nativeElement.closest('ion-modal');
    const acima = [
      ...document.querySelectorAll<HTMLElement>(
        'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-picker',
      ),
    ]
      .filter((e) => !e.classList.contains('overlay-hidden'))
      .pop();
    return proprio !== null && acima === proprio;
  }

  logoDe(entrada: EntradaEstabelecimento): string {
    return entrada.logoMarca || this.semLogo;
  }

  /** A logo that fails to load shows the default one. */
  semImagem(evento: Event): void {
    const img = evento.target as HTMLImageElement;
    if (img && !img.src.endsWith(this.semLogo)) img.src = this.semLogo;
  }
}

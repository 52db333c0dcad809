import { Component, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '../../shared/overlays/controladores';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SecureStore } from '../../platform/platform';
import { LoginService } from '../../services/login.service';
import type { HistoricoAtendimento, PerfilUsuario } from '../../services/perfil.models';
import { PerfilService } from '../../services/perfil.service';
import { isRecord } from '../../services/record-list';
import { escolherParaTroca, guardarCredencialDaTroca } from '../../login/troca-estabelecimento';
import { montarMobilidade, precisaUltimosAcessos } from '../../shared/popover-opcoes-shared/opcoes.logic';
import { TelefonePipe } from '../../shared/pipes/telefone.pipe';
import { LoadingService } from '../../shared/services/loading.service';
import { ToastService } from '../../shared/services/toast.service';
import { loadPage } from '../../shell/page-load';
import {
  FilialAutenticada,
  SecureKeys,
  Sessao,
  StorageKeys,
  getJson,
  getRaw,
  getSessao,
  getText,
  setText,
} from '../../shell/storage';
import { dialogoConfirmaEstabelecimento, dialogoEditarPerfil, dialogoFidelidade } from '../dialogos';
import { alertCircleOutline, pencil } from '../perfil-icons';
import {
  EntradaEstrip,
  anexarPagina,
  destinoDaEntrada,
  diaDeTexto,
  guardarSessaoDoPerfil,
} from '../perfil.logic';

/** The module's generic error text, for a switch the server refused or that failed. */
const ERRO = 'LOGIN.ERRO';

/**
 * The client's own profile: its data, the benefits and edit dialogs, in the generic build the
 * strip of recent establishments and the chooser, and the visit history page by page. A
 * switch signs in at the chosen branch with the stored credential and restarts the app at the
 * profile choice.
 */
@Component({
  selector: 'app-perfil-cliente',
  standalone: false,
  templateUrl: './perfil-cliente.component.html',
  styleUrl: './perfil-cliente.component.scss',
})
export class PerfilClienteComponent implements OnInit, OnDestroy {
  private readonly perfilService = inject(PerfilService);
  private readonly loginService = inject(LoginService);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly secure = inject(SecureStore);
  private readonly telefone = inject(TelefonePipe);

  perfilUsuario: PerfilUsuario | undefined;
  empresaAtual: FilialAutenticada | undefined;
  mobilidade: EntradaEstrip[] | undefined;
  historico: HistoricoAtendimento[] = [];
  ordem = 1;
  acabouHistorico = false;
  segment = 'historico';
  appidExclusivo: string | null = null;
  basehref: string | null = null;
  readonly semLogo = environment.imageUrls.defaultLogo;

  /** Pages whose request failed: the next "Carregar mais..." asks for the first of them again. */
  private readonly paginasFalhas = new Set<number>();
  /** A further page under way: "Carregar mais..." asks one page at a time, so pages come in order. */
  paginaEmCurso = false;
  /** Raised when the history starts over, so answers of the earlier history are dropped. */
  private geracao = 0;
  private trocando = false;
  private abrindo = false;
  private readonly pedidos = new Subscription();

  constructor() {
    addIcons({ 'alert-circle-outline': alertCircleOutline, pencil });
  }

  get generico(): boolean {
    return Number(this.appidExclusivo) === 1;
  }

  async ngOnInit(): Promise<void> {
    this.appidExclusivo = getRaw(StorageKeys.appId);
    this.basehref = getText(StorageKeys.basehref);
    const sessao = getSessao();
    await this.loading.present();
    this.ordem = 1;
    this.pedidos.add(
      this.perfilService.getUsuarioPerfil().subscribe({
        next: (perfil) => {
          void this.loading.dismiss();
          if (!isRecord(perfil)) return;
          this.perfilUsuario = { ...perfil, celular: this.telefone.transform(perfil.celular) };
          this.getMobilidade();
          this.getHistorico(1, true);
        },
        error: () => void this.loading.dismiss(),
      }),
    );
    this.empresaAtual = sessao?.authenticatedBranch;
  }

  ngOnDestroy(): void {
    this.pedidos.unsubscribe();
  }

  /** The birthday's calendar day, as local midnight for the date pipe; null when none. */
  get aniversario(): Date | null {
    const a = this.perfilUsuario?.aniversario;
    return a ? diaDeTexto(String(a)) : null;
  }

  /** The strip: the current branch, then the stored list, asking the server when it holds at most one. */
  getMobilidade(): void {
    const armazenada = getJson<unknown>(StorageKeys.mobilidade);
    if (!precisaUltimosAcessos(armazenada)) {
      this.mobilidade = montarMobilidade(this.empresaAtual, armazenada);
      return;
    }
    this.pedidos.add(
      this.perfilService.getUltimosAcessos(this.perfilUsuario?.email ?? '').subscribe({
        next: (resposta) =>
          (this.mobilidade = montarMobilidade(this.empresaAtual, armazenada, resposta?.pesquisaMobilidade)),
        error: () => undefined,
      }),
    );
  }

  /** Requests a history page; the first page replaces the list and never ends it. */
  getHistorico(pagina: number, primeira = false): void {
    this.acabouHistorico = false;
    const geracao = this.geracao;
    if (!primeira) this.paginaEmCurso = true;
    this.pedidos.add(
      this.perfilService.getHistorico(pagina).subscribe({
        next: (lista) => {
          if (geracao !== this.geracao) return;
          if (!primeira) this.paginaEmCurso = false;
          this.paginasFalhas.delete(pagina);
          if (primeira) {
            if (Array.isArray(lista) && lista.length) this.historico = lista.filter(isRecord);
            return;
          }
          const r = anexarPagina(this.historico, lista);
          if (!r) return;
          this.historico = r.historico;
          if (r.acabou) this.acabouHistorico = true;
        },
        error: () => {
          if (geracao !== this.geracao || primeira) return;
          this.paginaEmCurso = false;
          this.paginasFalhas.add(pagina);
        },
      }),
    );
  }

  /** "Carregar mais...": a page that failed before, else the next one. */
  loadData(): void {
    if (this.paginaEmCurso) return;
    const falha = [...this.paginasFalhas].sort((a, b) => a - b)[0];
    if (falha !== undefined) {
      this.paginasFalhas.delete(falha);
      this.getHistorico(falha);
      return;
    }
    this.ordem += 1;
    this.getHistorico(this.ordem);
  }

  async confirmaEstabelecimento(empresa: EntradaEstrip): Promise<void> {
    if (this.abrindo) return;
    this.abrindo = true;
    const modal = await dialogoConfirmaEstabelecimento.open(this.injector, {
      componentProps: { empresa },
      cssClass: 'confirmaEstabelecimento',
    });
    this.abrindo = false;
    if (!modal) return;
    const { data } = await modal.onDidDismiss<boolean>();
    if (data === true) void this.onClickEmpresa(empresa);
  }

  async openEditarPerfilModal(): Promise<void> {
    if (!this.perfilUsuario || this.abrindo) return;
    this.abrindo = true;
    const modal = await dialogoEditarPerfil.open(this.injector, {
      componentProps: { perfil: this.perfilUsuario },
      cssClass: 'editarPerfilCliente',
    });
    this.abrindo = false;
    if (!modal) return;
    const { data } = await modal.onDidDismiss<{ perfil?: PerfilUsuario }>();
    if (data?.perfil) this.perfilUsuario = data.perfil;
  }

  async mostrarFidelidadeZetpoints(): Promise<void> {
    if (this.abrindo) return;
    this.abrindo = true;
    await dialogoFidelidade.open(this.injector, {
      cssClass: 'modalVantagens',
      backdropDismiss: false,
    });
    this.abrindo = false;
  }

  /** The chooser in switch mode; its choice switches at once, with no confirmation. */
  async abrirModalEscolherEstabelecimento(): Promise<void> {
    if (this.abrindo || this.trocando) return;
    this.abrindo = true;
    const escolha = await escolherParaTroca(this.injector);
    this.abrindo = false;
    if (!escolha) return;
    setText(StorageKeys.trocouEstabelecimento, 'true');
    void this.onClickEmpresa({
      empresasID: escolha.empresaId,
      filiaisID: escolha.filialId,
    } as EntradaEstrip);
  }

  /**
   * The switch: signs in at the entry's branch with the stored credential. Only once the
   * server answered with a session is storage replaced; then the app restarts at the
   * profile choice. A failure shows the error toast and leaves storage as it was.
   */
  async onClickEmpresa(empresa: EntradaEstrip): Promise<void> {
    const filialId = (empresa as Partial<FilialAutenticada>).filialId;
    if (filialId !== undefined && filialId === this.empresaAtual?.filialId) return;
    if (this.trocando) return;
    this.trocando = true;
    const antes = getRaw(StorageKeys.trocouEstabelecimento);
    try {
      const senha = (await this.secure.get(SecureKeys.hash)) ?? '';
      const destino = destinoDaEntrada(empresa);
      const corpo = this.loginService.montarLoginEstabelecimento({
        email: this.perfilUsuario?.email ?? getSessao()?.authenticatedUser?.email ?? '',
        senha,
        empresaId: destino.empresaId,
        filialId: destino.filialId,
        appId: Number(getRaw(StorageKeys.appId)),
      });
      void this.loading.present();
      this.loginService.loginInterno(corpo).subscribe({
        next: (sessao) => void this.onSuccess(sessao, antes),
        error: () => void this.trocaFalhou(antes),
      });
    } catch (error: unknown) {
      console.log('establishment switch could not start', error instanceof Error ? error.name : typeof error);
      await this.trocaFalhou(antes);
    }
  }

  /** Stores the switch's session (not with a temporary password), then loads the profile choice. */
  async onSuccess(sessao: Sessao, antes: string | null): Promise<void> {
    void this.loading.dismiss();
    const temporaria = isRecord(sessao) && sessao.authenticatedUser?.tempPassword === true;
    if (!isRecord(sessao) || (!temporaria && !sessao.access_token)) return this.trocaFalhou(antes);
    if (!temporaria) {
      const hash = guardarSessaoDoPerfil(sessao, this.mobilidade);
      await guardarCredencialDaTroca(this.secure, hash);
      void this.toast.presentTranslated(this.translate, 'LOGIN.SUCESSO', 'success').then(() => {
        this.empresaAtual = sessao.authenticatedBranch;
        this.geracao += 1;
        this.paginaEmCurso = false;
        this.ordem = 1;
        this.getMobilidade();
        this.getHistorico(1, true);
      });
    }
    setText(StorageKeys.tipologin, 'cliente');
    if (environment.production) loadPage('login', 'escolher-perfil', this.basehref);
    else loadPage('perfil', 'perfil-cliente', this.basehref);
  }

  private async trocaFalhou(antes: string | null): Promise<void> {
    await this.loading.dismiss();
    if (antes === null) globalThis.localStorage.removeItem(StorageKeys.trocouEstabelecimento);
    else setText(StorageKeys.trocouEstabelecimento, antes);
    this.trocando = false;
    void this.toast.presentTranslated(this.translate, ERRO, 'danger');
  }

  logoDe(e: EntradaEstrip): string {
    return e.logoMarca || this.semLogo;
  }
}

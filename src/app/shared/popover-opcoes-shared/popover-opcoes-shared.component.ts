import { Component, Injector, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bug, home, logOut, people } from '../menu/popover-icons';
import { abrirDialogo } from '../abrir-dialogo';
import { dialogoRelatarBug } from '../relatar-bug-modal/dialogo';
import { escolherParaTroca, guardarCredencialDaTroca } from '../../login/troca-estabelecimento';
import { SecureStore } from '../../platform/platform';
import { LoginService } from '../../services/login.service';
import type { PerfilUsuario } from '../../services/perfil.models';
import { PerfilService } from '../../services/perfil.service';
import { isRecord } from '../../services/record-list';
import { loadPage } from '../../shell/page-load';
import {
  FilialAutenticada,
  SecureKeys,
  Sessao,
  StorageKeys,
  getFlag,
  getJson,
  getRaw,
  getSessao,
  getText,
  setText,
} from '../../shell/storage';
import { LoadingService } from '../services/loading.service';
import { ToastService } from '../services/toast.service';
import {
  EntradaMobilidade,
  ItemOpcoes,
  appIdArmazenado,
  guardarSessaoDaTroca,
  itensOpcoes,
  limparNoLogout,
  montarMobilidade,
  precisaUltimosAcessos,
  temFilial,
  tipoDispositivo,
  validaPerfil,
} from './opcoes.logic';
import { tradutorCarregado } from '../textos-carregados';

/** The generic error text of the shell's own actions (a failed switch or logout). */
const ERRO = 'LOGIN.ERRO';

interface Opcao {
  item: ItemOpcoes;
  texto: string;
  icone: string;
}

const OPCOES: Record<ItemOpcoes, Opcao> = {
  trocarPerfil: { item: 'trocarPerfil', texto: 'SHARED.MENU.TROCARPERFIL', icone: 'people' },
  trocarEstabelecimento: {
    item: 'trocarEstabelecimento',
    texto: 'SHARED.MENU.ESCOLHERESTABELECIMENTO',
    icone: 'home',
  },
  relatar: { item: 'relatar', texto: 'SHARED.MENU.RELATAR', icone: 'bug' },
  sair: { item: 'sair', texto: 'SHARED.MENU.SAIR', icone: 'log-out' },
};

/**
 * The tab bar's options popover: switch profile, switch establishment, report a problem and
 * log out. The establishment switch and the logout clear storage down to their own
 * keep-lists, and only once the server has accepted them; a refusal shows the error toast
 * and leaves everything as it was.
 */
@Component({
  selector: 'app-popover-opcoes-shared',
  standalone: false,
  templateUrl: './popover-opcoes-shared.component.html',
  styleUrl: './popover-opcoes-shared.component.scss',
})
export class PopoverOpcoesSharedComponent implements OnInit {
  private readonly perfilService = inject(PerfilService);
  private readonly loginService = inject(LoginService);
  private readonly injector = inject(Injector);
  private readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly secure = inject(SecureStore);

  autoatendimento = false;
  temFilial = false;
  validaPerfil = false;
  empresaAtual: FilialAutenticada | undefined;
  perfilUsuario: PerfilUsuario | undefined;
  mobilidade: EntradaMobilidade[] | undefined;
  opcoes: Opcao[] = [];

  private sessao: Sessao | null = null;
  /** Read on opening: the switch and the logout clear storage before their page load. */
  private basehref: string | null = null;
  /** An action under way (the switch from its tap to its end, the logout's request). */
  private ocupado = false;
  private abrindoRelato = false;

  constructor() {
    addIcons({ bug, home, logOut, people });
  }

  ngOnInit(): void {
    this.sessao = getSessao();
    this.basehref = getText(StorageKeys.basehref);
    this.autoatendimento = getFlag(StorageKeys.autoatendimento);
    this.temFilial = temFilial(getText(StorageKeys.filiais), getRaw(StorageKeys.appId));
    this.validaPerfil = validaPerfil(this.sessao?.authenticatedUser);
    this.empresaAtual = this.sessao?.authenticatedBranch;
    this.opcoes = itensOpcoes(this).map((item) => OPCOES[item]);
    if (this.autoatendimento) return;
    this.perfilService.getUsuarioPerfil().subscribe({
      next: (perfil) => {
        if (!isRecord(perfil)) return;
        this.perfilUsuario = perfil;
        this.montarRecentes(perfil.email);
      },
      error: () => undefined,
    });
  }

  /** The recent list a switch stores, asking the server when storage holds at most one entry. */
  private montarRecentes(email: string): void {
    const armazenada = getJson<unknown>(StorageKeys.mobilidade);
    if (!precisaUltimosAcessos(armazenada)) {
      this.mobilidade = montarMobilidade(this.empresaAtual, armazenada);
      return;
    }
    this.perfilService.getUltimosAcessos(email).subscribe({
      next: (resposta) =>
        (this.mobilidade = montarMobilidade(this.empresaAtual, armazenada, resposta?.pesquisaMobilidade)),
      error: () => undefined,
    });
  }

  escolher(item: ItemOpcoes): void {
    switch (item) {
      case 'trocarPerfil':
        return this.trocarPerfil();
      case 'trocarEstabelecimento':
        return void this.trocarEstabelecimento();
      case 'relatar':
        return void this.relatarProblema();
      case 'sair':
        return void this.sair();
    }
  }

  /** The profile choice page, with the flag that stops the login page's forwarding. */
  private trocarPerfil(): void {
    setText(StorageKeys.trocouPerfil, 'true');
    loadPage('login', 'escolher-perfil', this.basehref);
  }

  /**
   * Opens the chooser in switch mode, then signs in at the chosen branch with the session's
   * hash. The chooser sets the switch flag back when it closes without a choice.
   */
  private async trocarEstabelecimento(): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    const escolha = await escolherParaTroca(this.injector);
    if (!escolha || escolha.filialId === this.empresaAtual?.filialId) {
      this.ocupado = false;
      return;
    }
    setText(StorageKeys.trocouEstabelecimento, 'true');
    try {
      const senha = (await this.secure.get(SecureKeys.hash)) ?? '';
      const corpo = this.loginService.montarLoginEstabelecimento({
        // Before the profile answer, the session's own e-mail.
        email: this.perfilUsuario?.email ?? this.sessao?.authenticatedUser?.email ?? '',
        senha,
        empresaId: escolha.empresaId,
        filialId: escolha.filialId,
        appId: appIdArmazenado(),
      });
      await this.loading.present();
      this.loginService.loginInterno(corpo).subscribe({
        next: (sessao) => void this.trocou(sessao),
        error: () => void this.trocaFalhou(),
      });
    } catch (error: unknown) {
      console.log('establishment switch could not start', error instanceof Error ? error.name : typeof error);
      await this.trocaFalhou();
    }
  }

  /** A switch answer: the new session by the switch keep-list, then the profile choice page. */
  private async trocou(sessao: Sessao): Promise<void> {
    await this.loading.dismiss();
    const temporaria = isRecord(sessao) && sessao.authenticatedUser?.tempPassword === true;
    // An answer that is no session (or one without a token to store) counts as a failure.
    if (!isRecord(sessao) || (!temporaria && !sessao.access_token)) return this.trocaFalhou();
    if (!temporaria) {
      const mobilidade =
        this.mobilidade ?? montarMobilidade(this.empresaAtual, getJson<unknown>(StorageKeys.mobilidade));
      const hash = guardarSessaoDaTroca(sessao, mobilidade);
      await guardarCredencialDaTroca(this.secure, hash);
      void this.toast.presentTranslated(this.translate, 'LOGIN.SUCESSO', 'success');
    }
    setText(StorageKeys.tipologin, 'cliente');
    loadPage('login', 'escolher-perfil', this.basehref);
  }

  /** A refused or failed switch: the error toast; the stored session stays as it was. */
  private async trocaFalhou(): Promise<void> {
    await this.loading.dismiss();
    setText(StorageKeys.trocouEstabelecimento, 'false');
    this.ocupado = false;
    void this.toast.presentTranslated(this.translate, ERRO, 'danger');
  }

  /** Opens the problem report; a second tap while it is on its way opens no second one. */
  private async relatarProblema(): Promise<void> {
    if (this.abrindoRelato) return;
    this.abrindoRelato = true;
    try {
      await dialogoRelatarBug.open(this.injector, { cssClass: 'relatarBugModal' });
    } finally {
      this.abrindoRelato = false;
    }
  }

  /** The confirmation alert; "Sim" sends the logout. */
  private async sair(): Promise<void> {
    const t = await tradutorCarregado(this.translate, [
      'SHARED.MENU.LOGOUT.HEADER',
      'SHARED.MENU.LOGOUT.MESSAGE',
      'SHARED.MENU.LOGOUT.CANCEL',
      'SHARED.MENU.LOGOUT.OUT',
    ]);
    await abrirDialogo(() =>
      this.alerts.create({
        header: t('SHARED.MENU.LOGOUT.HEADER'),
        message: t('SHARED.MENU.LOGOUT.MESSAGE'),
        buttons: [
          { text: t('SHARED.MENU.LOGOUT.CANCEL'), role: 'cancel' },
          { text: t('SHARED.MENU.LOGOUT.OUT'), handler: () => this.confirmarSaida() },
        ],
      }),
    );
  }

  /** Logs out at the server; only once it has accepted, storage is cleared down to the keep-list. */
  private confirmarSaida(): void {
    if (this.ocupado) return;
    this.ocupado = true;
    this.loginService.logout(tipoDispositivo(globalThis.navigator?.userAgent ?? '')).subscribe({
      next: () => void this.saiu(),
      error: () => {
        this.ocupado = false;
        void this.toast.presentTranslated(this.translate, ERRO, 'danger');
      },
    });
  }

  private async saiu(): Promise<void> {
    limparNoLogout();
    try {
      await this.secure.remove(SecureKeys.hash);
    } catch (error: unknown) {
      console.log(
        'logout: the credential could not be removed',
        error instanceof Error ? error.name : typeof error,
      );
    }
    loadPage('login', '', this.basehref);
  }
}

import { Directive, ElementRef, Injector, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppInfo, SecureStore } from '../../platform/platform';
import type { ItemAgendaDia } from '../../services/agenda.models';
import { AgendaService } from '../../services/agenda.service';
import { ModalController } from '../../shared/overlays/controladores';
import { LoadingService } from '../../shared/services/loading.service';
import { ToastService } from '../../shared/services/toast.service';
import { DIAS_DA_SEMANA } from '../dias-da-semana';
import { CartoesGraduais } from '../staff/cartoes-graduais';
import { primeiroHorarioLivre } from '../staff/item-agenda-dia';
import type { AcaoDoAgendamento, PaginaDoCartao, ToqueNoCartao } from './cartao-dia.component';
import type { Bloqueio } from '../../services/agenda.models';
import type { FolhaDoItem } from '../staff/folhas-agenda-dia';
import { forcarLogout } from '../forcar-logout';
import { permissoesDeLancamento } from './dia.logic';
import {
  ChavesDaPergunta,
  PERGUNTA_DESBLOQUEIO,
  abrirFolha,
  abrirNotaDoBloqueio,
  abrirNovoBloqueio,
  alertarSessaoEncerrada,
  guardarClaims,
  ouvirRetornos,
  perguntar,
} from './pagina-dia';

/**
 * What the professional's and the manager's day pages hold alike: the day list and the cards
 * drawn of it, the highlighted card, the taps that wait for an answer or a dialog, the card
 * sizes, the resume and back-button listeners and the error toast.
 */
@Directive()
export abstract class PaginaDiaBase implements OnDestroy, PaginaDoCartao {
  protected readonly agenda = inject(AgendaService);
  protected readonly loading = inject(LoadingService);
  protected readonly toast = inject(ToastService);
  protected readonly translate = inject(TranslateService);
  protected readonly injector = inject(Injector);
  protected readonly modals = inject(ModalController);
  protected readonly secure = inject(SecureStore);
  protected readonly appInfo = inject(AppInfo);
  private readonly plataforma = inject(Platform);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  readonly diasDaSemana = DIAS_DA_SEMANA;
  abstract readonly dataFormatada: string;
  abstract readonly diaDaSemana: number;
  abstract readonly chaveBloqueio: string;
  abstract readonly acaoDoAgendamento: AcaoDoAgendamento;
  /** Today's local calendar day where a card's action depends on it. */
  readonly diaHoje: string = '';
  /** What the free and block cards offer: all of it unless the page says otherwise. */
  get podeDesbloquear(): boolean {
    return true;
  }

  get podeAgendar(): boolean {
    return true;
  }

  get podeBloquear(): boolean {
    return true;
  }

  get livreAtivo(): boolean {
    return true;
  }
  agendamentos: ItemAgendaDia[] = [];
  destacado = -1;
  /** A request started from a card is on its way: further taps do nothing until it answers. */
  ocupado = false;
  /** A sheet or dialog opened from a card is open (or opening): a second tap opens no second one. */
  maisOpcoesFlag = false;
  nameSizeCut = 16;
  screenWidth = 0;
  cardHeight = 0;
  margem = 10;
  registerServicePermission: string[] | undefined;
  registerProductPermission: string[] | undefined;
  /** A busy day draws the cards a page at a time. */
  readonly graduais = new CartoesGraduais(inject(NgZone));
  private pararRetornos?: () => void;

  get indexhorarioDisp(): number {
    return primeiroHorarioLivre(this.agendamentos);
  }

  get algumHorarioDisp(): boolean {
    return this.indexhorarioDisp >= 0;
  }

  /** The cards drawn: the first pages of the day list (their indices are the list's own). */
  get cartoes(): ItemAgendaDia[] {
    return this.graduais.cartoes(this.agendamentos);
  }

  /** The mark after the last drawn card: when it comes into view, more cards are drawn. */
  @ViewChild('maisCartoes') set maisCartoes(ref: ElementRef<HTMLElement> | undefined) {
    this.graduais.observar(ref?.nativeElement ?? null);
  }

  ngOnDestroy(): void {
    this.pararRetornos?.();
    this.graduais.encerrar();
  }

  /** Highlights the tapped card. */
  showAppointmentDetails(index: number): void {
    this.destacado = index;
  }

  /** A tap on the card at `index` or on one of its buttons. */
  tocarCartao(toque: ToqueNoCartao, index: number): void {
    if (toque === 'cartao') this.showAppointmentDetails(index);
    else if (toque === 'opcoes') void this.maisOpcoesModal(index);
    else if (toque === 'agendamento') void this.acaoNoAgendamento(index);
    else if (toque === 'observacao') void this.editarObsBloqueioModal(index);
    else if (toque === 'desbloqueio') void this.deleteBlockAlert(index);
    else if (toque === 'agendar') void this.addAppointment(index);
    else void this.criarBloqueioModal(index);
  }

  /** The option sheet of the entry's kind. */
  abstract maisOpcoesModal(index: number): Promise<void>;
  /** The appointment card's own action (the manager's confirmation, the professional's visit start). */
  protected abstract acaoNoAgendamento(index: number): Promise<void>;
  abstract editarObsBloqueioModal(index: number): Promise<void>;
  abstract addAppointment(index: number): Promise<void>;
  abstract criarBloqueioModal(index: number): Promise<void>;

  /** The unblock question; a second tap while it is asked asks nothing more. */
  async deleteBlockAlert(index: number): Promise<void> {
    const item = this.agendamentos[index];
    if (this.ocupado || !item) return;
    await this.perguntarDesbloqueio(() => void this.removerBloqueio(item));
  }

  /** Removes a block at the server; once the server took it, the page applies the removal. */
  private removerBloqueio(item: ItemAgendaDia): Promise<void> {
    const aplicar = this.desbloqueado();
    return this.sobOverlay(async () => {
      await firstValueFrom(this.agenda.desmarcarBloqueioProfissional(item.agendaId));
      await aplicar(item);
    });
  }

  /** What the page does with a block the server removed; taken before the request is sent. */
  protected abstract desbloqueado(): (item: ItemAgendaDia) => Promise<void>;

  /**
   * A request started from a card, one at a time and under the overlay: `pedido` sends it and
   * applies the answer; a failure shows the error toast.
   */
  protected async sobOverlay(pedido: () => Promise<void>): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    await this.loading.present();
    try {
      await pedido();
    } catch {
      void this.erro();
    } finally {
      await this.loading.dismiss();
      this.ocupado = false;
    }
  }

  /** The page's return to view runs `retomar`; the back button on the first page leaves the app. */
  protected ouvirRetornos(retomar: () => void): void {
    this.pararRetornos = ouvirRetornos(this.plataforma, this.outlet, this.appInfo, retomar);
  }

  /** The launch lists from the session's claims; a list whose groups are all missing stays. */
  protected lerPermissoesDeLancamento(claims: unknown): void {
    const permissoes = permissoesDeLancamento(claims, {
      servicos: this.registerServicePermission,
      produtos: this.registerProductPermission,
    });
    this.registerServicePermission = permissoes.servicos;
    this.registerProductPermission = permissoes.produtos;
  }

  protected guardarClaims(filial: { empresaId: number; filialId: number } | undefined): void {
    guardarClaims(this.agenda, filial);
  }

  /** A yes-or-no question over the page; `aoFechar` runs once it has closed. */
  protected perguntar(chaves: ChavesDaPergunta, sim: () => void, aoFechar?: () => void): Promise<void> {
    return perguntar(this.injector, this.translate, chaves, sim, aoFechar);
  }

  /** The unblock question; "Remover bloqueio" runs `remover`. */
  protected perguntarDesbloqueio(remover: () => void, aoFechar?: () => void): Promise<void> {
    return this.perguntar(PERGUNTA_DESBLOQUEIO, remover, aoFechar);
  }

  protected abrirFolha(folha: FolhaDoItem): Promise<{ aberto: boolean; data?: unknown }> | null {
    return abrirFolha(this.modals, this.injector, folha);
  }

  protected abrirNovoBloqueio(props: Record<string, unknown>): Promise<{ aberto: boolean; data?: unknown }> {
    return abrirNovoBloqueio(this.modals, this.injector, props);
  }

  protected abrirNotaDoBloqueio(bloqueio: Bloqueio): Promise<{ aberto: boolean; data?: unknown }> {
    return abrirNotaDoBloqueio(this.modals, this.injector, bloqueio);
  }

  /** The session-expired alert; its button runs the local logout. */
  protected alertarSessaoEncerrada(): Promise<void> {
    return alertarSessaoEncerrada(this.injector, this.translate, () => void forcarLogout(this.secure));
  }

  protected async erro(): Promise<void> {
    // The texts may still be loading when a start-up request fails.
    await this.toast.presentTranslated(this.translate, 'LOGIN.ERRO', 'danger');
  }
}

import { Directive, ElementRef, Injector, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { AppInfo, SecureStore } from '../../platform/platform';
import type { ItemAgendaDia } from '../../services/agenda.models';
import { AgendaService } from '../../services/agenda.service';
import { ModalController } from '../../shared/overlays/controladores';
import { LoadingService } from '../../shared/services/loading.service';
import { ToastService } from '../../shared/services/toast.service';
import { DIAS_DA_SEMANA } from '../staff/cartao-agenda';
import { CartoesGraduais } from '../staff/cartoes-graduais';
import { primeiroHorarioLivre } from '../staff/item-agenda-dia';
import { ouvirRetornos } from './pagina-dia';

/**
 * What the professional's and the manager's day pages hold alike: the day list and the cards
 * drawn of it, the highlighted card, the taps that wait for an answer or a dialog, the card
 * sizes, the resume and back-button listeners and the error toast.
 */
@Directive()
export abstract class PaginaDiaBase implements OnDestroy {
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

  /** The page's return to view runs `retomar`; the back button on the first page leaves the app. */
  protected ouvirRetornos(retomar: () => void): void {
    this.pararRetornos = ouvirRetornos(this.plataforma, this.outlet, this.appInfo, retomar);
  }

  protected async erro(): Promise<void> {
    // The texts may still be loading when a start-up request fails.
    await this.toast.presentTranslated(this.translate, 'LOGIN.ERRO', 'danger');
  }
}

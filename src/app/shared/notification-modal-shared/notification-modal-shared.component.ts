import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../overlays/controladores';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  alarmOutline,
  alertCircleOutline,
  checkmarkDoneOutline,
  close,
  hourglassOutline,
  manOutline,
  starHalfOutline,
  trashOutline,
} from 'ionicons/icons';
import { abrirDialogo } from '../abrir-dialogo';
import { DeviceCalendar } from '../../platform/platform';
import { recordList } from '../../services/record-list';
import { Notificacao, NotificationsCache } from '../../services/shared.models';
import { SharedService } from '../../services/shared.service';
import type { ServicoAvaliacao } from '../../shell/notificacao-acao';
import { StorageKeys, getSessao, setJson, setText } from '../../shell/storage';
import { AvaliarColaboradorModalComponent } from '../avaliar-colaborador-modal/avaliar-colaborador-modal.component';
import { ToastService } from '../services/toast.service';
import { acaoDaLinha, cacheDaSessao, iconesDaNotificacao, novasParaDestacar } from './notificacoes';
import { fecharEsteDialogo } from '../overlays/fechar-dialogo';

/** How long after the tap the calendar removal runs. */
export const ATRASO_DA_REMOCAO_MS = 1500;

/** The generic error text of a failed removal or clear. */
const ERRO = 'LOGIN.ERRO';

/**
 * The server's notification cache, newest first, the rows the user has not seen yet
 * highlighted. A row's message runs its action (calendar or rating), its button removes it
 * at the server, a full swipe hides it on this phone only; the footer clears all. Closing
 * stores how many rows were left and returns that `count`.
 */
@Component({
  selector: 'app-notification-modal-shared',
  standalone: false,
  templateUrl: './notification-modal-shared.component.html',
  styleUrl: './notification-modal-shared.component.scss',
})
export class NotificationModalSharedComponent implements OnInit {
  private readonly modais = inject(ModalController);
  private readonly fecharDialogo = fecharEsteDialogo();
  private readonly alerts = inject(AlertController);
  private readonly injector = inject(Injector);
  private readonly sharedService = inject(SharedService);
  private readonly calendar = inject(DeviceCalendar);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /** How many notifications the user had seen (a number or numeric text). */
  @Input() notificacoesAntigas: number | string = 0;
  /** How many the server holds; from creation on, how many rows to highlight. */
  @Input() notificacoesNovas: number | string = 0;

  notificacoes: Notificacao[] = [];
  /** True once a load answered: only then is there a count to store on closing. */
  carregado = false;
  /** A removal or a clear is under way: further ones wait for its answer. */
  ocupado = false;
  private cache: NotificationsCache | null = null;

  constructor() {
    addIcons({
      alarmOutline,
      alertCircleOutline,
      checkmarkDoneOutline,
      close,
      hourglassOutline,
      manOutline,
      starHalfOutline,
      trashOutline,
    });
  }

  ngOnInit(): void {
    this.notificacoesNovas = novasParaDestacar(this.notificacoesNovas, this.notificacoesAntigas);
    this.cache = cacheDaSessao(getSessao());
    this.carregar();
  }

  get destacar(): number {
    return Number(this.notificacoesNovas);
  }

  icones(n: Notificacao): string[] {
    return iconesDaNotificacao(n);
  }

  /** Loads the cache and shows it newest first; a failure shows the empty list. */
  carregar(depois?: () => void): void {
    const cache = this.cache;
    if (!cache) return;
    this.sharedService
      .getNotifications(cache.mobilidades.empresasID, cache.mobilidades.filiaisId, cache.cliForColsId)
      .subscribe({
        next: (lista) => {
          this.notificacoes = [...recordList<Notificacao>(lista)].reverse();
          this.carregado = true;
          depois?.();
        },
        error: () => {
          if (!this.carregado) this.notificacoes = [];
          depois?.();
        },
      });
  }

  /** A tap on a row's message. */
  executarAcao(n: Notificacao): void {
    const acao = acaoDaLinha(n);
    switch (acao.tipo) {
      case 'inserir':
        this.calendar
          .createEventInteractively(acao.evento)
          .catch((e: unknown) =>
            console.log('calendar add failed', e instanceof Error ? e.message : typeof e),
          );
        return;
      case 'remover':
        // Without a device calendar (a browser) there is nothing to remove and nothing to report.
        if (!this.calendar.canDeleteEvents()) return;
        setTimeout(() => void this.removerDoCalendario(acao.evento), ATRASO_DA_REMOCAO_MS);
        return;
      case 'avaliar':
        void this.avaliar(acao.servicos);
        return;
      case 'nada':
        return;
    }
  }

  private async removerDoCalendario(evento: Parameters<DeviceCalendar['deleteEvent']>[0]): Promise<void> {
    let removido: boolean;
    try {
      removido = await this.calendar.deleteEvent(evento);
    } catch (e) {
      console.log('calendar removal failed', e instanceof Error ? e.message : typeof e);
      return;
    }
    if (removido) {
      // Fixed texts: no translation file holds them.
      void this.toast.presentToast('Agendamento excluido com sucesso', 'success');
    } else {
      void this.toast.presentToast('Erro ao excluir agendamento', 'danger');
    }
  }

  /** The rating dialog is opening or open: another tap does not open a second one. */
  private avaliando = false;

  private async avaliar(servicos: ServicoAvaliacao[]): Promise<void> {
    if (this.avaliando) return;
    this.avaliando = true;
    const dialogo = await abrirDialogo(() =>
      this.modais.create({
        component: AvaliarColaboradorModalComponent,
        componentProps: { servicos },
        injector: this.injector,
      }),
    );
    if (dialogo) await dialogo.onDidDismiss();
    this.avaliando = false;
  }

  /** Removes a row at the server, then shows the list as the server has it now. */
  remover(n: Notificacao): void {
    if (!this.cache || this.ocupado) return;
    this.ocupado = true;
    this.cache.notification = n;
    this.sharedService.clearNotificationByNotification(this.cache).subscribe({
      next: () => {
        // The server removed it: it leaves the screen even if the reload that follows fails.
        this.notificacoes = this.notificacoes.filter((outra) => outra !== n);
        this.carregar(() => (this.ocupado = false));
      },
      error: () => {
        this.ocupado = false;
        this.erro();
      },
    });
  }

  /** A full swipe: the row (and any with its `notId`) leaves this screen only. */
  ocultar(n: Notificacao): void {
    this.notificacoes = this.notificacoes.filter((outra) => outra.notId !== n.notId);
    setJson(StorageKeys.notifications, this.notificacoes);
  }

  /** Asks first; "Sim" clears the cache at the server, and the list once it did. */
  async limpar(): Promise<void> {
    await abrirDialogo(() =>
      this.alerts.create({
        header: 'Confirmação',
        subHeader: 'Deseja apagar todas as notificações?',
        message: '',
        buttons: [
          { text: 'Sim', handler: () => this.confirmarLimpeza() },
          { text: 'Cancelar', role: 'cancel' },
        ],
      }),
    );
  }

  private confirmarLimpeza(): void {
    if (!this.cache || this.ocupado) return;
    this.ocupado = true;
    // The record keeps the row of an earlier removal of this dialog, as the server expects.
    this.sharedService.clearNotifications(this.cache).subscribe({
      next: () => {
        this.ocupado = false;
        this.notificacoes = [];
      },
      error: () => {
        this.ocupado = false;
        this.erro();
      },
    });
  }

  /** Stores how many rows are left and returns it; before any load answered, nothing is stored. */
  fechar(): void {
    if (!this.carregado) {
      void this.dispensar(undefined);
      return;
    }
    const count = this.notificacoes.length;
    setText(StorageKeys.notificationsCount, String(count));
    void this.dispensar({ count });
  }

  private dispensar(data: { count: number } | undefined): Promise<boolean> {
    return this.fecharDialogo(data);
  }

  private erro(): void {
    void this.toast.presentTranslated(this.translate, ERRO, 'danger');
  }
}

import { Component, Injector, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';
import { recordList } from '../../services/record-list';
import { SharedService } from '../../services/shared.service';
import { StorageKeys, getSessao, getText } from '../../shell/storage';
import { dialogoNotificacoes } from '../notification-modal-shared/dialogo';
import { cacheDaSessao, contagem } from '../notification-modal-shared/notificacoes';

/**
 * The bell of the module shells: how many notifications the server holds, and the list on a
 * tap. The count is loaded once and changes only when its own list closes with a count.
 */
@Component({
  selector: 'app-notification-shared',
  standalone: false,
  templateUrl: './notification-shared.component.html',
  styleUrl: './notification-shared.component.scss',
})
export class NotificationSharedComponent implements OnInit {
  private readonly injector = inject(Injector);
  private readonly sharedService = inject(SharedService);

  count = 0;
  /** The list is opening or open: another tap does nothing. */
  private aberta = false;

  constructor() {
    addIcons({ notificationsOutline });
  }

  ngOnInit(): void {
    const cache = cacheDaSessao(getSessao());
    if (!cache) return;
    this.sharedService
      .getNotifications(cache.mobilidades.empresasID, cache.mobilidades.filiaisId, cache.cliForColsId)
      .subscribe({
        next: (lista) => (this.count = recordList(lista).length),
        error: () => (this.count = 0),
      });
  }

  /** Opens the list with the seen count on both sides, so that no row is highlighted. */
  async abrir(): Promise<void> {
    if (this.aberta) return;
    this.aberta = true;
    const vistas = contagem(getText(StorageKeys.notificationsCount));
    const modal = await dialogoNotificacoes.open(this.injector, {
      componentProps: { notificacoesAntigas: vistas, notificacoesNovas: vistas },
    });
    if (!modal) {
      this.aberta = false;
      return;
    }
    const { data } = await modal.onDidDismiss<{ count?: unknown }>();
    this.aberta = false;
    if (data) this.count = contagem(data.count);
  }
}

import { lazyDialog } from '../lazy-dialog';
import type { NotificationModalSharedComponent } from './notification-modal-shared.module';

/** The notification list, loaded at its first opening. */
export const dialogoNotificacoes = lazyDialog<NotificationModalSharedComponent>(() =>
  import('./notification-modal-shared.module').then((m) => ({
    module: m.NotificationModalSharedModule,
    component: m.NotificationModalSharedComponent,
  })),
);

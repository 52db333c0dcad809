import { lazyDialog } from '../../shared/lazy-dialog';
import type { AvaliarAppModalComponent } from './avaliar-app-modal.component';

/** The rate-the-app prompt, loaded at its first opening. */
export const dialogoAvaliarApp = lazyDialog<AvaliarAppModalComponent>(() =>
  import('./avaliar-app-modal.module').then((m) => ({
    module: m.AvaliarAppModalModule,
    component: m.AvaliarAppModalComponent,
  })),
);

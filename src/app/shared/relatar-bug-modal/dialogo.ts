import { lazyDialog } from '../lazy-dialog';
import type { RelatarBugModalComponent } from './relatar-bug-modal.module';

/** The problem report, loaded at its first opening. */
export const dialogoRelatarBug = lazyDialog<RelatarBugModalComponent>(() =>
  import('./relatar-bug-modal.module').then((m) => ({
    module: m.RelatarBugModalModule,
    component: m.RelatarBugModalComponent,
  })),
);

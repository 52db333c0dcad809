import { lazyDialog } from '../shared/lazy-dialog';
import type { EscolherEstabelecimentoModalComponent } from './escolher-estabelecimento-modal/escolher-estabelecimento-modal.component';
import type {
  PopupTermosPoliticaModalComponent,
  SaibaMaisModalComponent,
  SenhaTemporariaModalComponent,
} from './login-dialogs.module';

/**
 * The login module's dialogs, each loaded when it is first opened (or prefetched when the
 * login page is idle): none of them is part of the login page's first load. Open them with
 * `dialogo.create(modals, injector, options)`; import their files here as types only.
 */

/** The establishment chooser (its own chunk, shared with the other modules that open it). */
export const dialogoEscolherEstabelecimento = lazyDialog<EscolherEstabelecimentoModalComponent>(() =>
  import('./escolher-estabelecimento-modal/escolher-estabelecimento-modal.module').then((m) => ({
    module: m.EscolherEstabelecimentoModalModule,
    component: m.EscolherEstabelecimentoModalComponent,
  })),
);

const dialogosDoLogin = () => import('./login-dialogs.module');

/** The about dialog, with the privacy policy and the terms it opens. */
export const dialogoSaibaMais = lazyDialog<SaibaMaisModalComponent>(() =>
  dialogosDoLogin().then((m) => ({ module: m.LoginDialogsModule, component: m.SaibaMaisModalComponent })),
);

/** The first-access popup of the terms and the privacy policy. */
export const dialogoPopupTermos = lazyDialog<PopupTermosPoliticaModalComponent>(() =>
  dialogosDoLogin().then((m) => ({
    module: m.LoginDialogsModule,
    component: m.PopupTermosPoliticaModalComponent,
  })),
);

/** The temporary-password dialog. */
export const dialogoSenhaTemporaria = lazyDialog<SenhaTemporariaModalComponent>(() =>
  dialogosDoLogin().then((m) => ({
    module: m.LoginDialogsModule,
    component: m.SenhaTemporariaModalComponent,
  })),
);

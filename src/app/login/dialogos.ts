import { lazyDialog, lazyDialogsOf } from '../shared/lazy-dialog';
import type { EscolherEstabelecimentoModalComponent } from './escolher-estabelecimento-modal/escolher-estabelecimento-modal.component';

/**
 * The login module's dialogs, each loaded when it is first opened (or prefetched when the
 * login page is idle): none of them is part of the login page's first load. Open them with
 * `dialogo.open(injector, options)`; their files are imported here by `import()` only.
 */

/** The establishment chooser (its own chunk, shared with the other modules that open it). */
export const dialogoEscolherEstabelecimento = lazyDialog<EscolherEstabelecimentoModalComponent>(() =>
  import('./escolher-estabelecimento-modal/escolher-estabelecimento-modal.module').then((m) => ({
    module: m.EscolherEstabelecimentoModalModule,
    component: m.EscolherEstabelecimentoModalComponent,
  })),
);

/** The legal and about dialogs, the first-access popup and the temporary-password dialog. */
const dialogoDoLogin = lazyDialogsOf(
  () => import('./login-dialogs.module'),
  (m) => m.LoginDialogsModule,
);

/** The about dialog, with the privacy policy and the terms it opens. */
export const dialogoSaibaMais = dialogoDoLogin((m) => m.SaibaMaisModalComponent);

/** The first-access popup of the terms and the privacy policy. */
export const dialogoPopupTermos = dialogoDoLogin((m) => m.PopupTermosPoliticaModalComponent);

/** The temporary-password dialog. */
export const dialogoSenhaTemporaria = dialogoDoLogin((m) => m.SenhaTemporariaModalComponent);

/** The account dialogs that only a tap opens, in a module of their own. */
const dialogoDeConta = lazyDialogsOf(
  () => import('./contas/contas.module'),
  (m) => m.LoginContasModule,
);

/** The assistant login. */
export const dialogoLoginAuxiliar = dialogoDeConta((m) => m.LoginAuxiliarComponent);

/** The social sign-in's phone and birthday dialog for a new account. */
export const dialogoCadastrarTelefone = dialogoDeConta((m) => m.CadastrarTelefoneModalComponent);

/** Registration. */
export const dialogoCadastro = dialogoDeConta((m) => m.CadastrarUsuarioModalComponent);

/** Password recovery. */
export const dialogoRecuperarSenha = dialogoDeConta((m) => m.RecuperarSenhaModalComponent);

import { Injector, NgModuleRef, Type, createNgModule } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { abrirDialogo } from './abrir-dialogo';
import { ModalController } from './overlays/controladores';

/** What a dialog's own chunk gives: its component and the NgModule that declares it. */
export interface DialogCode<C> {
  component: Type<C>;
  module: Type<unknown>;
}

/** The dialog's component with an injector that holds its module's providers. */
export interface ResolvedDialog<C> {
  component: Type<C>;
  injector: Injector;
}

/**
 * A dialog whose code is not part of the page that opens it: it loads at the first opening
 * (or earlier, by `prefetch`), once per page load.
 */
export interface LazyDialog<C> {
  /** Starts loading the code without opening anything; a failure is left to the next opening. */
  prefetch(): void;
  /**
   * The component and an injector made from its module under `parent`, the opener's injector,
   * so the dialog takes the opener's services and texts as well as its module's own.
   */
  resolve(parent: Injector): Promise<ResolvedDialog<C>>;
  /** Loads the code when needed, then creates the dialog with the opener's modal controller. */
  create(modals: ModalController, parent: Injector, options?: DialogOptions): Promise<HTMLIonModalElement>;
  /**
   * Creates and shows the dialog with the modal controller of `parent` (`abrirDialogo`):
   * null when it could not open (its code did not load), for the opener's error toast; a
   * second opening while this dialog loads or shows never settles.
   */
  open(parent: Injector, options?: DialogOptions): Promise<HTMLIonModalElement | null>;
}

/** A dialog's options besides the component and the injector, which the dialog brings. */
export type DialogOptions = Omit<ModalOptions, 'component' | 'injector'>;

/**
 * Wraps a dynamic `import()` of a dialog's module file, so that the dialog's code stays out
 * of the opener's chunk:
 *
 *     export const dialogoX = lazyDialog(() =>
 *       import('./x.module').then((m) => ({ module: m.XModule, component: m.XComponent })));
 *     ...
 *     const modal = await dialogoX.open(this.injector, { ... });
 *
 * The opener must not import the dialog's files other than as types. A load that fails (the
 * network dropped) rejects that opening and is tried again at the next one.
 */
export function lazyDialog<C>(load: () => Promise<DialogCode<C>>): LazyDialog<C> {
  let code: Promise<DialogCode<C>> | null = null;
  // One module instance per opener's injector: its constructor and providers run once.
  const modules = new WeakMap<Injector, NgModuleRef<unknown>>();

  const loadOnce = (): Promise<DialogCode<C>> =>
    (code ??= load().catch((error: unknown) => {
      code = null;
      throw error;
    }));

  const resolve = async (parent: Injector): Promise<ResolvedDialog<C>> => {
    const { component, module } = await loadOnce();
    let ref = modules.get(parent);
    if (!ref) {
      ref = createNgModule(module, parent);
      modules.set(parent, ref);
    }
    return { component, injector: ref.injector };
  };

  const dialog: LazyDialog<C> = {
    prefetch: () => void loadOnce().catch(() => undefined),
    resolve,
    async create(modals, parent, options = {}) {
      const { component, injector } = await dialog.resolve(parent);
      return modals.create({ ...options, component, injector });
    },
    open: (parent, options) =>
      abrirDialogo(() => dialog.create(parent.get(ModalController), parent, options)),
  };
  return dialog;
}

/**
 * The dialogs of one module file, which loads whole at the first opening of any of them:
 *
 *     const dialogoDoPerfil = lazyDialogsOf(() => import('./perfil-dialogos.module'), (m) => m.PerfilDialogosModule);
 *     export const dialogoEditarPerfil = dialogoDoPerfil((m) => m.EditarPerfilModalComponent);
 */
export function lazyDialogsOf<M>(
  load: () => Promise<M>,
  module: (file: M) => Type<unknown>,
): <C>(component: (file: M) => Type<C>) => LazyDialog<C> {
  return (component) =>
    lazyDialog(() => load().then((file) => ({ module: module(file), component: component(file) })));
}

/**
 * Loads the code of the given dialogs once the page has nothing else to do, so that a later
 * tap opens them at once; the page's first render never waits for them.
 */
export function prefetchWhenIdle(dialogs: readonly LazyDialog<unknown>[]): void {
  const run = () => dialogs.forEach((d) => d.prefetch());
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(run, { timeout: 5000 });
  } else {
    setTimeout(run, 1000);
  }
}

import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common';
import type { LoadingOptions } from '@ionic/core/components';
import { umPorVez } from './um-por-vez';
import { acompanharDialogo, atributosDoPopover } from './dialogo-acessivel';

/** What the framework's overlay controllers share. */
interface OverlayController<Opts, Overlay> {
  create(opts: Opts): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

/** Shortest wait before an idle page starts loading an overlay's code on its own. */
const PREFETCH_AFTER_MS = 1500;

/**
 * An overlay controller whose code (the framework's controller and the overlay element it
 * defines, some 40 kB for the modal) loads when the first overlay is created, or once the
 * page is idle after its first render, so that no page's first load carries it. It has the
 * framework controller's `create`, `dismiss` and `getTop`, all asynchronous as theirs are.
 * The real controller is made in the injector that provides this one, so an overlay opens
 * with that module's services and texts, as the framework's own would.
 */
export abstract class LazyOverlayController<Opts, Overlay extends object> implements OverlayController<
  Opts,
  Overlay
> {
  private readonly environment = inject(EnvironmentInjector);
  private controller: Promise<OverlayController<Opts, Overlay>> | null = null;

  /** `load` gives the framework's controller class for these options and overlays. */
  protected constructor(private readonly load: () => Promise<Type<unknown>>) {
    prefetchWhenIdle(() => void this.real().catch(() => undefined));
  }

  /**
   * Creates the overlay; one whose component is already loading, showing or closing is
   * refused with `AberturaIgnorada` (one tap, one dialog).
   */
  create(opts: Opts): Promise<Overlay> {
    const componente = (opts as { component?: unknown } | undefined)?.component;
    return umPorVez(componente, () => this.real().then((c) => c.create(opts)));
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.real().then((c) => c.dismiss(data, role, id));
  }

  getTop(): Promise<Overlay | undefined> {
    return this.real().then((c) => c.getTop());
  }

  /** The framework's controller, loaded once; a failed load is tried again at the next call. */
  private real(): Promise<OverlayController<Opts, Overlay>> {
    return (this.controller ??= this.load().then(
      (type) =>
        createEnvironmentInjector([type], this.environment).get(type) as OverlayController<Opts, Overlay>,
      (error: unknown) => {
        this.controller = null;
        throw error;
      },
    ));
  }
}

function prefetchWhenIdle(start: () => void): void {
  if (typeof window === 'undefined') return;
  const idle = window.requestIdleCallback;
  setTimeout(() => (idle ? idle(start, { timeout: PREFETCH_AFTER_MS }) : start()), PREFETCH_AFTER_MS);
}

/**
 * The dialog controller: provide it in the module whose services its dialogs should see.
 * Every dialog it creates takes its title as its accessible name (`acompanharDialogo`).
 */
@Injectable()
export class ModalController extends LazyOverlayController<ModalOptions, HTMLIonModalElement> {
  constructor() {
    super(() => import('@ionic/angular/modal-controller').then((m) => m.ModalController));
  }

  override create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    return super.create(opts).then((modal) => {
      acompanharDialogo(modal);
      return modal;
    });
  }
}

/**
 * The popover controller, provided like the dialog controller. Every popover it creates is a
 * dialog named after the control that opened it.
 */
@Injectable()
export class PopoverController extends LazyOverlayController<PopoverOptions, HTMLIonPopoverElement> {
  constructor() {
    super(() => import('@ionic/angular/popover-controller').then((m) => m.PopoverController));
  }

  override create(opts: PopoverOptions): Promise<HTMLIonPopoverElement> {
    return super.create({ ...opts, htmlAttributes: atributosDoPopover(opts) });
  }
}

/** The loading overlay's controller: one for the whole app. */
@Injectable({ providedIn: 'root' })
export class LoadingController extends LazyOverlayController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  }
}

import type { Injector } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { ModalController } from '../../shared/overlays/controladores';
import { abrirDialogo } from '../../shared/abrir-dialogo';
import type { LazyDialog } from '../../shared/lazy-dialog';

/** What a child dialog or popover of the visit sheet closed with. */
export interface FechamentoFilho<R = unknown> {
  data?: R;
  role?: string;
}

/**
 * Shows a child dialog of the visit sheet with the modal controller of `injector` (the
 * opener's), loading its code at the first opening, and resolves what it closed with once it
 * has closed; null when it could not be shown.
 */
export async function abrirModalFilho<R>(
  dialogo: LazyDialog<unknown>,
  injector: Injector,
  componentProps: object,
  options: Omit<ModalOptions, 'component' | 'injector' | 'componentProps'> = {},
): Promise<FechamentoFilho<R> | null> {
  const modals = injector.get(ModalController);
  const modal = await abrirDialogo(() =>
    dialogo.create(modals, injector, { ...options, componentProps: { ...componentProps } }),
  );
  if (!modal) return null;
  const { data, role } = await modal.onDidDismiss<R>();
  return { data, role };
}

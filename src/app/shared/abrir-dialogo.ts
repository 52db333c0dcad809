import { AberturaIgnorada, liberarDialogo } from './overlays/um-por-vez';

/** What `abrirDialogo` needs of a dialog: the screen framework's overlay element. */
export interface DialogoAbrivel {
  present(): Promise<void>;
  remove(): void;
}

/**
 * Creates and shows a dialog. A dialog that fails on the way (its code did not load, or its
 * component throws while it is built) is taken off the page again, so no half-made layer
 * stays over the screen and catches its taps: resolves null, and the opener shows the error
 * toast. A tap on the opener of a dialog that is already loading or showing does nothing:
 * the returned promise then never settles, so nothing after the opening runs a second time.
 */
export async function abrirDialogo<T extends DialogoAbrivel>(criar: () => Promise<T>): Promise<T | null> {
  let dialogo: T | undefined;
  try {
    dialogo = await criar();
    await dialogo.present();
    return dialogo;
  } catch (error: unknown) {
    if (error instanceof AberturaIgnorada) return new Promise<never>(() => undefined);
    console.log('dialog could not open', error instanceof Error ? error.name : typeof error);
    if (dialogo) {
      dialogo.remove();
      liberarDialogo(dialogo);
    }
    return null;
  }
}

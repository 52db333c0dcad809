/** What `abrirDialogo` needs of a dialog: the screen framework's overlay element. */
export interface DialogoAbrivel {
  present(): Promise<void>;
  remove(): void;
}

/**
 * Creates and shows a dialog. A dialog that fails on the way (its component throws while it
 * is built, say) is taken off the page again, so no half-made layer stays over the screen and
 * catches its taps. Resolves the shown dialog, or null when it could not be shown.
 */
export async function abrirDialogo<T extends DialogoAbrivel>(criar: () => Promise<T>): Promise<T | null> {
  let dialogo: T | undefined;
  try {
    dialogo = await criar();
    await dialogo.present();
    return dialogo;
  } catch (error: unknown) {
    console.log('dialog could not open', error instanceof Error ? error.name : typeof error);
    dialogo?.remove();
    return null;
  }
}

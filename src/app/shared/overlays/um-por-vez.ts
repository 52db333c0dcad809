/**
 * One tap, one dialog: the dialogs, popovers and sheets under way (loading, showing or
 * closing), by their component. A second opening of one of them is refused until the first
 * has closed, so a quick second tap, or a tap while the code still loads, opens nothing.
 */
const abertos = new Set<unknown>();
const liberacoes = new WeakMap<object, () => void>();

/** The refusal of an opening whose dialog is already under way. */
export class AberturaIgnorada extends Error {
  override readonly name = 'AberturaIgnorada';
}

/** What the guard needs of an overlay: the promise of its close. */
interface Fechavel {
  onDidDismiss(): Promise<unknown>;
}

/**
 * Runs `criar` unless the dialog of `componente` is under way (then rejects with
 * `AberturaIgnorada`), and keeps it marked until the overlay it made has closed, or until
 * `criar` fails or `liberarDialogo` is called for an overlay that never showed.
 */
export async function umPorVez<O extends object>(componente: unknown, criar: () => Promise<O>): Promise<O> {
  if (componente === undefined || componente === null) return criar();
  if (abertos.has(componente)) throw new AberturaIgnorada();
  abertos.add(componente);
  const liberar = () => abertos.delete(componente);
  let overlay: O;
  try {
    overlay = await criar();
  } catch (error: unknown) {
    liberar();
    throw error;
  }
  liberacoes.set(overlay, liberar);
  const fechavel = overlay as Partial<Fechavel>;
  if (typeof fechavel.onDidDismiss === 'function') void fechavel.onDidDismiss.call(overlay).finally(liberar);
  else liberar();
  return overlay;
}

/** Frees the mark of an overlay that was made but taken away without showing. */
export function liberarDialogo(overlay: object): void {
  liberacoes.get(overlay)?.();
}

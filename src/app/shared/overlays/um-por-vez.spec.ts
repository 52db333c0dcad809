/*
 * Drives the guard through a dialog's life with overlays whose close is a promise the test
 * resolves. The guard's marks live in module state shared by the tests, so each test makes its own
 * component class as key.
 */
import { AberturaIgnorada, liberarDialogo, umPorVez } from './um-por-vez';

/** An overlay whose close the test decides. */
function overlay() {
  let fechar = () => undefined as void;
  // The promise runs its executor at once, so `fechar` is already the real resolver when the
  // object below is built.
  const fechado = new Promise<void>((r) => (fechar = r));
  return { onDidDismiss: () => fechado, fechar };
}

describe('umPorVez', () => {
  it('refuses a second opening of a dialog while the first loads or shows, and opens it again once closed', async () => {
    const Dialogo = class {};
    const primeiro = overlay();
    let carregou = () => undefined as void;
    const carregando = new Promise<void>((r) => (carregou = r));
    const aberto = umPorVez(Dialogo, () => carregando.then(() => primeiro));

    // While its code loads, and while it shows.
    await expect(umPorVez(Dialogo, async () => overlay())).rejects.toBeInstanceOf(AberturaIgnorada);
    carregou();
    await aberto;
    await expect(umPorVez(Dialogo, async () => overlay())).rejects.toBeInstanceOf(AberturaIgnorada);
    // Another dialog is not held back.
    await expect(umPorVez(class {}, async () => overlay())).resolves.toBeTruthy();

    primeiro.fechar();
    // The guard attached its release to this same promise earlier, so the release has run by the
    // time this wait ends.
    await primeiro.onDidDismiss();
    await expect(umPorVez(Dialogo, async () => overlay())).resolves.toBeTruthy();
  });

  it('a creation that fails, or an overlay taken away unshown, frees the dialog', async () => {
    const Dialogo = class {};
    await expect(umPorVez(Dialogo, () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    const tirado = await umPorVez(Dialogo, async () => overlay());
    // This overlay's close never comes, so only the explicit call can free the mark.
    liberarDialogo(tirado);
    await expect(umPorVez(Dialogo, async () => overlay())).resolves.toBeTruthy();
  });
});

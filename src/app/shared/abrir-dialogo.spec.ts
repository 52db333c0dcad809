/*
 * Checks three endings of `abrirDialogo`: the dialog is shown, it fails while being shown, or it
 * is never made. Each test passes a factory, and the stub dialog has spies for `present` and
 * `remove`, so a test can tell whether the dialog was left on the page.
 */
import { abrirDialogo } from './abrir-dialogo';

describe('abrirDialogo', () => {
  const dialogo = (present: () => Promise<void>) => ({ present: vi.fn(present), remove: vi.fn() });
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('gives the shown dialog and leaves it on the page', async () => {
    const d = dialogo(async () => undefined);
    await expect(abrirDialogo(async () => d)).resolves.toBe(d);
    expect(d.remove).not.toHaveBeenCalled();
  });

  it('takes a dialog that fails while it is shown off the page', async () => {
    const d = dialogo(async () => {
      throw new TypeError("Cannot read properties of null (reading 'nomeEmpresaFilial')");
    });
    await expect(abrirDialogo(async () => d)).resolves.toBeNull();
    expect(d.remove).toHaveBeenCalledOnce();
  });

  it('gives null when the dialog cannot even be made, logging no detail of the error', async () => {
    await expect(
      abrirDialogo(async () => {
        throw new Error('secret@exemplo.com');
      }),
    ).resolves.toBeNull();
    // The exact comparison lets only the error's name through: its message, here an address, would
    // make the test fail.
    expect(vi.mocked(console.log).mock.calls).toEqual([['dialog could not open', 'Error']]);
  });
});

import { Component, Injectable, InjectionToken, Injector, NgModule, inject } from '@angular/core';
import type { ModalController } from './overlays/controladores';
import { lazyDialog } from './lazy-dialog';

const FROM_OPENER = new InjectionToken<string>('from the opener');

@Injectable()
class DialogHelper {
  readonly opener = inject(FROM_OPENER);
}

@Component({ selector: 'app-test-dialog', standalone: false, template: '' })
class TestDialogComponent {}

let moduleStarts = 0;

@NgModule({ declarations: [TestDialogComponent], providers: [DialogHelper] })
class TestDialogModule {
  constructor() {
    moduleStarts++;
  }
}

describe('lazyDialog', () => {
  const opener = () => Injector.create({ providers: [{ provide: FROM_OPENER, useValue: 'login' }] });
  const code = { module: TestDialogModule, component: TestDialogComponent };
  beforeEach(() => (moduleStarts = 0));

  it("loads the code once and gives an injector with the module's and the opener's providers", async () => {
    const load = vi.fn(async () => code);
    const dialog = lazyDialog(load);
    expect(load).not.toHaveBeenCalled();
    const parent = opener();
    const first = await dialog.resolve(parent);
    const again = await dialog.resolve(parent);
    expect(first.component).toBe(TestDialogComponent);
    expect(first.injector.get(DialogHelper).opener).toBe('login');
    expect(again.injector).toBe(first.injector);
    await dialog.resolve(opener());
    expect([load.mock.calls.length, moduleStarts]).toEqual([1, 2]);
  });

  it('a load that failed is tried again at the next opening; a prefetch failure is quiet', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(code);
    const dialog = lazyDialog(load);
    await expect(dialog.resolve(opener())).rejects.toThrow('offline');
    await expect(dialog.resolve(opener())).resolves.toMatchObject({ component: TestDialogComponent });
    expect(load).toHaveBeenCalledTimes(2);
    lazyDialog(() => Promise.reject(new Error('offline'))).prefetch();
  });

  it("creates the dialog with the opener's controller, its options, the component and the injector", async () => {
    const create = vi.fn(async (options: object) => options);
    const modals = { create } as unknown as ModalController;
    const dialog = lazyDialog(async () => code);
    await dialog.create(modals, opener(), { backdropDismiss: false, cssClass: 'x' });
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        backdropDismiss: false,
        cssClass: 'x',
        component: TestDialogComponent,
        injector: expect.any(Object),
      }),
    );
  });
});

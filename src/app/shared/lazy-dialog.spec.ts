/*
 * Covers dialogs whose code is loaded on demand: when the loader runs, which injector the dialog
 * gets, and what happens when loading fails. A small module, component and helper stand for a
 * dialog's file, and a token supplied only by the opener shows whether the module's providers can
 * reach the opener's. Loaders are mocks, so their calls can be counted, and the modal controller
 * is a plain object with a create function.
 */
import { Component, Injectable, InjectionToken, Injector, NgModule, inject } from '@angular/core';
import { ModalController } from './overlays/controladores';
import { lazyDialog, lazyDialogsOf } from './lazy-dialog';

const FROM_OPENER = new InjectionToken<string>('from the opener');

@Injectable()
class DialogHelper {
  /**
   * Resolves only if the module's injector has the opener's as its parent.
   */
  readonly opener = inject(FROM_OPENER);
}

@Component({ selector: 'app-test-dialog', standalone: false, template: '' })
class TestDialogComponent {}

/**
 * Counts constructions of the test module, one for each injector made from it; reset before each
 * test.
 */
let moduleStarts = 0;

@NgModule({ declarations: [TestDialogComponent], providers: [DialogHelper] })
class TestDialogModule {
  constructor() {
    moduleStarts++;
  }
}

describe('lazyDialog', () => {
  // Each call builds a new injector, so two calls count as two different openers.
  const opener = () => Injector.create({ providers: [{ provide: FROM_OPENER, useValue: 'login' }] });
  const code = { module: TestDialogModule, component: TestDialogComponent };
  beforeEach(() => (moduleStarts = 0));

  it("loads the code once and gives an injector with the module's and the opener's providers", async () => {
    const load = vi.fn(async () => code);
    const dialog = lazyDialog(load);
    // Declaring the dialog must not fetch its code; the first resolve does.
    expect(load).not.toHaveBeenCalled();
    const parent = opener();
    const first = await dialog.resolve(parent);
    const again = await dialog.resolve(parent);
    expect(first.component).toBe(TestDialogComponent);
    expect(first.injector.get(DialogHelper).opener).toBe('login');
    // The same parent gets the same injector back, so the module's services keep their state
    // between openings.
    expect(again.injector).toBe(first.injector);
    await dialog.resolve(opener());
    // One load served three resolves, while the module started twice: once for the shared parent
    // and once for the new opener.
    expect([load.mock.calls.length, moduleStarts]).toEqual([1, 2]);
  });

  it('a load that failed is tried again at the next opening; a prefetch failure is quiet', async () => {
    // The first call rejects and later ones succeed, so a remembered rejected promise would make
    // the second resolve fail.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(code);
    const dialog = lazyDialog(load);
    await expect(dialog.resolve(opener())).rejects.toThrow('offline');
    await expect(dialog.resolve(opener())).resolves.toMatchObject({ component: TestDialogComponent });
    expect(load).toHaveBeenCalledTimes(2);
    // Nothing awaits this call; a rejection left unhandled would be reported by the test runner as
    // an error.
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

  describe('open', () => {
    // The least a shown modal needs here: present, which resolves, and remove.
    const shown = () => ({ present: vi.fn(async () => undefined), remove: vi.fn() });
    // Puts a fake controller on top of the opener's providers, because open looks up the
    // ModalController in the injector it is given.
    const withModals = (create: (options: object) => Promise<unknown>) =>
      Injector.create({ providers: [{ provide: ModalController, useValue: { create } }], parent: opener() });
    // Silences console.log during these tests; the spy is undone after each.
    beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    it("shows the dialog with the opener's modal controller and options", async () => {
      const modal = shown();
      const create = vi.fn(async () => modal);
      await expect(lazyDialog(async () => code).open(withModals(create), { cssClass: 'x' })).resolves.toBe(
        modal,
      );
      expect(create).toHaveBeenCalledWith(
        expect.objectContaining({ cssClass: 'x', component: TestDialogComponent }),
      );
      expect(modal.present).toHaveBeenCalledOnce();
    });

    it('resolves null, creating nothing, when the code does not load', async () => {
      const create = vi.fn();
      const dialog = lazyDialog(() => Promise.reject(new Error('offline')));
      // A failed load ends in null rather than a rejection, so a caller must check the result
      // before using the modal.
      await expect(dialog.open(withModals(create))).resolves.toBeNull();
      expect(create).not.toHaveBeenCalled();
    });
  });

  it("the dialogs of one file each open their own component with the file's module", async () => {
    class OtherDialogComponent {}
    // The loader returns the file's exports as one object, from which the selectors pick the
    // module and a component.
    const load = vi.fn(async () => ({ TestDialogModule, TestDialogComponent, OtherDialogComponent }));
    const ofFile = lazyDialogsOf(load, (m) => m.TestDialogModule);
    const first = ofFile((m) => m.TestDialogComponent);
    const second = ofFile((m) => m.OtherDialogComponent);
    expect(load).not.toHaveBeenCalled();
    expect((await first.resolve(opener())).component).toBe(TestDialogComponent);
    const other = await second.resolve(opener());
    expect(other.component).toBe(OtherDialogComponent);
    // The helper comes from the file's module, so finding it shows that the second dialog got that
    // module's providers as well.
    expect(() => other.injector.get(DialogHelper)).not.toThrow();
  });
});

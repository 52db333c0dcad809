/*
 * Checks the toast service against a fake controller that records the options of each toast and
 * logs creating, showing and closing in one shared list. The shared log lets a test compare the
 * order of events across two toasts. The first group calls the service with ready texts and checks
 * duration, look and replacement. The last test uses the real translation service with a loader it
 * controls, to check that a toast waits for its texts.
 */
import { vi } from 'vitest';

import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateService,
} from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ToastService } from './toast.service';

/** A stand-in for the framework's toast controller that logs what happens, in order. */
class FakeToastController {
  log: string[] = [];
  options: Record<string, unknown>[] = [];
  toasts: FakeToast[] = [];
  /**
   * The log entry is written as soon as creation is asked for, so a toast created before the
   * previous one has closed would show up in the order.
   */
  create = vi.fn((options: Record<string, unknown>) => {
    this.options.push(options);
    const toast = new FakeToast(String(options['message']), this.log);
    this.toasts.push(toast);
    this.log.push(`create ${toast.message}`);
    return Promise.resolve(toast);
  });
  /**
   * Only a toast that is currently shown counts as the top one; after its closing the answer is
   * undefined.
   */
  getTop = () => Promise.resolve(this.toasts.find((t) => t.shown));
}

class FakeToast {
  shown = false;
  /**
   * A real style object, so custom properties such as '--end' set on the toast can be read back.
   */
  readonly style = document.createElement('div').style;
  constructor(
    readonly message: string,
    private readonly log: string[],
  ) {}
  present() {
    this.shown = true;
    this.log.push(`show ${this.message}`);
    return Promise.resolve();
  }
  dismiss() {
    // Closing takes a moment; the next toast must wait for it.
    return Promise.resolve().then(() => {
      this.shown = false;
      this.log.push(`close ${this.message}`);
      return true;
    });
  }
}

describe('ToastService', () => {
  let ctrl: FakeToastController;
  let service: ToastService;

  beforeEach(() => {
    ctrl = new FakeToastController();
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: ctrl }] });
    service = TestBed.inject(ToastService);
  });

  // The requested time counts only for success: 1500 ms stays 1500 there but becomes 5000 for
  // danger, and 10000 for warning is cut to 5000. Rows with fewer arguments leave the rest to the
  // method's defaults.
  it.each<[string, unknown[], string, number]>([
    ['the message alone: success, 2500 ms', ['Salvo'], 'success', 2500],
    ['success keeps the time asked for', ['Salvo', 'success', 1500], 'success', 1500],
    ['danger with 1500 ms lasts 5000 ms', ['Falhou', 'danger', 1500], 'danger', 5000],
    ['danger with the default time lasts 5000 ms', ['Falhou', 'danger'], 'danger', 5000],
    ['any other colour lasts 5000 ms', ['Aviso', 'warning', 10000], 'warning', 5000],
  ])('%s', (_label, args, color, duration) =>
    (service.presentToast as (...a: unknown[]) => Promise<void>)(...args).then(() =>
      expect(ctrl.options[0]).toMatchObject({ color, duration }),
    ),
  );

  it('shows the header, the class "toast-custom" and a closing "X" near the top right', () =>
    service.presentToast('Mensagem', 'success', 2500, 'Título').then(() => {
      expect(ctrl.options[0]).toEqual({
        header: 'Título',
        message: 'Mensagem',
        duration: 2500,
        color: 'success',
        cssClass: 'toast-custom',
        position: 'top',
        buttons: [{ text: 'X', role: 'cancel' }],
      });
      const style = ctrl.toasts[0].style;
      expect([style.getPropertyValue('--end'), style.getPropertyValue('--max-width')]).toEqual([
        '25px',
        '400px',
      ]);
    }));

  // The second toast is not even created until the first has finished closing, so the two are
  // never on screen together.
  it('a new toast closes the one on screen before it shows', () =>
    service
      .presentToast('primeiro')
      .then(() => service.presentToast('segundo', 'danger'))
      .then(() =>
        expect(ctrl.log).toEqual([
          'create primeiro',
          'show primeiro',
          'close primeiro',
          'create segundo',
          'show segundo',
        ]),
      ));
});

describe('ToastService.presentTranslated', () => {
  it('asked before the translation file arrives, shows the message and header texts once it is in', async () => {
    // Stands for the translation file: nothing arrives until the test emits, which holds the
    // service in the state before its texts are loaded.
    const file = new Subject<TranslationObject>();
    const ctrl = new FakeToastController();
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: ctrl },
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: { getTranslation: () => file } },
        }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The promise is kept rather than awaited here, because it cannot complete until the file is
    // emitted further down.
    const shown = TestBed.inject(ToastService).presentTranslated(
      translate,
      'LOGIN.EMAILEXISTE',
      'danger',
      5000,
      'LOGIN.ERRO',
    );
    // Selecting the language starts the load, after the toast was already asked for.
    translate.use('pt');
    // Gives queued promise callbacks a turn, so a toast created too early has a chance to be
    // noticed.
    await Promise.resolve();
    expect(ctrl.create).not.toHaveBeenCalled();

    // Both keys arrive in the same file, and the header must be translated as well as the message.
    file.next({ LOGIN: { EMAILEXISTE: 'E-mail já cadastrado', ERRO: 'Erro' } });
    file.complete();
    await shown;

    expect(ctrl.options[0]).toMatchObject({
      message: 'E-mail já cadastrado',
      header: 'Erro',
      color: 'danger',
    });
  });
});

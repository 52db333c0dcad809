/*
 * Builds a fresh set of mocks for one dialog test. The returned `providers` go into the test's
 * injector, and the other returned handles are the same objects, so a test can inspect what the
 * dialog called on them. An alert created through the mock has its options stored in `alertas` and
 * is dismissed at once with the chosen role.
 */
import { vi } from 'vitest';
import { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController, PopoverController } from '../../../shared/overlays/controladores';
import { TranslateService } from '@ngx-translate/core';
import { LoadingService } from '../../../shared/services/loading.service';
import { ToastService } from '../../../shared/services/toast.service';
import { textosDeTeste } from '../../../shared/testing/textos-de-teste';
import { toastDeTeste } from '../../../shared/testing/toast-de-teste';

/** Stand-ins for the framework's overlays, the texts, the overlay and the toasts of a dialog test. */
export function dublesDeDialogo(respostaDoAlerta: 'confirm' | 'cancel' = 'confirm') {
  const alertas: { message?: string }[] = [];
  const toast = toastDeTeste(vi.fn((_m: string, _c?: string) => Promise.resolve()));
  const loading = { present: vi.fn(() => Promise.resolve()), dismiss: vi.fn(() => Promise.resolve()) };
  // Resolves to true like a dismissal that took place. This is the mock to assert a close on,
  // since those of the two controllers below are not returned.
  const modal = { dismiss: vi.fn((_data?: unknown, _role?: string) => Promise.resolve(true)) };
  // `resposta` is read when `onDidDismiss` runs, not when the alert is created, so a test can
  // change the answer between steps.
  const alert = {
    resposta: respostaDoAlerta,
    create: vi.fn((opcoes: { message?: string }) => {
      alertas.push(opcoes);
      return Promise.resolve({
        present: () => Promise.resolve(),
        onDidDismiss: () => Promise.resolve({ role: alert.resposta }),
      });
    }),
  };
  const translate = textosDeTeste();
  const providers: Provider[] = [
    { provide: AlertController, useValue: alert },
    { provide: ToastService, useValue: toast },
    { provide: LoadingService, useValue: loading },
    { provide: TranslateService, useValue: translate },
    { provide: IonModalToken, useValue: modal },
    { provide: ModalController, useValue: { dismiss: vi.fn() } },
    { provide: PopoverController, useValue: { dismiss: vi.fn() } },
  ];
  return { providers, alert, alertas, toast, loading, modal };
}

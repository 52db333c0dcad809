import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { LoginService } from '../../services/login.service';
import { ModalController } from '../../shared/overlays/controladores';
import { LoadingService } from '../../shared/services/loading.service';
import { ToastService } from '../../shared/services/toast.service';
import { toastDeTeste } from '../../shared/testing/toast-de-teste';

/** What an account dialog's test stands in for. */
export interface ArredoresDeTeste {
  /** The app id the device has stored. */
  appId: string;
  /** The account requests the dialog sends. */
  loginService: object;
  /** Gets each toast, its text being the translation key. */
  presentToast: (...args: never[]) => Promise<void>;
  /** Called each time the dialog closes itself. */
  aoFechar: () => void;
}

/**
 * An account dialog made outside a dialog element, with stand-ins for the account requests,
 * a loading overlay that does nothing, toasts of translation keys and a dialog controller
 * that counts the closes.
 */
export function dialogoDeContaEmTeste<T>(Tipo: new () => T, arredores: ArredoresDeTeste): T {
  localStorage.setItem('appId', arredores.appId);
  TestBed.configureTestingModule({
    providers: [
      { provide: LoginService, useValue: arredores.loginService },
      {
        provide: LoadingService,
        useValue: { present: async () => undefined, dismiss: async () => undefined },
      },
      { provide: ToastService, useValue: toastDeTeste(arredores.presentToast) },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      { provide: ModalController, useValue: { dismiss: async () => arredores.aoFechar() } },
    ],
  });
  return TestBed.runInInjectionContext(() => new Tipo());
}

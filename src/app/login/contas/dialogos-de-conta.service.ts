import { Injectable, Injector, createNgModule, inject } from '@angular/core';
import type { DialogosDeConta } from './contas.module';

/** The account dialogs' module, once loaded: its injector and its dialogs. */
export interface ContasCarregadas {
  injector: Injector;
  dialogos: DialogosDeConta;
}

/**
 * Loads the account dialogs' module on first use and sets it up under the login module, so
 * the dialogs take the login module's services and texts. A load that failed (offline, say)
 * is tried again at the next call.
 */
@Injectable()
export class DialogosDeContaService {
  private readonly injector = inject(Injector);
  private carregadas?: Promise<ContasCarregadas>;

  carregar(): Promise<ContasCarregadas> {
    this.carregadas ??= import('./contas.module')
      .then((m) => ({
        injector: createNgModule(m.LoginContasModule, this.injector).injector,
        dialogos: m.DIALOGOS,
      }))
      .catch((error: unknown) => {
        this.carregadas = undefined;
        throw error;
      });
    return this.carregadas;
  }
}

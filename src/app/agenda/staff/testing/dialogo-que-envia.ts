import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AgendaService } from '../../../services/agenda.service';
import { dublesDeDialogo } from '../../visit/testing/dubles';

/** What a dialog test reads back: the bodies sent, the answer to drive, the close and the toasts. */
export interface EnvioDoDialogo<C> {
  readonly enviados: C[];
  /** The answer of the latest request, until the test settles it. */
  resposta: Subject<unknown>;
  readonly dismiss: ReturnType<typeof dublesDeDialogo>['modal']['dismiss'];
  readonly toast: ReturnType<typeof dublesDeDialogo>['toast']['presentToast'];
}

/**
 * Sets up the test bed of a dialog that sends one request: the dialog stand-ins, and an agenda
 * service whose `metodo` keeps a copy of each body and answers it with a fresh subject; `outros`
 * are the service's other calls the dialog makes.
 */
export function dialogoQueEnvia<C>(metodo: keyof AgendaService, outros: object = {}): EnvioDoDialogo<C> {
  const dubles = dublesDeDialogo();
  const envio: EnvioDoDialogo<C> = {
    enviados: [],
    resposta: new Subject(),
    dismiss: dubles.modal.dismiss,
    toast: dubles.toast.presentToast,
  };
  const enviar = (corpo: C) => {
    envio.enviados.push(structuredClone(corpo));
    envio.resposta = new Subject();
    return envio.resposta;
  };
  TestBed.configureTestingModule({
    providers: [...dubles.providers, { provide: AgendaService, useValue: { ...outros, [metodo]: enviar } }],
  });
  return envio;
}

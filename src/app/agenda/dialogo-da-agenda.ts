import { Directive, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AgendaService } from '../services/agenda.service';
import { fecharEsteDialogo } from '../shared/overlays/fechar-dialogo';
import { ToastService } from '../shared/services/toast.service';

/**
 * What the agenda's dialogs and option sheets hold alike: the agenda service they send to, the
 * toasts and their texts, and the close that goes to their own dialog element, never to
 * whatever dialog is on top. `R` is what the dialog closes with.
 */
@Directive()
export abstract class DialogoDaAgenda<R = unknown> {
  protected readonly agenda = inject(AgendaService);
  protected readonly toast = inject(ToastService);
  protected readonly translate = inject(TranslateService);
  private readonly fecharDialogo = fecharEsteDialogo();

  protected fecharCom(data: R): Promise<boolean> {
    return this.fecharDialogo(data);
  }

  /** The error toast of a failed request or a dialog that could not open. */
  protected async erro(): Promise<void> {
    await this.toast.presentTranslated(this.translate, 'LOGIN.ERRO', 'danger');
  }
}

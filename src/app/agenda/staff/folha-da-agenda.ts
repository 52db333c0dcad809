import { Directive, Injector, Input, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { ParametrosLight } from '../../services/agenda.models';
import { AgendaService } from '../../services/agenda.service';
import { ModalController } from '../../shared/overlays/controladores';
import { fecharEsteDialogo } from '../../shared/overlays/fechar-dialogo';
import { ToastService } from '../../shared/services/toast.service';
import {
  ClaimsAgenda,
  ControlesAgenda,
  EntradaControles,
  controlesAgenda,
  montarClaimsAgenda,
} from './claims-agenda';

/**
 * What the option sheets of a staff day list hold alike: the services they call, the login kind
 * and agenda permissions read when they open, the gates drawn of those, the time text, the one
 * action at a time, and the close that goes to their own dialog ("Voltar à agenda" closes with 0).
 */
@Directive()
export abstract class FolhaDaAgenda {
  protected readonly agenda = inject(AgendaService);
  protected readonly modals = inject(ModalController);
  protected readonly injector = inject(Injector);
  protected readonly toast = inject(ToastService);
  protected readonly translate = inject(TranslateService);
  /** Closes the sheet's own element, never whatever dialog is on top. */
  private readonly fecharDialogo = fecharEsteDialogo();

  @Input() parametrosLight?: ParametrosLight | null;

  tipoLogin: string | null = null;
  claimsAgenda: ClaimsAgenda = montarClaimsAgenda(null);
  /** An action or a nested dialog is under way: further taps do nothing until it settles. */
  ocupado = false;

  /** The gates of every sheet kind, for this sheet's parameters, permissions and login. */
  protected portoes(
    entrada: Pick<EntradaControles, 'status' | 'agendamentosDoClienteNoDia'> = {},
  ): ControlesAgenda {
    return controlesAgenda({
      parametrosLight: this.parametrosLight,
      claimsAgenda: this.claimsAgenda,
      tipoLogin: this.tipoLogin,
      ...entrada,
    });
  }

  hora(texto: string | null | undefined): string {
    return (texto ?? '').slice(0, 5);
  }

  /** Runs one action unless another is under way; the sheet takes taps again once it settled. */
  protected async umaDeCadaVez(acao: () => Promise<void>): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    try {
      await acao();
    } finally {
      this.ocupado = false;
    }
  }

  /** "Voltar à agenda". */
  close(): void {
    void this.fecharCom(0);
  }

  protected fecharCom(data: unknown): Promise<boolean> {
    return this.fecharDialogo(data);
  }

  protected async erro(): Promise<void> {
    await this.toast.presentTranslated(this.translate, 'LOGIN.ERRO', 'danger');
  }
}

import { Directive, Injector, Input, inject } from '@angular/core';
import type { ParametrosLight } from '../../services/agenda.models';
import { DialogoDaAgenda } from '../dialogo-da-agenda';
import type { DialogOptions, LazyDialog } from '../../shared/lazy-dialog';
import {
  ClaimsAgenda,
  ControlesAgenda,
  EntradaControles,
  controlesAgenda,
  montarClaimsAgenda,
} from './claims-agenda';
import type { EventoDeFechamento } from './opcoes-agendamento/opcoes-agendamento.logic';

/**
 * What the option sheets of a staff day list hold alike, beside what every agenda dialog holds:
 * the login kind and agenda permissions read when they open, the gates drawn of those, the time
 * text, one action at a time, the dialogs opened over them, and "Voltar à agenda", which closes
 * with 0.
 */
@Directive()
export abstract class FolhaDaAgenda extends DialogoDaAgenda {
  protected readonly injector = inject(Injector);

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

  /**
   * Opens a dialog over the sheet as the one action under way and hands its close event to
   * `aoFechar`; when it could not open, `semAbrir` runs instead.
   */
  protected sobreAFolha(
    dialogo: LazyDialog<unknown>,
    opcoes: DialogOptions,
    aoFechar: (evento: EventoDeFechamento) => Promise<unknown>,
    semAbrir: () => Promise<void> = () => Promise.resolve(),
  ): Promise<void> {
    return this.umaDeCadaVez(async () => {
      const modal = await dialogo.open(this.injector, opcoes);
      await (modal ? aoFechar(await modal.onDidDismiss()) : semAbrir());
    });
  }

  /** "Voltar à agenda". */
  close(): void {
    void this.fecharCom(0);
  }
}

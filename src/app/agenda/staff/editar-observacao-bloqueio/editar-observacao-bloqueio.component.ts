import { Component, Input, OnInit } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { ObservacaoBloqueio } from '../../../services/agenda.models';
import { DialogoDaAgenda } from '../../dialogo-da-agenda';

/** How many characters a block's note takes here. */
export const TAMANHO_OBSERVACAO = 50;

/**
 * Edits a block's note. "Salvar" sends it and closes with the note body once the server took
 * it; a refusal shows the error toast and keeps what was typed. The close icon closes with no
 * data. The opener copies the returned note into its entry.
 */
@Component({
  selector: 'app-editar-observacao-bloqueio',
  standalone: false,
  templateUrl: './editar-observacao-bloqueio.component.html',
  styleUrl: './editar-observacao-bloqueio.component.scss',
})
export class EditarObservacaoBloqueioComponent
  extends DialogoDaAgenda<ObservacaoBloqueio | undefined>
  implements OnInit
{
  /** The block's note at open (may be empty). */
  @Input() observacao: string | null | undefined = '';
  @Input() agendaId?: number;

  readonly tamanho = TAMANHO_OBSERVACAO;
  observacaoInicial: string | null | undefined = '';
  /** The save is on its way: "Salvar" takes no second tap. */
  salvando = false;

  ngOnInit(): void {
    this.observacaoInicial = this.observacao;
  }

  /** A note cannot be cleared here, nor saved unchanged. */
  get podeSalvar(): boolean {
    return !!this.observacao && this.observacao !== this.observacaoInicial && !this.salvando;
  }

  aoDigitar(valor: string | null | undefined): void {
    this.observacao = valor ?? '';
  }

  async editarBloqueio(): Promise<void> {
    if (!this.podeSalvar || this.agendaId === undefined) return;
    this.salvando = true;
    const corpo: ObservacaoBloqueio = { agendaId: this.agendaId, observacao: this.observacao ?? '' };
    try {
      await firstValueFrom(this.agenda.editarObsBloqueio(corpo));
    } catch {
      this.salvando = false;
      void this.erro();
      return;
    }
    void this.toast.presentTranslated(this.translate, 'LOGIN.SUCESSO', 'success', 2500);
    await this.fecharCom(corpo);
  }

  closeModal(): void {
    void this.fecharCom(undefined);
  }
}

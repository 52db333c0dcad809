import { Component, Input, OnInit, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Bloqueio } from '../../../services/agenda.models';
import { isRecord } from '../../../services/record-list';
import { LoadingService } from '../../../shared/services/loading.service';
import { StorageKeys, getJson, getText } from '../../../shell/storage';
import { montarClaimsAgenda } from '../claims-agenda';
import { dialogoEditarObservacaoBloqueio } from '../editar-observacao-bloqueio/dialogo';
import { FolhaDaAgenda } from '../folha-da-agenda';

/**
 * The options of a block of a staff day list: edit its note, remove it, go back. It works on
 * the list's own entry: a saved note is copied into it and the sheet closes with 0; a removed
 * block closes the sheet with that very entry, so the page finds it by identity.
 */
@Component({
  selector: 'app-opcoes-bloqueio',
  standalone: false,
  templateUrl: './opcoes-bloqueio.component.html',
  styleUrl: './opcoes-bloqueio.component.scss',
})
export class OpcoesBloqueioComponent extends FolhaDaAgenda implements OnInit {
  private readonly loading = inject(LoadingService);

  /** The block entry of the page's list; the sheet changes it in place. */
  @Input() dadosAgendamento?: Bloqueio;
  /** Given by both pages; not read here. */
  @Input() infoProfissionaleAgenda?: unknown;

  ngOnInit(): void {
    this.tipoLogin = getText(StorageKeys.tipologin);
    this.claimsAgenda = montarClaimsAgenda(getJson(StorageKeys.claims));
  }

  get mostraDesbloquear(): boolean {
    return this.portoes().bloqueio.desbloquear;
  }

  /** Opens the note editor; a saved note goes into the entry and closes this sheet with 0. */
  async editarObsBloqueioModal(): Promise<void> {
    const bloqueio = this.dadosAgendamento;
    if (!bloqueio) return;
    await this.sobreAFolha(
      dialogoEditarObservacaoBloqueio,
      {
        componentProps: { observacao: bloqueio.observacao, agendaId: bloqueio.agendaId },
        cssClass: 'obsBloqueio',
        backdropDismiss: false,
      },
      async ({ data }) => {
        if (!isRecord(data)) return;
        bloqueio.observacao = (data['observacao'] as string | null | undefined) ?? null;
        await this.fecharCom(0);
      },
    );
  }

  /** Removes the block at once; a refusal shows the error toast and keeps the sheet. */
  async removerBloqueioButton(): Promise<void> {
    const bloqueio = this.dadosAgendamento;
    if (!bloqueio) return;
    await this.umaDeCadaVez(async () => {
      await this.loading.present();
      try {
        await firstValueFrom(this.agenda.desmarcarBloqueioProfissional(bloqueio.agendaId));
        await this.fecharCom(bloqueio);
      } catch {
        void this.erro();
      } finally {
        await this.loading.dismiss();
      }
    });
  }
}

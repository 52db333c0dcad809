import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { Bloqueio, ObservacaoBloqueio, ParametrosLight } from '../../../services/agenda.models';
import { AgendaService } from '../../../services/agenda.service';
import { isRecord } from '../../../services/record-list';
import { abrirDialogo } from '../../../shared/abrir-dialogo';
import { LoadingService } from '../../../shared/services/loading.service';
import { ToastService } from '../../../shared/services/toast.service';
import { StorageKeys, getJson, getText } from '../../../shell/storage';
import { ClaimsAgenda, controlesAgenda, montarClaimsAgenda } from '../claims-agenda';
import { dialogoEditarObservacaoBloqueio } from '../editar-observacao-bloqueio/dialogo';
import { ModalController } from '../../../shared/overlays/controladores';
import { fecharEsteDialogo } from '../../../shared/overlays/fechar-dialogo';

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
export class OpcoesBloqueioComponent implements OnInit {
  private readonly agenda = inject(AgendaService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  private readonly fecharDialogo = fecharEsteDialogo();
  private readonly injector = inject(Injector);

  /** The block entry of the page's list; the sheet changes it in place. */
  @Input() dadosAgendamento?: Bloqueio;
  @Input() parametrosLight?: ParametrosLight | null;
  /** Given by both pages; not read here. */
  @Input() infoProfissionaleAgenda?: unknown;

  tipoLogin: string | null = null;
  claimsAgenda: ClaimsAgenda = montarClaimsAgenda(null);
  /** A removal or the note editor is under way: further taps do nothing. */
  ocupado = false;

  ngOnInit(): void {
    this.tipoLogin = getText(StorageKeys.tipologin);
    this.claimsAgenda = montarClaimsAgenda(getJson(StorageKeys.claims));
  }

  get mostraDesbloquear(): boolean {
    return controlesAgenda({
      parametrosLight: this.parametrosLight,
      claimsAgenda: this.claimsAgenda,
      tipoLogin: this.tipoLogin,
    }).bloqueio.desbloquear;
  }

  hora(texto: string | null | undefined): string {
    return (texto ?? '').slice(0, 5);
  }

  /** Opens the note editor; a saved note goes into the entry and closes this sheet with 0. */
  async editarObsBloqueioModal(): Promise<void> {
    const bloqueio = this.dadosAgendamento;
    if (this.ocupado || !bloqueio) return;
    this.ocupado = true;
    try {
      const modal = await abrirDialogo(() =>
        dialogoEditarObservacaoBloqueio.create(this.modals, this.injector, {
          componentProps: { observacao: bloqueio.observacao, agendaId: bloqueio.agendaId },
          cssClass: 'obsBloqueio',
          backdropDismiss: false,
        }),
      );
      if (!modal) return;
      const { data } = await modal.onDidDismiss<ObservacaoBloqueio | 0 | undefined>();
      if (!isRecord(data)) return;
      bloqueio.observacao = (data['observacao'] as string | null | undefined) ?? null;
      await this.fecharCom(0);
    } finally {
      this.ocupado = false;
    }
  }

  /** Removes the block at once; a refusal shows the error toast and keeps the sheet. */
  async removerBloqueioButton(): Promise<void> {
    const bloqueio = this.dadosAgendamento;
    if (this.ocupado || !bloqueio) return;
    this.ocupado = true;
    await this.loading.present();
    try {
      await firstValueFrom(this.agenda.desmarcarBloqueioProfissional(bloqueio.agendaId));
      await this.fecharCom(bloqueio);
    } catch {
      void this.toast.presentTranslated(this.translate, 'LOGIN.ERRO', 'danger');
    } finally {
      await this.loading.dismiss();
      this.ocupado = false;
    }
  }

  close(): void {
    void this.fecharCom(0);
  }

  private fecharCom(data: Bloqueio | 0): Promise<boolean> {
    return this.fecharDialogo(data);
  }
}

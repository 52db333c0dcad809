import { Component, Input, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { RegistroQuimica, RegistroServico } from '../../../services/agenda.models';
import { AgendaService } from '../../../services/agenda.service';
import { LoadingService } from '../../../shared/services/loading.service';
import { ToastService } from '../../../shared/services/toast.service';
import { corpoEdicaoComQuimicas, quimicasComEditado, textosMudaram } from './edicao-quimica.logic';
import { fecharEsteDialogo } from '../../../shared/overlays/fechar-dialogo';

/**
 * Edits the parts and the note of one hair-chemistry record, the sheet's own object. A record
 * of a catalogue service (`preLancamento` 1) changes in memory and goes to the server with the
 * launch. A record of a launched line is saved with the whole line: the record and the line
 * take the new texts, and the record its place at the end of the line's list, only once the
 * server took the save; a failed save shows the error toast and keeps the dialog open with
 * what was typed. It closes without data.
 */
@Component({
  selector: 'app-edicao-quimica',
  standalone: false,
  templateUrl: './edicao-quimica.component.html',
  styleUrl: '../quimica-dialogos.scss',
})
export class EdicaoQuimicaComponent implements OnInit {
  private readonly agenda = inject(AgendaService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly fecharDialogo = fecharEsteDialogo();

  @Input() quimicaSelecionadaEdicao: RegistroQuimica | null = null;
  /** 1: a record of a ticked catalogue service; 0: of a launched line (`servicoEdicao`). */
  @Input() preLancamento: number | boolean = 1;
  @Input() servicoEdicao: RegistroServico | null = null;

  parteEdicao = '';
  observacaoEdicao = '';
  salvando = false;

  ngOnInit(): void {
    this.parteEdicao = this.quimicaSelecionadaEdicao?.partes ?? '';
    this.observacaoEdicao = this.quimicaSelecionadaEdicao?.observacao ?? '';
  }

  /** "Confirmar": unchanged texts do nothing; otherwise the record takes them (after the save, for a launched line). */
  async editarQuimica(): Promise<void> {
    const registro = this.quimicaSelecionadaEdicao;
    if (!registro || this.salvando) return;
    if (!textosMudaram(registro, this.parteEdicao, this.observacaoEdicao)) return;
    const linha = this.servicoEdicao;
    if (Number(this.preLancamento) === 1 || !linha) {
      registro.partes = this.parteEdicao;
      registro.observacao = this.observacaoEdicao;
      await this.fecharCom();
      return;
    }
    await this.editarRegistroServicoAPI(registro, linha);
  }

  private async editarRegistroServicoAPI(registro: RegistroQuimica, linha: RegistroServico): Promise<void> {
    this.salvando = true;
    const partes = this.parteEdicao;
    const observacao = this.observacaoEdicao;
    const editado: RegistroQuimica = { ...registro, partes, observacao };
    const corpo = corpoEdicaoComQuimicas(linha, quimicasComEditado(linha.quimicas, registro, editado));
    await this.loading.present();
    this.agenda.updateRegistroServico(corpo).subscribe({
      next: () => {
        registro.partes = partes;
        registro.observacao = observacao;
        linha.quimicas = quimicasComEditado(linha.quimicas, registro, registro);
        void this.loading.dismiss();
        void this.fecharCom();
      },
      error: () => void this.falhou(),
    });
  }

  private async falhou(): Promise<void> {
    await this.loading.dismiss();
    this.salvando = false;
    await this.toast.presentTranslated(this.translate, 'LOGIN.ERRO', 'danger');
  }

  fechar(): void {
    void this.fecharCom();
  }

  private fecharCom(): Promise<boolean> {
    return this.fecharDialogo();
  }
}

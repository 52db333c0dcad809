import { Component, Input, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { AvaliacaoCliente } from '../../services/shared.models';
import { SharedService } from '../../services/shared.service';
import type { ServicoAvaliacao } from '../../shell/notificacao-acao';
import { getSessao } from '../../shell/storage';
import { LoadingService } from '../services/loading.service';
import { ToastService } from '../services/toast.service';
import { avaliacoesIniciais, posicaoDaNota } from './avaliacoes';
import { fecharEsteDialogo } from '../overlays/fechar-dialogo';

/**
 * Rates each service of a visit with one to five stars and an optional comment, and sends
 * the ratings. It closes once the server took them; a failed send shows the error toast and
 * leaves the dialog as it was, so the user may send again.
 */
@Component({
  selector: 'app-avaliar-colaborador-modal',
  standalone: false,
  templateUrl: './avaliar-colaborador-modal.component.html',
  styleUrl: './avaliar-colaborador-modal.component.scss',
})
export class AvaliarColaboradorModalComponent implements OnInit {
  private readonly fecharDialogo = fecharEsteDialogo();
  private readonly sharedService = inject(SharedService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /** The services of the visit, as the notification's action carries them. */
  @Input() servicos: ServicoAvaliacao[] = [];

  avaliacoes: AvaliacaoCliente[] = [];
  readonly estrelas = [1, 2, 3, 4, 5];
  readonly nomeEmpresaFilial = getSessao()?.authenticatedBranch?.nomeEmpresaFilial ?? '';
  /** True while the ratings are on their way: the button does nothing meanwhile. */
  enviando = false;

  constructor() {
    addIcons({ star, starOutline });
  }

  ngOnInit(): void {
    this.servicos = Array.isArray(this.servicos) ? this.servicos : [];
    this.avaliacoes = avaliacoesIniciais(this.servicos);
  }

  /** The entry whose stars the row shows and sets. */
  notaDe(linha: number): AvaliacaoCliente {
    return this.avaliacoes[posicaoDaNota(this.servicos[linha], linha, this.avaliacoes.length)];
  }

  setNota(linha: number, nota: number): void {
    this.notaDe(linha).nota = String(nota);
  }

  /** Opens the row's comment box, or empties it when it is open. */
  comentar(linha: number): void {
    this.avaliacoes[linha].comentario = '';
  }

  enviar(): void {
    if (this.enviando) return;
    this.enviando = true;
    void this.loading.present();
    this.sharedService.adicionarAvaliacao(this.avaliacoes).subscribe({
      next: () => {
        this.enviando = false;
        void this.loading.dismiss().then(() => this.fechar());
      },
      error: () => {
        this.enviando = false;
        void this.loading.dismiss();
        void this.toast.presentTranslated(this.translate, 'LOGIN.ERRO', 'danger');
      },
    });
  }

  fechar(): void {
    void this.fecharDialogo();
  }
}

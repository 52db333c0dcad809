/*
 * Shows a summary handed in by the opener and narrows its reviews on the client, while a change of
 * period goes to the server. The grade limits and the comments-only switch are plain fields that
 * the review list reads each time it is asked for, so they act at once on the reviews already
 * loaded. Both the filter dialog and the reset set those fields first and then go through
 * receiveDate, the one place that replaces the summary. The average's text and face are derived on
 * each read, but its stars are stored and have to be renewed along with the summary.
 */
import { Component, Injector, OnInit, inject } from '@angular/core';
import { ModalController } from '../../shared/overlays/controladores';
import { addIcons } from 'ionicons';
import { environment } from '../../../environments/environment';
import type { ComentarioAvaliacao, ResumoAvaliacoes } from '../../services/perfil.models';
import { PerfilService } from '../../services/perfil.service';
import { isRecord, recordList } from '../../services/record-list';
import { abrirDialogo } from '../../shared/abrir-dialogo';
import { LoadingService } from '../../shared/services/loading.service';
import { currentLocaleId } from '../../shell/locale';
import { FiltrarAvaliacoesComponent } from '../filtrar-avaliacoes/filtrar-avaliacoes.component';
import { close, funnelOutline, star, starHalf, starOutline } from '../perfil-icons';
import {
  Estrela,
  FiltroAvaliacoes,
  arquivoEmoji,
  diaDeTexto,
  dezAnosAntes,
  estrelas,
  passaFiltro,
  umaDecimal,
} from '../perfil.logic';
import { fecharEsteDialogo } from '../../shared/overlays/fechar-dialogo';

/**
 * The reviews a professional received: the summary (face, stars, count, average, best grade)
 * and a card per review that passes the filter. The filter dialog and "Limpar Filtros" ask
 * for another period; the answer that arrives last is the one shown.
 */
@Component({
  selector: 'app-avaliacoes-modal',
  standalone: false,
  templateUrl: './avaliacoes-modal.component.html',
  styleUrl: './avaliacoes-modal.component.scss',
})
export class AvaliacoesModalComponent implements OnInit {
  private readonly modais = inject(ModalController);
  private readonly fecharDialogo = fecharEsteDialogo();
  private readonly injector = inject(Injector);
  private readonly perfilService = inject(PerfilService);
  private readonly loading = inject(LoadingService);

  /** Set by the opener. */
  avaliacoes: ResumoAvaliacoes | undefined;
  dataInicial: Date = new Date();
  dataFinal: Date = new Date();

  /**
   * These starting values are the unfiltered state; onClickLimparFiltro writes the same three, so
   * a change here belongs there too.
   */
  comments_only = false;
  min_grade = 1;
  max_grade = 5;
  overlayDivControl = false;
  estrelasResumo: Estrela[] = estrelas(undefined);
  readonly filtroImagem = environment.imageUrls.filterIcon;
  private readonly locale = currentLocaleId();

  constructor() {
    addIcons({
      close,
      'funnel-outline': funnelOutline,
      star,
      'star-half': starHalf,
      'star-outline': starOutline,
    });
  }

  ngOnInit(): void {
    // The opener's summary is not there yet when the field initializer runs, so the stars are
    // worked out again here.
    this.estrelasResumo = estrelas(this.avaliacoes?.mediaGeral);
  }

  get emoji(): string | null {
    const arquivo = arquivoEmoji(this.avaliacoes?.mediaGeral);
    // Nothing is put between the host and "img/", so the configured host has to bring its own
    // separator.
    return arquivo ? `${environment.imageUrls.reviewFacesHost}img/${arquivo}` : null;
  }

  get mediaGeral(): string {
    return umaDecimal(this.avaliacoes?.mediaGeral, this.locale);
  }

  /** The reviews that get a card under the filter, in the order sent. */
  get comentarios(): ComentarioAvaliacao[] {
    const filtro = { min: this.min_grade, max: this.max_grade, comOnly: this.comments_only };
    return recordList<ComentarioAvaliacao>(this.avaliacoes?.comentarios).filter((c) =>
      passaFiltro(c, filtro),
    );
  }

  estrelasDe(nota: unknown): Estrela[] {
    return estrelas(nota);
  }

  /** A review's day, the date part the server sent, for the date pipe. */
  diaDe(data: unknown): Date | null {
    // A missing, empty or non-text date gives null, for which the date pipe prints nothing.
    return typeof data === 'string' && data ? diaDeTexto(data) : null;
  }

  closeModal(): void {
    void this.fecharDialogo();
  }

  async onClickFiltro(): Promise<void> {
    // A second tap while the filter dialog is opening or open is dropped; the flag is released
    // once it is dismissed, or when no dialog came up.
    if (this.overlayDivControl) return;
    this.overlayDivControl = true;
    const modal = await abrirDialogo(() =>
      this.modais.create({
        component: FiltrarAvaliacoesComponent,
        cssClass: 'filtroModal',
        injector: this.injector,
      }),
    );
    const data = modal ? (await modal.onDidDismiss<FiltroAvaliacoes>()).data : undefined;
    this.overlayDivControl = false;
    // Leaving the dialog without a result keeps the current filter and sends no request.
    if (!data) return;
    this.comments_only = data.com_only;
    this.min_grade = data.min_grad;
    this.max_grade = data.max_grad;
    void this.receiveDate(data.init, data.fin);
  }

  onClickLimparFiltro(): void {
    this.comments_only = false;
    this.min_grade = 1;
    this.max_grade = 5;
    // One instant serves for both ends, so the start is counted back from exactly the end that is
    // sent.
    const agora = new Date();
    void this.receiveDate(dezAnosAntes(agora), agora);
  }

  /** Asks for the summary of a period; a failure keeps the one on screen. */
  async receiveDate(inicio: Date, fim: Date): Promise<void> {
    // The overlay is fully up before the request starts, so a quick answer cannot dismiss it
    // before it exists.
    await this.loading.present();
    this.dataInicial = inicio;
    this.dataFinal = fim;
    this.perfilService.getAvaliacaoColaborador(inicio, fim).subscribe({
      next: (resumo) => {
        // An answer that is not a record leaves summary and stars as they were, but the overlay
        // still goes.
        if (isRecord(resumo)) {
          this.avaliacoes = resumo;
          this.estrelasResumo = estrelas(resumo.mediaGeral);
        }
        void this.loading.dismiss();
      },
      // next does not run after an error, so without this the overlay would stay over the page.
      error: () => void this.loading.dismiss(),
    });
  }
}

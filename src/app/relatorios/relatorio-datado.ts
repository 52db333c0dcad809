import { Directive, HostListener, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PeriodoEmitido } from '../financeiro/data-toolbar/data-toolbar.component';
import { LoadingService } from '../shared/services/loading.service';
import { ToastService } from '../shared/services/toast.service';
import { alturaLista } from './relatorios.logic';

/**
 * The dated cycle of a report page: the period starts today to today; a toolbar event with
 * the very date values held changes nothing, any other takes the dates and loads again; the
 * overlay shows while a load runs and closes on its answer or its failure; a failure keeps
 * the figures shown and tells the user.
 */
@Directive()
export abstract class RelatorioDatado implements OnInit {
  protected readonly loading = inject(LoadingService);
  protected readonly toast = inject(ToastService);
  protected readonly translate = inject(TranslateService);

  startDate = new Date();
  endDate: Date = new Date(this.startDate.getTime());
  /** The list block's maximum height, or none. */
  divContentHeight: string | null = null;
  /** The window height the page's list leaves out; none when the page has no list limit. */
  protected readonly alturaFora: number | null = null;

  /** Loads the report for the period held. */
  protected abstract carregar(): void | Promise<void>;

  ngOnInit(): void {
    this.getScreenSize();
    void this.carregar();
  }

  @HostListener('window:resize')
  getScreenSize(): void {
    if (this.alturaFora !== null) this.divContentHeight = alturaLista(window.innerHeight, this.alturaFora);
  }

  receiveDate(evento: PeriodoEmitido): void {
    if (evento.startDate === this.startDate && evento.endDate === this.endDate) return;
    this.startDate = evento.startDate;
    this.endDate = evento.endDate ?? evento.startDate;
    void this.carregar();
  }

  /** Overlay, request, answer: `guardar` runs only for an answer; the overlay closes either way. */
  protected async comOverlay<T>(pedido: () => Promise<T>, guardar: (resposta: T) => void): Promise<void> {
    await this.loading.present();
    try {
      const resposta = await pedido();
      guardar(resposta);
    } catch {
      this.avisarFalha();
    } finally {
      await this.loading.dismiss();
    }
  }

  protected avisarFalha(): void {
    void this.toast.presentTranslated(this.translate, 'FINANCEIRO.ERROR', 'danger');
  }
}

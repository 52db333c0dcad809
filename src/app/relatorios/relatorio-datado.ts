import { Directive, HostListener, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { PeriodoEmitido } from '../financeiro/data-toolbar/data-toolbar.component';
import { RelatorioService } from '../services/relatorio.service';
import { DateHelper } from '../shared/services/date-helper';
import { LoadingService } from '../shared/services/loading.service';
import { ToastService } from '../shared/services/toast.service';
import { alturaLista } from './relatorios.logic';

/**
 * The load cycle of a report page: it loads once it starts; the overlay shows while a load
 * runs and closes on its answer or its failure; a failure keeps the figures shown and tells
 * the user. The list block's height follows the window where the page limits it.
 */
@Directive()
export abstract class RelatorioCarregado implements OnInit {
  protected readonly relatorioService = inject(RelatorioService);
  protected readonly loading = inject(LoadingService);
  protected readonly toast = inject(ToastService);
  protected readonly translate = inject(TranslateService);

  /** The list block's maximum height, or none. */
  divContentHeight: string | null = null;
  /** The window height the page's list leaves out; none when the page has no list limit. */
  protected readonly alturaFora: number | null = null;

  /** Loads the report. */
  protected abstract carregar(): void | Promise<void>;

  ngOnInit(): void {
    this.getScreenSize();
    void this.carregar();
  }

  @HostListener('window:resize')
  getScreenSize(): void {
    if (this.alturaFora !== null) this.divContentHeight = alturaLista(window.innerHeight, this.alturaFora);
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

/** A request of the report service for a period, given its first and last day. */
export type PedidoDoPeriodo<T> = (dataInicial: string, dataFinal: string) => Observable<T>;

/**
 * A report of a chosen period: the period starts today to today; a toolbar event with the
 * very date values held changes nothing, any other takes the dates and loads again.
 */
@Directive()
export abstract class RelatorioDatado extends RelatorioCarregado {
  startDate = new Date();
  endDate: Date = new Date(this.startDate.getTime());

  receiveDate(evento: PeriodoEmitido): void {
    if (evento.startDate === this.startDate && evento.endDate === this.endDate) return;
    this.startDate = evento.startDate;
    this.endDate = evento.endDate ?? evento.startDate;
    void this.carregar();
  }

  /** Sends the request for the period held, each end as its local calendar day. */
  protected pedirPeriodo<T>(pedido: PedidoDoPeriodo<T>): Promise<T> {
    return firstValueFrom(
      pedido(DateHelper.DateToString(this.startDate), DateHelper.DateToString(this.endDate)),
    );
  }

  /** The period's request under the overlay; `guardar` runs only for an answer. */
  protected carregarPeriodo<T>(pedido: PedidoDoPeriodo<T>, guardar: (resposta: T) => void): Promise<void> {
    return this.comOverlay(() => this.pedirPeriodo(pedido), guardar);
  }
}

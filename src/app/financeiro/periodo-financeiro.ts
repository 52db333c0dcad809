import { HttpErrorResponse } from '@angular/common/http';
import { Directive, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { LoadingService } from '../shared/services/loading.service';
import { ToastService } from '../shared/services/toast.service';
import type { PeriodoEmitido } from './data-toolbar/data-toolbar.component';

/**
 * A client's name shortened for the financial lists: with more than two words, the first
 * three when the second has three characters or fewer (a particle such as "de"), else the
 * first two. One or two words, or a missing name (as an empty text), stay as they are.
 */
export function getNomeSobrenome(nome: string | null | undefined): string {
  const texto = nome ?? '';
  const palavras = texto.split(' ');
  if (palavras.length <= 2) return texto;
  return palavras.slice(0, palavras[1].length <= 3 ? 3 : 2).join(' ');
}

/** The toast key of a failed financial request: 403 tells the missing permission apart. */
export function chaveDoErro(error: unknown): 'FINANCEIRO.PERMISSION' | 'FINANCEIRO.ERROR' {
  return error instanceof HttpErrorResponse && error.status === 403
    ? 'FINANCEIRO.PERMISSION'
    : 'FINANCEIRO.ERROR';
}

/** Whether the toolbar emitted the very date instances the page holds (not equal values). */
export function mesmoPeriodo(emitido: PeriodoEmitido, startDate: Date, endDate: Date): boolean {
  return emitido.startDate === startDate && emitido.endDate === endDate;
}

/**
 * The period cycle of the commission, billing and productivity pages. The page holds its
 * period (now, at creation), loads it on opening, and loads again for each period the
 * toolbar emits that is not the very pair of instances it holds. Each load shows the loading
 * overlay; an answer replaces the page's figures, a failure keeps them and shows the
 * permission toast for a 403 or the error toast otherwise. An answer for a period the page
 * no longer holds (a later period was asked for meanwhile) is dropped.
 */
@Directive()
export abstract class PaginaPeriodo<T> implements OnInit {
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  startDate = new Date();
  endDate = new Date();
  private pedido = 0;

  /** The request of the page for a period. */
  protected abstract pedir(startDate: Date, endDate: Date): Observable<T>;
  /** Takes an answer as the page's figures. */
  protected abstract mostrar(resposta: T): void;

  ngOnInit(): void {
    this.getValues();
  }

  getValues(): void {
    const pedido = ++this.pedido;
    void this.loading.present();
    this.pedir(this.startDate, this.endDate).subscribe({
      next: (resposta) => {
        void this.loading.dismiss();
        if (pedido === this.pedido) this.mostrar(resposta);
      },
      error: (error: unknown) => {
        void this.loading.dismiss();
        this.onError(error);
      },
    });
  }

  receiveDate(periodo: PeriodoEmitido): void {
    if (mesmoPeriodo(periodo, this.startDate, this.endDate)) return;
    this.startDate = periodo.startDate;
    this.endDate = periodo.endDate ?? periodo.startDate;
    this.getValues();
  }

  onError(error: unknown): void {
    void this.toast.presentTranslated(this.translate, chaveDoErro(error), 'danger');
  }

  readonly getNomeSobrenome = getNomeSobrenome;
}

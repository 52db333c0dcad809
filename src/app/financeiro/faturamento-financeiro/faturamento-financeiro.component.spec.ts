import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { LoadingService } from '../../shared/services/loading.service';
import { ToastService } from '../../shared/services/toast.service';
import { FaturamentoProfissional } from '../services/financeiro.models';
import { FinanceiroService } from '../services/financeiro.service';
import { FaturamentoFinanceiroComponent } from './faturamento-financeiro.component';

describe('period cycle (billing page)', () => {
  let pedidos: { de: Date; ate: Date; resposta: Subject<FaturamentoProfissional> }[];
  let toasts: [string, string][];
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  function criar(): FaturamentoFinanceiroComponent {
    pedidos = [];
    toasts = [];
    loading = { present: vi.fn(() => Promise.resolve()), dismiss: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        FaturamentoFinanceiroComponent,
        {
          provide: FinanceiroService,
          useValue: {
            // Keeps the very Date instances it is given, so the tests can compare them by identity
            // with those the page holds.
            getFaturamento: (de: Date, ate: Date) => {
              const resposta = new Subject<FaturamentoProfissional>();
              pedidos.push({ de, ate, resposta });
              return resposta;
            },
          },
        },
        { provide: LoadingService, useValue: loading },
        {
          provide: ToastService,
          useValue: {
            presentTranslated: (_t: unknown, chave: string, cor: string) => toasts.push([chave, cor]),
          },
        },
        { provide: TranslateService, useValue: { instant: (k: string) => k } },
      ],
    });
    // Created as a plain provider, the page gets no lifecycle calls from Angular, so ngOnInit is
    // called by hand to start the first request.
    const pagina = TestBed.inject(FaturamentoFinanceiroComponent);
    pagina.ngOnInit();
    return pagina;
  }
  const figuras = (total: number) => ({ totalFaturamentoGeral: total }) as FaturamentoProfissional;

  it('loads now on opening, ignores its own instances, loads a new pair even of the same day', () => {
    const pagina = criar();
    expect(pedidos).toHaveLength(1);
    expect(pedidos[0].de).toBe(pagina.startDate);
    expect(pedidos[0].ate).toBe(pagina.endDate);
    pedidos[0].resposta.next(figuras(10));
    expect(pagina.faturamento?.totalFaturamentoGeral).toBe(10);

    pagina.receiveDate({ startDate: pagina.startDate, endDate: pagina.endDate });
    expect(pedidos).toHaveLength(1);
    // The same moment in a new instance still counts as a new period, since the page goes by
    // identity and not by time. The toolbar repeats its held instances on every outside tap, and
    // those repeats must not load again.
    const outro = new Date(pagina.startDate.getTime());
    pagina.receiveDate({ startDate: outro, endDate: pagina.endDate });
    expect(pedidos).toHaveLength(2);
    expect(pagina.startDate).toBe(outro);
    expect(loading.present).toHaveBeenCalledTimes(2);
  });

  it('a 403 keeps the figures with the permission toast; any other failure the error toast', () => {
    const pagina = criar();
    pedidos[0].resposta.next(figuras(10));
    pagina.receiveDate({ startDate: new Date(), endDate: new Date() });
    pedidos[1].resposta.error(new HttpErrorResponse({ status: 403 }));
    pagina.receiveDate({ startDate: new Date(), endDate: new Date() });
    // Status 0 is what HttpClient reports when no response arrived. That this third request exists
    // also shows that the earlier failure did not stop the cycle.
    pedidos[2].resposta.error(new HttpErrorResponse({ status: 0 }));
    expect(toasts).toEqual([
      ['FINANCEIRO.PERMISSION', 'danger'],
      ['FINANCEIRO.ERROR', 'danger'],
    ]);
    expect(pagina.faturamento?.totalFaturamentoGeral).toBe(10);
    // One dismissal for each of the three requests, the two failed ones included.
    expect(loading.dismiss).toHaveBeenCalledTimes(3);
  });

  it('an answer for a period no longer held is dropped', () => {
    const pagina = criar();
    pagina.receiveDate({ startDate: new Date(), endDate: new Date() });
    // The later period is answered first. The older answer, 10, then arrives last and must not
    // overwrite the 20 on display.
    pedidos[1].resposta.next(figuras(20));
    pedidos[0].resposta.next(figuras(10));
    expect(pagina.faturamento?.totalFaturamentoGeral).toBe(20);
  });
});

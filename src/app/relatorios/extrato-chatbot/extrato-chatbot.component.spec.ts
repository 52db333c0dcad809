/*
 * Drives the chatbot statement's class without rendering its template: a fake report service
 * records each requested period and hands back a Subject, which the test answers when it chooses.
 * The helper aberto creates the component, waits for its request, answers it and returns once the
 * loading indicator is dismissed, so the tests start from a loaded statement. They then check the
 * totals, rates, dates and card states derived from that answer.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shared/overlays/controladores';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RespostaApi } from '../../services/login.models';
import { CobrancaWhatsapp, InformacaoWhatsapp } from '../../services/relatorio.models';
import { RelatorioService } from '../../services/relatorio.service';
import { LoadingService } from '../../shared/services/loading.service';
import { ToastService } from '../../shared/services/toast.service';
import { ExtratoChatbotComponent } from './extrato-chatbot.component';

// Angular's formatDate throws for a locale whose data is not registered, and the statement formats
// its dates while storing the answer.
registerLocaleData(localePt, 'pt-BR');

/**
 * Only the date and the two confirmation counts vary; the fixed 10 messages and 1.5 cost make the
 * totals multiples of the number of days.
 */
const dia = (dataMovimentacao: string, quantidadeConfirmacoes: number, confirmacoesEnviadas: number) =>
  ({
    dataMovimentacao,
    mensagensTrocadas: 10,
    custoCliente: 1.5,
    quantidadeInteracaoBot: 6,
    quantidadeInteracaoUsuario: 4,
    quantidadeAgendamentos: 1,
    quantidadeConfirmacoes,
    confirmacoesEnviadas,
  }) as InformacaoWhatsapp;

describe('ExtratoChatbotComponent', () => {
  let pedidos: { de: string; ate: string; answer: Subject<RespostaApi<CobrancaWhatsapp>> }[];
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };

  beforeEach(() => {
    pedidos = [];
    localStorage.setItem('zet.lang', 'pt-BR');
    TestBed.configureTestingModule({
      providers: [
        {
          provide: RelatorioService,
          useValue: {
            getMovimentacoesPorData: (de: string, ate: string) => {
              const answer = new Subject<RespostaApi<CobrancaWhatsapp>>();
              pedidos.push({ de, ate, answer });
              return answer;
            },
          },
        },
        { provide: LoadingService, useValue: loading },
        { provide: ToastService, useValue: { presentTranslated: vi.fn(async () => undefined) } },
        { provide: TranslateService, useValue: { instant: (k: string) => k } },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
      ],
    });
  });
  afterEach(() => {
    localStorage.clear();
    // The loading mocks are shared by all tests; without clearing their calls, aberto's wait for
    // dismiss would pass at once on a call from an earlier test.
    vi.clearAllMocks();
  });

  async function aberto(dias: InformacaoWhatsapp[] | undefined): Promise<ExtratoChatbotComponent> {
    // The constructor's field initialisers call inject, which needs an injection context; with no
    // fixture, ngOnInit has to be called by hand as well.
    const c = TestBed.runInInjectionContext(() => new ExtratoChatbotComponent());
    c.ngOnInit();
    // A Subject does not replay values to late subscribers, so the answer waits until the request
    // has been made.
    await vi.waitFor(() => expect(pedidos).toHaveLength(1));
    pedidos[0].answer.next({ data: { saldo: 9, informacoesWhatsapp: dias as InformacaoWhatsapp[] } });
    pedidos[0].answer.complete();
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalled());
    return c;
  }

  it('asks for the UTC day of this moment at both ends', async () => {
    const c = await aberto([]);
    const hoje = new Date(c.startDate).toISOString().slice(0, 10);
    expect([pedidos[0].de, pedidos[0].ate]).toEqual([hoje, hoje]);
  });

  it('sums the period, rates each day and formats each date once, cards closed', async () => {
    const c = await aberto([
      dia('2024-03-05T00:00:00', 3, 4),
      dia('2024-03-06T00:00:00', 1, 3),
      dia('2024-03-07', 5, 0),
    ]);
    // Three days of 10 messages and 1.5 cost give 30 and 4.5.
    expect([c.totalMensagens, c.totalGasto]).toEqual([30, 4.5]);
    // Confirmations over those sent: 3/4 is 0.75 and 1/3 keeps its full decimals, while 5 over 0
    // gives 0 rather than Infinity.
    expect([0, 1, 2].map((i) => c.taxa(i))).toEqual(['0.75', '0.3333333333333333', '0']);
    // The last date has no time part, and must still come out as the same calendar day.
    expect(c.whatsappCobranca?.informacoesWhatsapp.map((d) => d.dataMovimentacao)).toEqual([
      '05/03/2024',
      '06/03/2024',
      '07/03/2024',
    ]);
    expect(c.openCard).toEqual([false, false, false]);
    expect(c.semDados).toBe(false);
  });

  it('opens the rest when some are open, and closes all when all are', async () => {
    const c = await aberto([dia('2024-03-05', 0, 0), dia('2024-03-06', 0, 0), dia('2024-03-07', 0, 0)]);
    c.abreCardSelecionado(1);
    expect(c.openCard).toEqual([false, true, false]);
    // With one card of three open, not all are open, so this opens the rest; the next call finds
    // them all open and closes them.
    c.abreTodosCards();
    expect(c.openCard).toEqual([true, true, true]);
    c.abreTodosCards();
    expect(c.openCard).toEqual([false, false, false]);
  });

  // Both cases leave no cards, but only a list that is present and empty sets semDados; a missing
  // one is no proof of inactivity.
  it.each([
    ['an empty list says there was no activity', [], true],
    ['a missing list shows the button alone', undefined, false],
  ])('%s', async (_caso, dias, semDados) => {
    const c = await aberto(dias);
    expect(c.semDados).toBe(semDados);
    expect(c.openCard).toEqual([]);
  });
});

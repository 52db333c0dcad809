/*
 * Exercises the financial service and its 401 interceptor against testing backends, so no request
 * reaches a server. montar builds two injectors, the shell's and the module's as its child, each
 * with its own HTTP client and backend, while the router and the secure store are stubs in the
 * parent. A test subscribes first, then takes the pending request from the matching backend. A
 * flushed answer arrives synchronously, so the expectations can follow directly. Both scopes share
 * local storage, which is cleared and seeded before each test.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { SecureStore } from '../../platform/platform';
import { financeiroHttpProviders } from './financeiro-http';
import { FinanceiroService } from './financeiro.service';

const API = environment.apiUrl;

/** The financial module's scope over the shell's: each with its own testing backend. */
function montar() {
  const navigate = vi.fn(() => Promise.resolve(true));
  // remove must return a promise, because the interceptor chains catch on its result; a bare mock
  // would return undefined and throw there.
  const secure = { get: vi.fn(), set: vi.fn(), remove: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Router, useValue: { navigate } },
      { provide: SecureStore, useValue: secure },
    ],
  });
  // Order matters: the testing providers follow the real client's so that their backend replaces
  // the fetch one, while the interceptor stays in the pipeline. Router and SecureStore are not
  // listed here and resolve from the parent injector.
  const modulo = createEnvironmentInjector(
    [...financeiroHttpProviders(), provideHttpClientTesting(), FinanceiroService],
    TestBed.inject(EnvironmentInjector),
  );
  return {
    service: modulo.get(FinanceiroService),
    backend: modulo.get(HttpTestingController),
    moduloHttp: modulo.get(HttpClient),
    shellHttp: TestBed.inject(HttpClient),
    shellBackend: TestBed.inject(HttpTestingController),
    navigate,
    secure,
  };
}

describe('FinanceiroService', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('zet.token', 'tok-1');
  });

  // At midnight the risk is reversed: east of UTC the UTC date is still the previous day, so
  // 2024-03-01 would go out as 2024-02-29.
  it.each([
    ['at 10:00', 10, '2024-03-01', '2024-03-31'],
    // Late in the evening west of UTC the UTC date is the next day; the local day goes out.
    ['at 22:00', 22, '2024-03-01', '2024-03-31'],
    ['at local midnight', 0, '2024-03-01', '2024-03-31'],
  ])('sends the local days of the period held %s', (_caso, hora, de, ate) => {
    const { service, backend } = montar();
    // Months count from 0, so 2 is March. Without the subscribe no request would be sent, since
    // HttpClient calls are cold.
    service.getComissao(new Date(2024, 2, 1, hora), new Date(2024, 2, 31, hora)).subscribe();
    const req = backend.expectOne(() => true);
    // The query is already part of url itself, so it shows here without urlWithParams.
    expect(req.request.url).toBe(
      `${API}OComissaoProfissional/GetComissoesProfissional?dataInicial=${de}&dataFinal=${ate}`,
    );
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
  });

  it('asks billing and productivity with the same period form, and a history page by page and client', () => {
    const { service, backend } = montar();
    // 23:30 on 31 December 2024: a UTC date taken west of Greenwich would move both the day and
    // the year, to 2025-01-01.
    const dia = new Date(2024, 11, 31, 23, 30);
    service.getFaturamento(dia, dia).subscribe();
    service.getProdutividade(dia, dia).subscribe();
    service.getHistoricoColaboradorCliente(3, 57).subscribe();
    // match returns the pending requests in the order they were sent. The history call puts its
    // values in the path, page 3 before client 57.
    expect(backend.match(() => true).map((r) => r.request.urlWithParams)).toEqual([
      `${API}ORelatorioFaturamento/RelatorioFaturamentoProfissional?dataInicial=2024-12-31&dataFinal=2024-12-31`,
      `${API}OCliForCols/DetalhesProdutividadeProfissional?dataInicial=2024-12-31&dataFinal=2024-12-31`,
      `${API}OAgendaCliProdServ/GetHistoricoAgendamentosClienteGestor/3/57`,
    ]);
  });
});

describe('401 interceptor', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.clear();
    // The first three entries belong to the sign-in; claims and basehref are there to show what a
    // 401 leaves alone.
    for (const [k, v] of Object.entries({
      'zet.token': 'tok-1',
      'zet.user': '{"claims":{}}',
      'zet.tipologin': 'colaborador',
      claims: '{"Agenda":["Visualizar"]}',
      basehref: 'ZetApp',
    }))
      localStorage.setItem(k, v);
  });
  afterEach(() => vi.restoreAllMocks());

  // Answers with an empty body and the given status; a status outside the 2xx range reaches the
  // subscriber as an HttpErrorResponse.
  const fail = (req: TestRequest, status: number) => req.flush(null, { status, statusText: 'x' });

  it('a 401 of the module drops the sign-in, goes to the login page and still fails for the caller', () => {
    const { service, backend, navigate, secure } = montar();
    const erros: number[] = [];
    service
      .getComissao('2024-03-01', '2024-03-01')
      .subscribe({ error: (e: { status: number }) => erros.push(e.status) });
    fail(
      backend.expectOne(() => true),
      401,
    );
    // The interceptor rethrows after its clean-up, so the caller still gets exactly one error.
    expect(erros).toEqual([401]);
    expect(localStorage.getItem('zet.token')).toBeNull();
    expect(localStorage.getItem('zet.user')).toBeNull();
    // The text "null" is stored, not an absent key, for which getItem would return a real null.
    expect(localStorage.getItem('zet.tipologin')).toBe('null');
    expect([localStorage.getItem('claims'), localStorage.getItem('basehref')]).toEqual([
      '{"Agenda":["Visualizar"]}',
      'ZetApp',
    ]);
    expect(secure.remove).toHaveBeenCalledWith('zet.hash');
    expect(navigate).toHaveBeenCalledWith(['/login']);
  });

  it('sees the module client only: a 403 there, or a 401 of the shell client, changes nothing', () => {
    const { moduloHttp, backend, shellHttp, shellBackend, navigate, secure } = montar();
    // The empty error handler keeps RxJS from reporting the expected failure as unhandled.
    moduloHttp.get('./assets/i18n/financeiro/pt.json').subscribe({ error: () => undefined });
    fail(
      backend.expectOne(() => true),
      403,
    );
    // Goes through the parent's client, so the request waits in shellBackend and never meets the
    // module's interceptor.
    shellHttp.get(`${API}OFichaclis/GetTopClientes`).subscribe({ error: () => undefined });
    fail(
      shellBackend.expectOne(() => true),
      401,
    );
    expect(localStorage.getItem('zet.token')).toBe('tok-1');
    expect(localStorage.getItem('zet.tipologin')).toBe('colaborador');
    expect(navigate).not.toHaveBeenCalled();
    expect(secure.remove).not.toHaveBeenCalled();
  });

  it('a translation load of the module that gets 401 ends the session too', () => {
    const { moduloHttp, backend, navigate } = montar();
    moduloHttp.get('./assets/i18n/shared/pt.json').subscribe({ error: () => undefined });
    fail(
      backend.expectOne(() => true),
      401,
    );
    expect(localStorage.getItem('zet.token')).toBeNull();
    // The status alone decides, whatever the URL, and one failed load navigates once.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks which token and address the naming request carries when the session in storage is not the
 * one just returned by the branch login. The HTTP testing backend captures the request, so the
 * test can inspect it and then answer it by hand.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppInfo } from '../../platform/platform';
import { LoginService } from '../../services/login.service';
import { enviarNomeComToken } from './escolher-estabelecimento.api';

describe('naming an account after a branch login', () => {
  it('goes with the new session token, not the one storage holds', () => {
    // The stored and the passed token differ, so a header built from storage would fail the
    // Authorization check.
    localStorage.setItem('zet.token', 'token-de-antes');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: AppInfo, useValue: {} }],
    });
    const service = TestBed.inject(LoginService);
    service.urlService = 'https://api.test/api/';
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    enviarNomeComToken(TestBed.inject(HttpClient), service, 'Ana Souza', 'ana+1@exemplo.com', 'token-novo');

    // Both values must arrive percent-encoded: a bare "+" in a query is commonly read as a space.
    const req = TestBed.inject(HttpTestingController).expectOne(
      'https://api.test/api/OLoginUsuario/AtualizarNomeCadastro?nome=Ana%20Souza&email=ana%2B1%40exemplo.com',
    );
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    expect(req.request.headers.get('Authorization')).toBe('Bearer token-novo');
    req.flush({ data: true });
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
    localStorage.clear();
  });
});

/*
 * Exercises the route guard at two levels: `motivoDaRecusa` as a plain function of token, session
 * and route data, then `AuthGuard` reading real `localStorage` keys, with the toast and the router
 * replaced by spies. The second part ties a refusal to its effects: false is returned, a toast
 * gives the reason, and the router moves to the page chosen from the stored profile. Storage and
 * both spies outlive a single test, so they are cleared before each one.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { Sessao } from '../../shell/storage';
import { ToastService } from '../services/toast.service';
import { AuthGuard, SEM_PERMISSAO, SEM_TOKEN, exigirClaim, motivoDaRecusa } from './auth.guard';

/**
 * The cast through `unknown` lets a row hand over claims of any shape, undefined or a plain text
 * included, without building a whole session.
 */
const sessaoCom = (claims: unknown) => ({ claims }) as unknown as Sessao;
const extrato = exigirClaim({ nome: 'Comissões', valor: 'Visualizar Extrato' });
const faturamento = exigirClaim({ nome: 'Relatórios', valor: 'Visualizar Faturamento' });

describe('motivoDaRecusa', () => {
  const soFaturamento = sessaoCom({ Relatórios: ['Visualizar Faturamento'] });
  // The token is judged first, so rows without one give SEM_TOKEN even when the session holds the
  // claim. With a token, a route that names no claim opens even without a session. The row with a
  // text in place of a list matters because a string has an `includes` of its own, which would
  // find the permission; the `Array.isArray` check turns it away.
  it.each([
    ['no token', null, soFaturamento, faturamento, SEM_TOKEN],
    ['an empty token', '', soFaturamento, faturamento, SEM_TOKEN],
    ['no token, route without data', null, null, {}, SEM_TOKEN],
    ['a token, route without data', 't', null, {}, null],
    ['a token, route data without claim', 't', null, [{ outra: 1 }], null],
    ['a token without a session', 't', null, faturamento, SEM_PERMISSAO],
    ['a session without claims', 't', sessaoCom(undefined), faturamento, SEM_PERMISSAO],
    ['claims lacking the group', 't', sessaoCom({ Agenda: ['Visualizar'] }), extrato, SEM_PERMISSAO],
    ['the group holding the permission', 't', soFaturamento, faturamento, null],
    [
      'the group holding another permission',
      't',
      soFaturamento,
      exigirClaim({ nome: 'Relatórios', valor: 'Visualizar Produtividade' }),
      SEM_PERMISSAO,
    ],
    [
      'a permission differing in case',
      't',
      sessaoCom({ Comissões: ['visualizar extrato'] }),
      extrato,
      SEM_PERMISSAO,
    ],
    [
      'a group name without its accent',
      't',
      sessaoCom({ Comissoes: ['Visualizar Extrato'] }),
      extrato,
      SEM_PERMISSAO,
    ],
    [
      'a group that is not a list',
      't',
      sessaoCom({ Comissões: 'Visualizar Extrato' }),
      extrato,
      SEM_PERMISSAO,
    ],
  ])('%s', (_label, token, sessao, data, expected) => {
    expect(motivoDaRecusa(token, sessao, data)).toBe(expected);
  });
});

describe('AuthGuard', () => {
  const toast = { presentToast: vi.fn(() => Promise.resolve()) };
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  let guard: AuthGuard;

  beforeEach(() => {
    localStorage.clear();
    toast.presentToast.mockClear();
    router.navigateByUrl.mockClear();
    TestBed.configureTestingModule({
      providers: [
        AuthGuard,
        { provide: ToastService, useValue: toast },
        { provide: Router, useValue: router },
      ],
    });
    guard = TestBed.inject(AuthGuard);
  });

  const rota = (data: unknown) => ({ data }) as unknown as ActivatedRouteSnapshot;

  it('refuses a stored token without a session with the permission toast, leaving storage as it was', () => {
    localStorage.setItem('zet.token', 'abc');
    expect(guard.canActivate(rota(faturamento))).toBe(false);
    expect(toast.presentToast).toHaveBeenCalledWith(SEM_PERMISSAO, 'danger');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/login');
    // Spreading `localStorage` copies its stored keys into a plain object, so a key added, changed
    // or removed by the refusal would show here.
    expect({ ...localStorage }).toEqual({ 'zet.token': 'abc' });
  });

  it.each([
    ['colaborador', '/agenda/agenda-profissional'],
    ['gestor', '/agenda/agenda-gestor'],
    ['cliente', '/agenda/agenda-cliente'],
    ['null', '/login'],
    [null, '/login'],
  ])('a refusal with the stored profile %s moves to %s', (tipologin, destino) => {
    localStorage.setItem('zet.token', 'abc');
    localStorage.setItem('zet.user', JSON.stringify({ claims: {} }));
    // With null the key is not written at all, while 'null' is a stored text that matches no
    // profile; both end at the login page.
    if (tipologin !== null) localStorage.setItem('zet.tipologin', tipologin);
    expect(guard.canActivate(rota(extrato))).toBe(false);
    expect(router.navigateByUrl).toHaveBeenCalledWith(destino);
    expect(toast.presentToast).toHaveBeenCalledWith(SEM_PERMISSAO, 'danger');
  });

  it('reads the claims of the stored session, not the key "claims"', () => {
    localStorage.setItem('zet.token', 'abc');
    localStorage.setItem('claims', JSON.stringify({ Comissões: ['Visualizar Extrato'] }));
    localStorage.setItem('zet.user', JSON.stringify({ claims: { Relatórios: ['Visualizar Faturamento'] } }));
    // The key `claims` would grant this route and the stored session would not, so the refusal
    // here and the opening below show which of the two is read.
    expect(guard.canActivate(rota(extrato))).toBe(false);
    expect(guard.canActivate(rota(faturamento))).toBe(true);
    expect(toast.presentToast).toHaveBeenCalledTimes(1);
  });

  it('refuses a token holding the text "null" as no token', () => {
    localStorage.setItem('zet.token', 'null');
    // The route names no claim, so the text "null" taken as a real token would open it.
    expect(guard.canActivate(rota({}))).toBe(false);
    expect(toast.presentToast).toHaveBeenCalledWith(SEM_TOKEN, 'danger');
  });
});

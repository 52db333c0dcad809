/*
 * Checks how the password form detects the default password, compares the two new passwords, and
 * stores and reports the outcome. montar builds the form over fake services and returns it with
 * the lists and the record those fakes write to, so the tests read the effects there. No template
 * is rendered, so ngOnInit does not run; the tests that need the stored hash looked up call
 * getParametrosSenha themselves.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SecureStore } from '../../platform/platform';
import type { AlteracaoSenha } from '../../services/perfil.models';
import { PerfilService } from '../../services/perfil.service';
import { ToastService } from '../../shared/services/toast.service';
import { FormularioSenhaComponent, SENHA_INCORRETA, temSenhaPadrao } from './formulario-senha.component';
import { toastDeTeste } from '../../shared/testing/toast-de-teste';

/**
 * Takes the answer as a function, called once per request sent. A null hash starts the secure
 * store empty; otherwise the text is stored under the session hash's key.
 */
function montar(resposta: () => Observable<unknown>, hash: string | null = 'outro') {
  const enviados: AlteracaoSenha[] = [];
  // Pairs of message and colour. The fake translator returns the key it is given, so the messages
  // compared are translation keys.
  const toasts: [string, string][] = [];
  const seguro: Record<string, string> = hash === null ? {} : { 'zet.hash': hash };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PerfilService,
        useValue: {
          alteraSenhaInterno: (corpo: AlteracaoSenha) => {
            // Recorded before the answer is made, so a request that then fails is counted too.
            enviados.push(corpo);
            return resposta();
          },
        },
      },
      {
        provide: SecureStore,
        useValue: {
          // The three functions work on the seguro object that montar returns, so a test sees a
          // write as soon as it is done; a missing key reads as null.
          get: async (k: string) => seguro[k] ?? null,
          set: async (k: string, v: string) => void (seguro[k] = v),
          remove: async (k: string) => void delete seguro[k],
        },
      },
      {
        provide: ToastService,
        useValue: toastDeTeste(async (m: string, c: string) => void toasts.push([m, c])),
      },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
    ],
  });
  // The component's fields call inject(), which throws outside an injection context, so a bare
  // `new` would fail.
  const form = TestBed.runInInjectionContext(() => new FormularioSenhaComponent());
  form.email = 'a@b';
  return { form, enviados, toasts, seguro };
}

/**
 * The code sits in the `error` member of the response body, where the form looks for it.
 * throwError builds a new response for each subscription.
 */
const recusa = (codigo: string, status = 400) =>
  throwError(() => new HttpErrorResponse({ status, error: { error: codigo, message: 'x' } }));

describe('password form', () => {
  // Drops the providers and the injector, so the next montar configures a fresh module.
  afterEach(() => TestBed.resetTestingModule());

  it('recognises the default password only by its digest, never by an empty setting', () => {
    // Passing the digest explicitly keeps these checks independent of the environment's setting.
    expect(temSenhaPadrao('abc', 'abc')).toBe(true);
    expect(temSenhaPadrao('abd', 'abc')).toBe(false);
    expect(temSenhaPadrao('', '')).toBe(false);
    expect(temSenhaPadrao(null, '')).toBe(false);
  });

  it('an account with the default password sends it as the current one', async () => {
    const { form, enviados } = montar(() => of({ data: 'novo' }), environment.defaultPasswordHash);
    await form.getParametrosSenha();
    expect(form.gatilhoSenha).toBe(!!environment.defaultPasswordHash);
    // With gatilhoSenha raised, alterarSenha replaces this text by the default password before it
    // builds the body.
    form.senhaAntiga = 'digitada';
    form.novaSenha = form.confirmarSenha = 'n1';
    await form.alterarSenha();
    expect(enviados[0].senhaAntiga).toBe(environment.defaultPassword);
  });

  // The form compares with strict equality: undefined equals undefined and passes, while an empty
  // text against undefined does not.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['both untouched: sent without them', undefined, undefined, true],
    ['equal texts: sent', 'n1', 'n1', true],
    ['letter case differs: refused', 'n1', 'N1', false],
    ['typed and emptied against untouched: refused', '', undefined, false],
  ])('new passwords %s', async (_caso, nova, repetida, envia) => {
    const { form, enviados, toasts } = montar(() => of({ data: 'h' }));
    await form.getParametrosSenha();
    form.novaSenha = nova;
    form.confirmarSenha = repetida;
    await form.alterarSenha();
    // The comparison comes before the request, so a refused pair leaves enviados empty.
    expect(enviados.length).toBe(envia ? 1 : 0);
    if (!envia) expect(toasts).toEqual([['PERFIL.MODALEDITAR.SENHAINCOMPATIVEL', 'danger']]);
    // A value that was never typed is left out of the body.
    if (envia && nova === undefined)
      expect(JSON.parse(JSON.stringify(enviados[0]))).toEqual({ email: 'a@b' });
  });

  it('a success stores the answer as the session hash and says so', async () => {
    const { form, seguro, toasts } = montar(() => of({ data: 'hash-novo' }));
    form.senhaAntiga = 'velha';
    form.novaSenha = form.confirmarSenha = 'nova';
    expect(await form.alterarSenha()).toBe(true);
    // alterarSenha waits for the store before it resolves, so the new hash can be read right after
    // it.
    expect(seguro['zet.hash']).toBe('hash-novo');
    expect(toasts).toEqual([['PERFIL.MODALEDITAR.SUCESSO', 'success']]);
  });

  // Only the exact SENHA_INCORRETA code has its own text. A different code, or status 0 with no
  // body to read a code from, falls to the general error.
  it.each([
    ['the wrong-password answer', recusa(SENHA_INCORRETA), 'PERFIL.MODALEDITAR.SENHAINCORRETA'],
    ['another refusal', recusa('API.OSECURITY.ALTERASENHAINTERNO.SENHASDIFERENTES'), 'LOGIN.ERRO'],
    ['no answer', throwError(() => new HttpErrorResponse({ status: 0 })), 'LOGIN.ERRO'],
  ])('%s keeps the hash and shows its toast', async (_caso, resposta, chave) => {
    const { form, seguro, toasts } = montar(() => resposta);
    form.senhaAntiga = 'velha';
    form.novaSenha = form.confirmarSenha = 'nova';
    expect(await form.alterarSenha()).toBe(false);
    // This is montar's starting value: the hash is written only after an accepted change.
    expect(seguro['zet.hash']).toBe('outro');
    expect(toasts).toEqual([[chave, 'danger']]);
  });
});

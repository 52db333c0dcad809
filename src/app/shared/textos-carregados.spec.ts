/*
 * Checks that a text asked for before its translation file has arrived comes back as the text, not
 * as its key. Each test starts the lookup, proves it is still pending, then sends the file through
 * the held loader and waits for the answer. Loader and translation service are made afresh for
 * each test, so no loaded text passes from one to the other.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { textoCarregado, tradutorCarregado } from './textos-carregados';

/** A translation file that arrives when the test says so. */
class HeldLoader implements TranslateLoader {
  readonly file = new Subject<TranslationObject>();
  getTranslation(): Observable<TranslationObject> {
    return this.file;
  }
}

describe('texts looked up once the translation file is in', () => {
  let loader: HeldLoader;
  let translate: TranslateService;

  beforeEach(() => {
    loader = new HeldLoader();
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ loader: { provide: TranslateLoader, useValue: loader } })],
    });
    translate = TestBed.inject(TranslateService);
  });

  it('asked before the file arrives (and before the language is set), gives the text once it is in', async () => {
    let texto: string | undefined;
    void textoCarregado(translate, 'FINANCEIRO.ERROR').then((t) => (texto = t));
    await Promise.resolve();
    expect(texto).toBeUndefined();

    // A Subject does not replay, so the file is sent only after `use` has asked the loader for it.
    translate.use('pt');
    loader.file.next({ FINANCEIRO: { ERROR: 'Erro ao carregar' } });
    loader.file.complete();

    await vi.waitFor(() => expect(texto).toBe('Erro ao carregar'));
  });

  it('a lookup of several keys made before the file arrives answers each text, and a key it was not given answers itself', async () => {
    let t: ((chave: string) => string) | undefined;
    void tradutorCarregado(translate, ['LOGIN.REMOVAL.HEADER', 'LOGIN.REMOVAL.OK']).then((f) => (t = f));
    translate.use('pt');
    await Promise.resolve();
    expect(t).toBeUndefined();

    loader.file.next({ LOGIN: { REMOVAL: { HEADER: 'Remover?', OK: 'Sim' } } });
    loader.file.complete();

    await vi.waitFor(() => expect(t).toBeDefined());
    // 'LOGIN.OUTRA' was not among the keys looked up, so the answered record has no entry for it
    // and the function falls back to the key.
    expect([t!('LOGIN.REMOVAL.HEADER'), t!('LOGIN.REMOVAL.OK'), t!('LOGIN.OUTRA')]).toEqual([
      'Remover?',
      'Sim',
      'LOGIN.OUTRA',
    ]);
  });
});

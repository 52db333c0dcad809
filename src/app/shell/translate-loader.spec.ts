/*
 * Runs the folder loader against Angular's fake HTTP backend, first directly and then behind the
 * translation service. Each test starts a load, which sends its requests on subscription, then
 * answers them by hand and checks the merged texts. The answers must be flushed before the result
 * is awaited, because the loader emits only once every folder has answered or failed.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FolderTranslateLoader, createTranslateLoader } from './translate-loader';

describe('FolderTranslateLoader', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // The service's loader has three folders, while `load` below builds its own with two, so the
    // direct tests expect two requests.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({
          loader: {
            provide: TranslateLoader,
            useFactory: createTranslateLoader(['agenda', 'shared', 'financeiro']),
            deps: [HttpClient],
          },
        }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unclaimed, such as one for a folder outside the expected
  // list.
  afterEach(() => http.verify());

  const load = (lang: string) =>
    firstValueFrom(
      new FolderTranslateLoader(TestBed.inject(HttpClient), ['agenda', 'shared']).getTranslation(lang),
    );

  it('asks every folder at once and merges deeply, the later folder winning', async () => {
    const merged = load('pt-PT');
    const requests = ['agenda', 'shared'].map((f) => http.expectOne(`./assets/i18n/${f}/pt-PT.json`));
    // Both are asked before either answers; they answer out of order.
    requests[1].flush({ A: { X: 'shared X', Z: 'shared Z' }, TOP: 'shared top' });
    // TOP is an object here but a string in shared: with nothing to merge key by key, the later
    // string replaces it whole.
    requests[0].flush({ A: { X: 'agenda X', Y: 'agenda Y' }, TOP: { NESTED: 'agenda' }, ONLY: 'agenda' });
    expect(await merged).toEqual({
      A: { X: 'shared X', Y: 'agenda Y', Z: 'shared Z' },
      TOP: 'shared top',
      ONLY: 'agenda',
    });
  });

  it('a folder that fails counts as empty; the others still give their texts', async () => {
    const merged = load('ja');
    http.expectOne('./assets/i18n/agenda/ja.json').flush({ A: { X: 'agenda' } });
    http
      .expectOne('./assets/i18n/shared/ja.json')
      .flush('not found', { status: 404, statusText: 'Not Found' });
    expect(await merged).toEqual({ A: { X: 'agenda' } });
  });

  it('in a module, a missing folder or key shows the key itself, never a blank', async () => {
    const translate = TestBed.inject(TranslateService);
    const used = firstValueFrom(translate.use('en'));
    http.expectOne('./assets/i18n/agenda/en.json').flush({ AGENDA: { TITULO: 'Schedule' } });
    http.expectOne('./assets/i18n/shared/en.json').error(new ProgressEvent('network'));
    // The last folder in the list, so its AGENDA.TITULO replaces 'Schedule'; shared failed, so
    // SHARED.MENU.SAIR has no text.
    http.expectOne('./assets/i18n/financeiro/en.json').flush({ AGENDA: { TITULO: 'Agenda (finance)' } });
    await used;
    expect([translate.instant('AGENDA.TITULO'), translate.instant('SHARED.MENU.SAIR')]).toEqual([
      'Agenda (finance)',
      'SHARED.MENU.SAIR',
    ]);
  });
});

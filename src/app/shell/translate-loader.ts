import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject, mergeDeep } from '@ngx-translate/core';
import { Observable, catchError, forkJoin, map, of } from 'rxjs';

/** The translation folders under assets/i18n. */
export type TranslationFolder = 'agenda' | 'financeiro' | 'login' | 'perfil' | 'relatorio' | 'shared';

/**
 * Loads one language from several folders at once and merges them deeply in list order:
 * a later folder's text wins for a key both hold, and sub-objects merge key by key. A
 * folder that cannot be loaded counts as empty, so the others still show their texts and a
 * missing key shows as the key itself.
 */
export class FolderTranslateLoader implements TranslateLoader {
  constructor(
    private readonly http: HttpClient,
    private readonly folders: readonly TranslationFolder[],
    private readonly prefix = './assets/i18n/',
  ) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    if (!this.folders.length) return of({});
    return forkJoin(
      this.folders.map((folder) =>
        this.http
          .get<TranslationObject>(`${this.prefix}${folder}/${lang}.json`)
          .pipe(catchError(() => of({} as TranslationObject))),
      ),
    ).pipe(map((parts) => parts.reduce((merged, part) => mergeDeep(merged, part) as TranslationObject, {})));
  }
}

/** The loader factory of a feature module over its folder list. */
export function createTranslateLoader(folders: readonly TranslationFolder[]) {
  return (http: HttpClient): TranslateLoader => new FolderTranslateLoader(http, folders);
}

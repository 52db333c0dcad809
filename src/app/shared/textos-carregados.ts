import { TranslateService } from '@ngx-translate/core';
import { Observable, filter, firstValueFrom, timeout } from 'rxjs';

/** How long a start-up alert waits for the module's texts before it takes what it has. */
export const ESPERA_TEXTOS_MS = 5000;

/**
 * The texts of `chaves` once the module's translation file has loaded (the first key no longer
 * answers itself). Start-up alerts ask before the file is in; after `espera` ms they take what
 * the service has, so an alert is never held back for good.
 */
export function textosCarregados(
  translate: TranslateService,
  chaves: string[],
  espera = ESPERA_TEXTOS_MS,
): Promise<Record<string, string>> {
  const textos = translate.stream(chaves) as Observable<Record<string, string>>;
  return firstValueFrom(
    textos.pipe(
      filter((t) => t[chaves[0]] !== chaves[0]),
      timeout({ first: espera, with: () => translate.get(chaves) as Observable<Record<string, string>> }),
    ),
  );
}

/**
 * One text, looked up once the module's translation file is in: for a toast or a label that
 * a failure or an answer may ask for before the file has arrived, which would otherwise show
 * the key itself.
 */
export async function textoCarregado(
  translate: TranslateService,
  chave: string,
  espera = ESPERA_TEXTOS_MS,
): Promise<string> {
  return (await textosCarregados(translate, [chave], espera))[chave];
}

/**
 * A lookup of `chaves` made once the module's translation file is in: for an alert or a
 * message that shows several texts. A key outside `chaves` answers itself.
 */
export async function tradutorCarregado(
  translate: TranslateService,
  chaves: string[],
  espera = ESPERA_TEXTOS_MS,
): Promise<(chave: string) => string> {
  const textos = await textosCarregados(translate, chaves, espera);
  return (chave) => textos[chave] ?? chave;
}

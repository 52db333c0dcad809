import type { TranslateService } from '@ngx-translate/core';

/**
 * A toast service stand-in around a `presentToast` spy: `presentTranslated` shows, through the
 * spy, the text that the translation service it is given holds for the key (and the header
 * key), with the other arguments as the caller gave them.
 */
export function toastDeTeste<F>(presentToast: F) {
  const mostrar = presentToast as unknown as (...args: unknown[]) => Promise<unknown>;
  return {
    presentToast,
    presentTranslated: (translate: Pick<TranslateService, 'instant'>, key: string, ...resto: unknown[]) => {
      const [color, duration, headerKey] = resto;
      const texto = (k: string) => translate.instant(k) as string;
      if (typeof headerKey === 'string' && headerKey)
        return mostrar(texto(key), color, duration, texto(headerKey));
      return mostrar(texto(key), ...resto);
    },
  };
}

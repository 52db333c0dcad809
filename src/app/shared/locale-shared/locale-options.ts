import { LOCALE_IDS } from '../../shell/locale';

/** One entry of the language picker. */
export interface LocaleItem {
  /** The region code, e.g. "BR". */
  text: string;
  /** The flag's classes. */
  icon: string;
  /** The locale id, e.g. "pt-BR". */
  language: string;
}

/** The region code of a locale id: the two letters after the hyphen. */
function regionOf(localeId: string): string {
  return localeId.split('-')[1] ?? '';
}

/** The picker's item for a locale id. */
export function localeItem(localeId: string): LocaleItem {
  const region = regionOf(localeId);
  return {
    text: region,
    icon: `flag-icon flag-icon-${region.toLowerCase()} flag-icon-squared`,
    language: localeId,
  };
}

// The page's start-up script needs the rule too, without this file's sorted lists.
export { switchLanguage } from '../../shell/locale';

export const LocaleOptions = {
  /** The translation languages, one file each in every translation folder. */
  Languages: ['pt', 'pt-PT', 'en', 'es', 'ja'] as readonly string[],
  /**
   * The eleven locale ids, sorted by region code (a stable sort: ties keep their order). The
   * codes are two capital letters, so comparing code units orders them as the locale would,
   * without the collator that `localeCompare` sets up at start-up.
   */
  Internationalizations: [...LOCALE_IDS].sort((a, b) => {
    const [x, y] = [regionOf(a), regionOf(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  }) as readonly string[],
};

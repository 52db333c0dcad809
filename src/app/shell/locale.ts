import { StorageKeys, getText } from './storage';

/** The eleven locale ids the language picker offers. */
export const LOCALE_IDS = [
  'pt-BR',
  'pt-PT',
  'en-US',
  'en-GB',
  'en-CA',
  'en-AU',
  'es-ES',
  'es-PY',
  'es-AR',
  'es-CL',
  'ja-JP',
] as const;

/** The device's language as the browser reports it. */
export function deviceLanguage(): string {
  return (globalThis.navigator?.language as string | undefined) ?? 'pt-BR';
}

/** `zet.lang` when it holds a value other than "" and "null", else null. */
export function storedLang(): string | null {
  return getText(StorageKeys.lang) || null;
}

/**
 * The locale id the date and number pipes use, read afresh at each use: the stored
 * choice, else the device language when formatting data exists for it, else pt-BR
 * (the same fall-back as the language picker applies to the texts).
 */
export function currentLocaleId(): string {
  const offered = (id: string | null): id is string => (LOCALE_IDS as readonly string[]).includes(id ?? '');
  // A stored id outside the eleven (left by an older build, or edited by hand) has no
  // formatting data: the pipes would throw on every screen, so it reads as unset here.
  const chosen = storedLang();
  if (offered(chosen)) return chosen;
  const device = deviceLanguage();
  return offered(device) ? device : 'pt-BR';
}

/**
 * A locale id that reads storage each time it is turned into text. Angular resolves
 * `LOCALE_ID` once, so the pipes hold this object and get the current id whenever they
 * format (String methods convert their receiver through `toString`). `Intl` constructors
 * and `===` do not convert it: give them `String(id)` or `currentLocaleId()` instead.
 */
export class DynamicLocaleId extends String {
  constructor(private readonly read: () => string = currentLocaleId) {
    super('');
  }
  override toString(): string {
    return this.read();
  }
  override valueOf(): string {
    return this.read();
  }
}

/** The translation language of a locale id: "pt-PT" stays, any other gives its first two letters. */
export function switchLanguage(localeId: string): string {
  return localeId === 'pt-PT' ? 'pt-PT' : localeId.slice(0, 2);
}

import { registerLocaleData } from '@angular/common';
import localeEnAU from '@angular/common/locales/en-AU';
import localeEnCA from '@angular/common/locales/en-CA';
import localeEnGB from '@angular/common/locales/en-GB';
import localeEs from '@angular/common/locales/es';
import localeEsAR from '@angular/common/locales/es-AR';
import localeEsCL from '@angular/common/locales/es-CL';
import localeEsPY from '@angular/common/locales/es-PY';
import localeJa from '@angular/common/locales/ja';
import localePt from '@angular/common/locales/pt';
import localePtPT from '@angular/common/locales/pt-PT';
import localeEn from '@angular/common/locales/en';

/** The ten locale ids whose formatting data the ready sequence registers, in its order. */
export const READY_LOCALES: readonly [string, unknown][] = [
  ['pt-BR', localePt],
  ['pt-PT', localePtPT],
  ['es-ES', localeEs],
  ['es-PY', localeEsPY],
  ['es-AR', localeEsAR],
  ['es-CL', localeEsCL],
  ['en-US', localeEn],
  ['en-GB', localeEnGB],
  ['en-CA', localeEnCA],
  ['en-AU', localeEnAU],
];

/** Where formatting data is registered; a test may put a recorder here to see the order. */
export const localeDataRegistry = {
  register: (data: unknown, id: string): void => registerLocaleData(data, id),
};

/** Registers the formatting data of the ten ids, in order. */
export function registerReadyLocales(): void {
  for (const [id, data] of READY_LOCALES) localeDataRegistry.register(data, id);
}

/**
 * Registers, before the root module starts, every locale the pipes may be given: the ten
 * above and ja-JP (which the picker offers and a branch's `linguaPais` may hold), so that no
 * pipe meets a locale without data while the ready sequence is still waiting.
 */
export function registerAllLocales(): void {
  registerReadyLocales();
  localeDataRegistry.register(localeJa, 'ja-JP');
}

/*
 * Checks which locale id the app formats with, and that Angular's pipes follow a change of it
 * without being rebuilt. The cases share two inputs, `zet.lang` in localStorage and a mocked
 * device language, which are reset before each case. The first group reads the id straight from
 * the functions; the second passes a `DynamicLocaleId` through injection into real pipes and
 * compares the formatted text. Formatting data has to be registered before a pipe runs, since
 * Angular throws for a locale without it.
 */
import { DatePipe, DecimalPipe, formatDate } from '@angular/common';
import { LOCALE_ID, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DynamicLocaleId, currentLocaleId, storedLang } from './locale';
import { registerAllLocales } from './locale-data';

// 5 January 2026, 12:00 UTC: the same calendar day in every time zone the tests may run in.
const DAY = new Date(Date.UTC(2026, 0, 5, 12));

describe('locale id', () => {
  let device: string;

  beforeAll(() => registerAllLocales());
  beforeEach(() => {
    localStorage.clear();
    device = 'es-AR';
    // The getter reads `device` on each access, so a case can switch the device language after the
    // spy is installed.
    vi.spyOn(navigator, 'language', 'get').mockImplementation(() => device);
  });
  afterEach(() => vi.restoreAllMocks());

  // The last row separates the two functions: `storedLang` returns "fr-FR" as it stands, while
  // `currentLocaleId` rejects it because it is not in `LOCALE_IDS` and goes on to the device's
  // "es-AR".
  it.each([
    ['absent', undefined, null, 'es-AR'],
    ['the empty text', '', null, 'es-AR'],
    ['the text "null"', 'null', null, 'es-AR'],
    ['a chosen locale', 'en-GB', 'en-GB', 'en-GB'],
    ['a locale without formatting data', 'fr-FR', 'fr-FR', 'es-AR'],
  ])('with zet.lang %s', (_label, stored, expectedStored, expectedId) => {
    if (stored !== undefined) localStorage.setItem('zet.lang', stored);
    expect(storedLang()).toBe(expectedStored);
    expect(currentLocaleId()).toBe(expectedId);
  });

  it('falls back to pt-BR when the device language has no formatting data', () => {
    device = 'de-DE';
    expect(currentLocaleId()).toBe('pt-BR');
    localStorage.setItem('zet.lang', 'ja-JP');
    expect(currentLocaleId()).toBe('ja-JP');
  });

  describe('DynamicLocaleId as LOCALE_ID', () => {
    beforeEach(() =>
      TestBed.configureTestingModule({
        providers: [{ provide: LOCALE_ID, useValue: new DynamicLocaleId() }],
      }),
    );

    const pipes = () =>
      TestBed.runInInjectionContext(() => {
        const id = inject(LOCALE_ID);
        return { id, date: new DatePipe(id), number: new DecimalPipe(id) };
      });

    it('follows every change of zet.lang at the next format, without a new injector', () => {
      // The pipes are built once, before the loop, so different texts can only come from the id
      // being read again at each format.
      const { id, date, number } = pipes();
      const seen = (['en-US', 'pt-BR', 'es-ES', 'ja-JP'] as const).map((lang) => {
        localStorage.setItem('zet.lang', lang);
        return [
          date.transform(DAY, 'longDate', 'UTC'),
          number.transform(1234.5, '1.1-1'),
          formatDate(DAY, 'shortDate', id, 'UTC'),
        ];
      });
      expect(seen).toEqual([
        ['January 5, 2026', '1,234.5', '1/5/26'],
        ['5 de janeiro de 2026', '1.234,5', '05/01/2026'],
        ['5 de enero de 2026', '1.234,5', '5/1/26'],
        ['2026年1月5日', '1,234.5', '2026/01/05'],
      ]);
    });

    it('uses the device language once zet.lang is cleared to "null"', () => {
      const { date } = pipes();
      localStorage.setItem('zet.lang', 'en-US');
      expect(date.transform(DAY, 'longDate', 'UTC')).toBe('January 5, 2026');
      // The text "null" counts as no choice, so the id falls through to the mocked "es-AR" and the
      // month turns Spanish.
      localStorage.setItem('zet.lang', 'null');
      expect(date.transform(DAY, 'longDate', 'UTC')).toBe('5 de enero de 2026');
    });
  });
});

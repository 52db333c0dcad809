/*
 * Runs one test per table row: it opens the login page with its Portuguese texts, picks another
 * language, then checks the stored code, two translated buttons and the flag. The fake clock that
 * openLogin installs outlives the reload, so the splash has to be run down a second time before
 * the page is usable.
 */
import { expect, storage, test } from './fixtures';
import { openLogin, passSplash } from './helpers/sign-in';

/** The language picker of the login page: a choice is stored, the page reloads in it. */

const cases = [
  { region: 'US', lang: 'en-US', saibaMais: 'Learn more', auxiliar: "Are you a professional's assistant?" },
  { region: 'PT', lang: 'pt-PT', saibaMais: 'Saber mais', auxiliar: 'É assistente de um profissional?' },
  {
    region: 'PY',
    lang: 'es-PY',
    saibaMais: 'Más información',
    auxiliar: '¿Eres auxiliar de un profesional?',
  },
  { region: 'JP', lang: 'ja-JP', saibaMais: '詳しく見る', auxiliar: 'プロのアシスタントですか？' },
];

test.describe('choosing a language on the login page', () => {
  for (const c of cases) {
    test(`${c.region} stores ${c.lang} and reloads with its texts`, async ({ page, mock }) => {
      void mock;
      await openLogin(page);
      await expect(page.getByRole('button', { name: 'Saiba mais' })).toBeVisible();

      // The picker's button names the language in use.
      await page.getByRole('button', { name: 'pt-BR', exact: true }).click();
      // Listening starts before the tap, since a reload that finished first would be missed.
      const reloaded = page.waitForEvent('load');
      await page.getByRole('button', { name: c.lang, exact: true }).click();
      await reloaded;
      await passSplash(page);

      expect((await storage(page))['zet.lang']).toBe(c.lang);
      await expect(page.getByRole('button', { name: c.saibaMais })).toBeVisible();
      await expect(page.getByRole('button', { name: c.auxiliar })).toBeVisible();
      // The flag's class carries the region in lower case: PY is looked for as flag-icon-py.
      await expect(page.locator('app-locale-shared .locale-selected')).toHaveClass(
        new RegExp(`flag-icon-${c.region.toLowerCase()}`),
      );
    });
  }
});

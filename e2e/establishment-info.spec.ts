/*
 * Opens the establishment dialog from a signed-in page and checks the branch details, the map
 * frame's address and the state after a failed load. `openInfo` is the shared way in: it blocks
 * the map host first and then taps the button. The cases in the middle vary the stored language
 * and the branch's language to see which one the map follows.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSignedIn } from './helpers/notificacoes';

const dialog = (page: Page) => page.locator('app-infos-empresa-modal');

/**
 * The route has to be set before the tap, because the frame starts loading once the dialog shows
 * it.
 */
async function openInfo(page: Page): Promise<void> {
  // The map service is not reached from the tests: its frame stays blank.
  await page.route(/^https:\/\/www\.google\.com\//, (route) => route.abort());
  // Named "Sobre", or "About" in English.
  await page.getByRole('button', { name: /^(Sobre|About)$/ }).click();
  await expect(dialog(page)).toBeVisible();
}

test.describe('establishment information', () => {
  test("shows the branch's name, address, postcode and phone", async ({ page, mock }) => {
    await openSignedIn(page, mock);
    await openInfo(page);
    await expect(dialog(page).locator('ion-title')).toHaveText('Sobre Salão Lumio Centro');
    await expect(dialog(page)).toContainText('Rua Augusta, 1200');
    await expect(dialog(page)).toContainText('Consolação - São Paulo/SP');
    await expect(dialog(page)).toContainText('CEP: 01304-001');
    await expect(dialog(page)).toContainText('Telefone: (11) 3255-1001');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('notif-infos.png') });
  });

  // The stored text 'null' counts as no language, so the branch's ja-JP is used. An empty text
  // does not fall through to the branch: it ends in the default pt with a lower-case "br".
  for (const [caso, storage, branchChanges, language, region] of [
    ['zet.lang en-US', { 'zet.lang': 'en-US' }, {}, 'en', 'US'],
    ['no zet.lang, a ja-JP branch', { 'zet.lang': 'null' }, { linguaPais: 'ja-JP' }, 'ja', 'JP'],
    ['an empty zet.lang', { 'zet.lang': '' }, { linguaPais: 'ja-JP' }, 'pt', 'br'],
  ] as const) {
    test(`the map's address: ${caso}`, async ({ page, mock }) => {
      await openSignedIn(page, mock, { storage, branchChanges });
      await openInfo(page);
      const src = await dialog(page).locator('iframe').getAttribute('src');
      const url = new URL(src!);
      expect(url.origin + url.pathname).toBe('https://www.google.com/maps/embed/v1/search');
      // Comparing the entries as a list fixes the order of the parameters and rules out extra
      // ones.
      expect([...url.searchParams.entries()]).toEqual([
        ['key', expect.any(String)],
        ['region', region],
        ['q', expect.stringMatching(/^-23\.\d+,-46\.\d+$/)],
        ['language', language],
      ]);
    });
  }

  test('a failed load leaves the fixed parts of the lines and no map', async ({ page, mock }) => {
    // Set before signing in, so the dialog's data is refused from the start.
    await mock.fail({ method: 'GET', path: 'Mobilidades/GetDadosEmpresa', status: 500 });
    await openSignedIn(page, mock);
    await openInfo(page);
    await expect(dialog(page)).toContainText('CEP:');
    await expect(dialog(page)).toContainText('Telefone:');
    await expect(dialog(page).locator('iframe')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

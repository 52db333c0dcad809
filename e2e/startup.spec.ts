/*
 * Starts the app on generic and tenant pages and checks which page appears and what is left in
 * storage. Stored state is arranged before navigation, either by an earlier visit or by seeding,
 * because the start-up code reads it straight away. A visible result is awaited before the storage
 * is read.
 */
import { expect, storage, test } from './fixtures';
import { catchAgendaLoads, seedStorageOnce } from './helpers/session';

test.describe('start-up', () => {
  test('a fresh generic page writes the tenant defaults and shows the login page', async ({ page, mock }) => {
    // Naming mock in the parameters makes Playwright set up that fixture; void only marks it as
    // used.
    void mock;
    await page.goto('/ZetApp/');
    await expect(page).toHaveURL(/\/ZetApp\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    const s = await storage(page);
    expect({ appId: s['appId'], basehref: s['basehref'], appNameLogin: s['appNameLogin'] }).toEqual({
      appId: '1',
      basehref: 'ZetApp',
      appNameLogin: 'ZET LUMIO',
    });
  });

  test("a tenant page replaces another tenant's keys before the app reads them", async ({ page, mock }) => {
    void mock;
    // This first visit leaves the generic keys behind, so the second page has to turn appId '1'
    // into '7'.
    await page.goto('/ZetApp/');
    await expect(page.locator('app-login')).toBeVisible();
    await page.goto('/BellaSalao/login');
    await expect(page.locator('app-login')).toContainText('BELLA SALÃO');
    const s = await storage(page);
    expect([s['appId'], s['basehref'], s['appNameLogin']]).toEqual(['7', 'BellaSalao', 'BELLA SALÃO']);
  });

  test('a stored value that is not JSON does not break the start', async ({ page, mock }) => {
    void mock;
    // An init script runs before the page's own scripts. 'null' covers the other case: it parses,
    // but gives no object.
    await page.addInitScript(() => {
      localStorage.setItem('zet.user', '{not json');
      localStorage.setItem('claims', 'null');
    });
    await page.goto('/ZetApp/login');
    await expect(page.locator('app-login')).toBeVisible();
  });

  for (const basehref of ['../evil', 'x/y']) {
    test(`a stored basehref "${basehref}" reads as unset: the start stays in the app`, async ({
      page,
      mock,
    }) => {
      void mock;
      await seedStorageOnce(page, { basehref, appId: '7', 'zet.tipologin': 'colaborador' });
      // Recording starts before the navigation, so the list also proves that there was just one
      // agenda load.
      const loads = await catchAgendaLoads(page);
      await page.goto('/ZetApp/login');
      // The remembered profile's agenda is a full page load, built from the defaults.
      await expect(page).toHaveURL(/\/ZetApp\/agenda\/agenda-profissional$/);
      expect(loads.map((address) => new URL(address).pathname)).toEqual([
        '/ZetApp/agenda/agenda-profissional',
      ]);
      const s = await storage(page);
      expect([s['appId'], s['basehref'], s['appNameLogin']]).toEqual(['1', 'ZetApp', 'ZET LUMIO']);
    });
  }
});

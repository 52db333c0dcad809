import { Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { accounts, fillSignInForm, openLogin, chooser, signInButton } from './helpers/sign-in';
import { branches, catchAgendaLoads, seedReturningClient } from './helpers/session';

/**
 * What the page does before the app runs: the splash's first frame, the files of the opened
 * module asked for at once, a remembered profile forwarded without the login module, and the
 * dialogs that load only when opened.
 */

/** The scripts the page receives, kept so a test can ask which of them holds a text. */
function scriptsReceived(page: Page): Response[] {
  const scripts: Response[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script' || r.url().endsWith('.js')) scripts.push(r);
  });
  return scripts;
}

async function anyHolds(scripts: Response[], text: string): Promise<boolean> {
  const bodies = await Promise.all(scripts.map((r) => r.text().catch(() => '')));
  return bodies.some((b) => b.includes(text));
}

test.describe('page start-up', () => {
  test.describe('without scripts', () => {
    test.use({ javaScriptEnabled: false });

    test("the page itself paints the splash's first frame, and lets the user zoom", async ({
      page,
      mock,
    }) => {
      void mock;
      await page.goto('/ZetApp/login');
      const frame = page.locator('#page-splash');
      await expect(frame).toBeVisible();
      const box = await frame.boundingBox();
      expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
      expect(await frame.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('radial-gradient');
      // The logo box, centred, with the establishment's logo fading in from the first paint.
      const logo = frame.locator('.logo');
      expect(await logo.boundingBox()).toMatchObject({ x: 95, y: 322, width: 200, height: 200 });
      expect(
        await logo.evaluate((el) => {
          const style = getComputedStyle(el);
          return {
            image: style.backgroundImage,
            fade: style.animationName,
            running: el.getAnimations().length,
          };
        }),
      ).toEqual({
        image: expect.stringContaining('/ZetApp/assets/icon/logo.svg'),
        fade: 'page-splash-logo',
        running: 1,
      });
      await page.screenshot({ path: test.info().outputPath('speed-first-frame.png') });
      const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
      expect(viewport).not.toMatch(/user-scalable=no|maximum-scale/);
    });
  });

  test("the login page's splash takes the first frame over; another module's page never shows it", async ({
    page,
    mock,
  }) => {
    void mock;
    await page.clock.install();
    await page.goto('/ZetApp/login');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.locator('#page-splash')).toHaveCount(0);

    await page.goto('/ZetApp/financeiro');
    await expect(page.locator('app-financeiro')).toBeVisible();
    await expect(page.locator('#page-splash')).toHaveCount(0);
  });

  test("the login page's chunks and its translation file are asked for by the page, the file once", async ({
    page,
    mock,
  }) => {
    void mock;
    const translations: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/assets/i18n/')) translations.push(new URL(r.url()).pathname);
    });
    await openLogin(page);
    await expect(page.getByRole('button', { name: 'Saiba mais' })).toBeVisible();
    const preloads = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel=modulepreload], link[rel=preload]')].map((l) =>
        l.getAttribute('href'),
      ),
    );
    expect(preloads).toContain('assets/i18n/login/pt.json');
    expect(translations).toEqual(['/ZetApp/assets/i18n/login/pt.json']);

    // Every script the page asks for at start carries the hint to compile it all as it arrives.
    const scripts = preloads.filter((href) => href?.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(1);
    const firstLines = await Promise.all(
      scripts.map(async (href) => (await (await page.request.get(`/ZetApp/${href}`)).text()).split('\n')[0]),
    );
    expect(new Set(firstLines)).toEqual(new Set(['//# allFunctionsCalledOnLoad']));
  });

  test('a returning user of the generic build goes to the agenda without the login module', async ({
    page,
    mock,
    request,
  }) => {
    await seedReturningClient(page, request, mock.origin, accounts.cliente, branches.lumioCentro, {
      'zet.notifications': '[]',
    });
    const loads = await catchAgendaLoads(page);
    const scripts = scriptsReceived(page);
    await page.goto('/ZetApp/login');
    await expect(page).toHaveURL(/\/ZetApp\/agenda\/agenda-cliente$/);
    expect(loads).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('zet.notifications'))).toBeNull();
    // No script of the login page (its selector is in the login module only) was loaded.
    expect(await anyHolds(scripts, 'app-login')).toBe(false);
  });

  test("the login page shows without the chooser's code, which it loads afterwards", async ({
    page,
    mock,
  }) => {
    void mock;
    // Scripts holding the chooser are held back until the login page has shown; each notes
    // whether the login page was already on screen when it was asked for.
    let release = (): void => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    const askedWhileShown: boolean[] = [];
    await page.route(/\.js$/, async (route) => {
      // Whether the page shows now, read while the script is fetched, not after it.
      const [shown, response] = await Promise.all([
        page
          .getByText('Saiba mais', { exact: true })
          .isVisible()
          .catch(() => false),
        route.fetch(),
      ]);
      const body = await response.text();
      if (body.includes('app-escolher-estabelecimento-modal')) {
        askedWhileShown.push(shown);
        await released;
      }
      await route.fulfill({ response, body });
    });
    await page.clock.install();
    await page.goto('/ZetApp/login');
    await expect(page.getByText('Saiba mais', { exact: true })).toBeVisible();
    release();

    await page.clock.runFor(4300);
    // The form helper taps the app's button itself, once the choices screen is drawn: a tap
    // of its own before it would leave the helper seeing the button while it slides away.
    await fillSignInForm(page, accounts.cliente);
    await signInButton(page).click();
    await expect(chooser(page)).toBeVisible();
    expect(askedWhileShown.length).toBeGreaterThan(0);
    expect(askedWhileShown).not.toContain(false);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});

import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { appButton, openLogin } from './helpers/sign-in';

/** Two taps on a control in one go, before the first has had any answer. */
function tapTwice(control: Locator): Promise<void> {
  return control.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
}

/** Once the dialog shows, it is the only one; a second would have been made beside it. */
async function expectOneDialog(page: Page, dialog: Locator): Promise<void> {
  await expect(page.locator('ion-modal.show-modal')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await expect(dialog).toHaveCount(1);
}

test.describe('one tap, one dialog', () => {
  const casos: { opener: string; name: RegExp; emailScreen: boolean; dialog: string }[] = [
    {
      opener: 'the assistant login',
      name: /Você é auxiliar de um profissional\?/,
      emailScreen: false,
      dialog: 'app-login-auxiliar',
    },
    {
      opener: 'the password recovery',
      name: /^Esqueci minha senha$/,
      emailScreen: true,
      dialog: 'app-recuperar-senha-modal',
    },
    {
      opener: 'the registration',
      name: /Ainda não tem cadastro\?/,
      emailScreen: true,
      dialog: 'app-cadastrar-usuario-modal',
    },
  ];
  for (const c of casos) {
    test(`a double tap on the login page's opener of ${c.opener} opens one dialog`, async ({ page }) => {
      await openLogin(page);
      if (c.emailScreen) await appButton(page).click();
      await tapTwice(page.getByRole('button', { name: c.name }));
      await expectOneDialog(page, page.locator(c.dialog));
    });
  }
});

// Throwaway: screenshots of the account dialogs and the profile choice, for a look.
import { expect, test } from './fixtures';
import { accounts, fillSignInForm, openLogin, pickBranch, signInButton, termsPopup } from './helpers/sign-in';

// Goes through the dialogs in the order a user can reach them, within one page: the about dialog
// with both texts first, then the sign-in, the terms popup and the profile choice.
test('shots', async ({ page, mock }) => {
  void mock;
  await openLogin(page, { termsAccepted: false });
  await page.locator('ion-button.saiba-mais').click();
  const about = page.locator('ion-modal.saibaMaisModal');
  await expect(about).toBeVisible();
  // A dialog already counts as visible while it is still animating in, so a fixed pause comes
  // before the picture.
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/shots/account-about.png' });
  await about.getByRole('button', { name: 'Política de Privacidade' }).click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/shots/account-privacy.png' });
  const box = page.locator('ion-modal').last().getByTestId('texto-legal');
  // Reaching the end is what enables the accept button in the footer, so this scroll serves the
  // click below as well as the picture.
  await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/shots/account-privacy-end.png' });
  await page.locator('ion-modal').last().locator('ion-footer ion-button').click();
  await page.waitForTimeout(600);
  await about.getByRole('button', { name: 'Termos e Condições' }).click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/shots/account-terms.png' });
  // The terms need the same scroll before they can be accepted, and the about dialog under them
  // must be closed before the sign-in form can be used.
  await page.locator('ion-modal').last().getByTestId('texto-legal').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.locator('ion-modal').last().locator('ion-footer ion-button').click();
  await page.waitForTimeout(600);
  await about.getByTestId('fechar').click();
  await page.waitForTimeout(600);

  // This account ends at the profile choice instead of going straight to an agenda page, as the
  // URL check below shows.
  await fillSignInForm(page, accounts.triplo);
  await signInButton(page).click();
  await pickBranch(page, 'Salão Lumio Centro');
  await expect(termsPopup(page)).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/shots/account-popup.png' });
  await termsPopup(page).locator('.popup-termos__aceitar').click();
  await expect(page).toHaveURL(/escolher-perfil/);
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/shots/account-profile-choice.png' });
});

// A separate test, because the account with a temporary password meets an alert after the branch
// choice, and the password dialog opens from its Ok button.
test('shots temp', async ({ page, mock }) => {
  void mock;
  await openLogin(page);
  await fillSignInForm(page, accounts.temporaria);
  await signInButton(page).click();
  await pickBranch(page, 'Salão Lumio Centro');
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots/account-temp-alert.png' });
  await alert.getByRole('button', { name: 'Ok' }).click();
  await page.waitForTimeout(700);
  await page.screenshot({ path: '/tmp/shots/account-temp-dialog.png' });
  // The test id sits on an element around the field, and fill needs the input inside it.
  await page.getByTestId('senhaAtual').locator('input').fill('temp1234');
  await page.getByTestId('novaSenha').locator('input').fill('nova1234');
  // Tapped once both fields hold text. The test ends with the picture that follows, and the dialog
  // is not submitted.
  await page.getByTestId('olho').click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/shots/account-temp-dialog-shown.png' });
});

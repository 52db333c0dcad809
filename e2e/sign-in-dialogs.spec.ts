/*
 * Drives the login page's about dialog, the legal texts it opens and the first-access terms popup,
 * where a text can be accepted once it has been read to its end. The locators pick one dialog out
 * of the stacked ion-modal elements, and scrollTo moves the text inside it so that a test can
 * watch the accept button change. Counting the modals shows that accepting a text closes that text
 * and leaves the dialog beneath it open. The last test carries the popup through to the agenda
 * page of a signed-in client.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, storage, test } from './fixtures';
import {
  accounts,
  acceptTermsPopup,
  fillSignInForm,
  openLogin,
  pickBranch,
  signInButton,
  termsPopup,
} from './helpers/sign-in';

/**
 * The text filter keeps this locator on the about dialog while a legal text is stacked over it; a
 * bare ion-modal locator would then match two elements.
 */
const about = (page: Page) => page.locator('ion-modal').filter({ hasText: 'Oferecido por Zet Lumio' });
const aboutButton = (page: Page) => page.getByRole('button', { name: 'Saiba mais' });
/** The dialog on top: the privacy policy or the terms opened last. */
const topDialog = (page: Page) => page.locator('ion-modal').last();
/**
 * Matching only the start of the name lets one locator serve both the policy and the terms.
 */
const acceptButton = (dialog: Locator) => dialog.getByRole('button', { name: /^Li e concordo/ });
const textBox = (dialog: Locator) => dialog.getByTestId('texto-legal');

/** Scrolls the legal text to a fraction of its length (1 = the end) and lets the scroll event land. */
async function scrollTo(dialog: Locator, fraction: number) {
  // The callback runs in the browser and cannot see this function's variables, so the fraction is
  // handed over as an argument.
  await textBox(dialog).evaluate((el, f) => {
    // A text 1000 px long in a box of 400 px can scroll by 600, so 0.5 gives 300. For the end,
    // scrollHeight overshoots and the browser clamps it to the largest offset.
    el.scrollTop = f >= 1 ? el.scrollHeight : Math.round((el.scrollHeight - el.clientHeight) * f);
  }, fraction);
}

test.describe('about, privacy and terms dialogs', () => {
  test('the about dialog shows the contacts and opens each legal text over itself', async ({
    page,
    mock,
  }) => {
    void mock;
    await openLogin(page);
    // Taken once the page is open, so whatever opening it stores is already part of the comparison
    // at the end.
    const before = await storage(page);
    await aboutButton(page).click();
    await expect(about(page)).toHaveClass(/saibaMaisModal/);
    const link = (name: string) => about(page).getByRole('link', { name, exact: true });
    await expect(link('suporte@zet.local')).toHaveAttribute('href', 'mailto:suporte@zet.local');
    await expect(link('(11) 91234-5678')).toHaveAttribute('href', 'tel:+5511912345678');
    await expect(link('https://zet.local')).toHaveAttribute('href', 'https://zet.local');
    await expect(about(page)).toContainText('Versão: 1.0.0-e2e');

    // The privacy policy: the button waits for the end of the text.
    await about(page).getByRole('button', { name: 'Política de Privacidade' }).click();
    // A locator is looked up again at each use. Once the policy is closed, this one would point at
    // the about dialog, so it must not be used after the accept click.
    const policy = topDialog(page);
    await expect(policy).toContainText('9. Fale conosco');
    const accept = acceptButton(policy);
    await expect(accept).toHaveAccessibleName('Li e concordo com a politica de privacidade.');
    await expect(accept).toBeDisabled();
    await scrollTo(policy, 0.5);
    await expect(accept).toBeDisabled();
    await scrollTo(policy, 1);
    await expect(accept).toBeEnabled();
    // Half-way back keeps it; all the way to the top takes it back.
    await scrollTo(policy, 0.5);
    await expect(accept).toBeEnabled();
    await scrollTo(policy, 0);
    await expect(accept).toBeDisabled();
    await scrollTo(policy, 1);
    await accept.click();
    // Waits until the policy has left the page; the about dialog is the one that remains.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(about(page)).toBeVisible();

    // The terms, the same way.
    await about(page).getByRole('button', { name: 'Termos e Condições' }).click();
    const terms = topDialog(page);
    await expect(terms).toContainText('14. Contato');
    // Having accepted the policy does not carry over: the terms start with their own disabled
    // button.
    await expect(acceptButton(terms)).toBeDisabled();
    await scrollTo(terms, 1);
    await acceptButton(terms).click();
    await expect(page.locator('ion-modal')).toHaveCount(1);

    await about(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Reading the texts stores nothing.
    expect(await storage(page)).toEqual(before);
  });

  test('a text that fits its box without scrolling can be accepted at once', async ({ page, mock }) => {
    void mock;
    await page.setViewportSize({ width: 390, height: 3400 });
    await openLogin(page);
    await aboutButton(page).click();
    await about(page).getByRole('button', { name: 'Política de Privacidade' }).click();
    const policy = topDialog(page);
    await expect(policy).toContainText('9. Fale conosco');
    // Checks the premise of the test, that the tall viewport leaves nothing to scroll; the extra
    // pixel allows for rounding. This is read once without retrying, so the text must already be
    // in place.
    expect(await textBox(policy).evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
    await expect(acceptButton(policy)).toBeEnabled();
    await acceptButton(policy).click();
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });

  test('the first-access popup opens the terms over itself, and its button lets the login go on', async ({
    page,
    mock,
  }) => {
    void mock;
    await openLogin(page, { termsAccepted: false });
    await fillSignInForm(page, accounts.cliente);
    await signInButton(page).click();
    await pickBranch(page, 'Salão Lumio Centro');
    await expect(termsPopup(page)).toHaveClass(/popupTermosPoliticaModal/);
    await termsPopup(page).getByRole('button', { name: 'Termos e Condições' }).click();
    const terms = topDialog(page);
    await expect(terms).toContainText('1. Objeto');
    await scrollTo(terms, 1);
    await acceptButton(terms).click();
    // Accepting the full terms closes just that text. The popup still waits for its own button
    // before the login goes on.
    await expect(termsPopup(page)).toBeVisible();
    await acceptTermsPopup(page);
    await expect(page).toHaveURL(/\/ZetApp\/agenda\/agenda-cliente$/);
    expect((await storage(page))['zet.termosPolitica']).toBe('true');
  });
});

/*
 * Walks through signing in with a temporary password: the login raises an alert, its Ok button
 * opens a dialog, and the dialog sends the password change. A successful change leads back to an
 * empty sign-in form, where the new password has to work. Cancelling the alert or closing the
 * dialog keeps the form as it was. The stored keys and the mock's request log show what each step
 * did besides what is on screen.
 */
import type { Page } from '@playwright/test';
import { MASK, expect, fingerprint, storage, test } from './fixtures';
import {
  accounts,
  emailInput,
  fillSignInForm,
  openLogin,
  pickBranch,
  senhaInput,
  signInButton,
  toastOnScreen,
} from './helpers/sign-in';

/**
 * Locators look the element up again at each use, so the same helper can find the alert and later
 * show that it is gone.
 */
const alert = (page: Page) => page.getByRole('alertdialog');
const dialog = (page: Page) => page.locator('app-senha-temporaria-modal');
/**
 * The keys are also the field names of the change request.
 */
const BOX_LABELS = { senhaAtual: 'Senha atual', novaSenha: 'Nova senha', confirmarSenha: 'Confirmar senha' };
/**
 * Without exact, getByLabel matches substrings and ignores case, so a label could match more than
 * its own box.
 */
const box = (page: Page, name: keyof typeof BOX_LABELS) =>
  dialog(page).getByLabel(BOX_LABELS[name], { exact: true });
const submit = (page: Page) => dialog(page).getByRole('button', { name: 'Cadastrar', exact: true });

/** Signs in with the temporary password up to the alert that asks for a new one. */
async function signInWithTemporaryPassword(page: Page, storageBefore: Record<string, string> = {}) {
  await openLogin(page, { storage: storageBefore });
  await fillSignInForm(page, accounts.temporaria);
  await signInButton(page).click();
  await pickBranch(page, 'Salão Lumio Centro');
  // Waiting here means that callers can use the alert or read the storage at once.
  await expect(alert(page)).toContainText('Crie uma nova senha!');
}

test.describe('temporary password', () => {
  test('keeps only the token, claims and carried keys, then a new password and a fresh sign-in', async ({
    page,
    mock,
  }) => {
    await signInWithTemporaryPassword(page, {
      'zet.lang': 'pt-BR',
      'zet.push': '{"value":"push-1"}',
      'zet.rate': '[]',
    });
    await expect(alert(page)).toContainText('Voce possui uma senha temporária');
    // Taken while the alert is open; the token in this snapshot is compared with the change
    // request further down.
    const s = await storage(page);
    // Sorting both sides leaves only the set of keys to compare. The seeded 'zet.rate' is not in
    // the list, so the login must have removed it, and an extra 'zet.user' would fail the test as
    // well.
    expect(Object.keys(s).sort()).toEqual(
      [
        'appId',
        'appNameLogin',
        'basehref',
        'claims',
        'zet.filiais',
        'zet.lang',
        'zet.linkAndroid',
        'zet.linkIOS',
        'zet.push',
        'zet.termosPolitica',
        'zet.token',
      ].sort(),
    );
    // The language and the push registration survive this login.
    expect([s['zet.lang'], s['zet.push']]).toEqual(['pt-BR', '{"value":"push-1"}']);
    await expect(page).toHaveURL(/\/ZetApp\/login\/?$/);

    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(dialog(page)).toContainText('Cadastre uma nova senha');
    await expect(submit(page)).toBeDisabled();

    // The current-password box takes at most 20 characters.
    await box(page, 'senhaAtual').fill('x'.repeat(25));
    await expect(box(page, 'senhaAtual')).toHaveValue('x'.repeat(20));
    // fill replaces the whole content, so nothing of the 20 characters is left.
    await box(page, 'senhaAtual').fill(accounts.temporaria.senha);
    await box(page, 'novaSenha').fill('nova-senha-1');
    await box(page, 'confirmarSenha').fill('nova-senha-2');
    // The eye shows all three boxes at once.
    await dialog(page).getByRole('button', { name: 'Mostrar senhas' }).click();
    for (const name of ['senhaAtual', 'novaSenha', 'confirmarSenha'] as const) {
      await expect(box(page, name)).toHaveAttribute('type', 'text');
    }
    // The two new passwords end in 1 and 2. The button is enabled by now, so the mismatch comes
    // out on submitting.
    await submit(page).click();
    expect(await toastOnScreen(page)).toEqual({
      message: 'As senhas são diferentes!',
      color: 'danger',
      duration: 5000,
    });
    // An empty log shows that the mismatch is caught before any request is sent.
    expect(await mock.log('UsuariosMob/AlteraSenhaUsuarioLogado')).toEqual([]);

    // Only the confirmation is corrected; the other two boxes must have kept their text for the
    // next submit to succeed.
    await box(page, 'confirmarSenha').fill('nova-senha-1');
    await submit(page).click();
    await expect(page.getByText('Nova senha cadastrada com sucesso!')).toBeVisible();
    // This toast lasts 1500 ms, so it is read right after its text becomes visible.
    expect(await toastOnScreen(page)).toEqual({
      message: 'Nova senha cadastrada com sucesso!',
      color: 'success',
      duration: 1500,
    });
    // The dialog is gone while its toast is still showing, and the sign-in form is empty.
    await expect(dialog(page)).toHaveCount(0);
    await expect(emailInput(page)).toHaveValue('');
    await expect(senhaInput(page)).toHaveValue('');
    // The log masks the passwords, so the body comparison checks the field names and that each
    // value was masked. The fingerprint ties the request to the token from the temporary login.
    const [change] = await mock.log('UsuariosMob/AlteraSenhaUsuarioLogado');
    expect(change.body).toEqual({
      senhaAtual: MASK,
      novaSenha: MASK,
      confirmarSenha: MASK,
    });
    expect(change.authorization).toBe(`Bearer ${fingerprint(s['zet.token'])}`);

    // The new password signs in as usual.
    await fillSignInForm(page, { email: accounts.temporaria.email, senha: 'nova-senha-1' });
    await signInButton(page).click();
    await pickBranch(page, 'Salão Lumio Centro');
    // Reaching the agenda shows that the change took effect and that no alert holds this login up.
    await expect(page).toHaveURL(/\/ZetApp\/agenda\/agenda-cliente$/);
  });

  test('cancelling the alert leaves the user on the sign-in screen with the form as it was', async ({
    page,
    mock,
  }) => {
    void mock;
    await signInWithTemporaryPassword(page);
    await alert(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(emailInput(page)).toHaveValue(accounts.temporaria.email);
    // The token may be stored by now, but without this key no user counts as remembered.
    expect((await storage(page))['zet.user']).toBeUndefined();
  });

  test('a refused change keeps the dialog open with what was typed; the cross closes it', async ({
    page,
    mock,
  }) => {
    await signInWithTemporaryPassword(page);
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    // Set after the login and limited to one path, so only the password change is refused.
    await mock.fail({
      path: 'UsuariosMob/AlteraSenhaUsuarioLogado',
      status: 400,
      body: 'API.USUARIOSMOB.ERRO',
    });
    await box(page, 'senhaAtual').fill('temp1234');
    await box(page, 'novaSenha').fill('outra-1');
    await box(page, 'confirmarSenha').fill('outra-1');
    await submit(page).click();
    // The order matters: before the request has gone out there is no overlay or toast either, and
    // both counts of zero would pass too early.
    await expect.poll(async () => (await mock.log('UsuariosMob/AlteraSenhaUsuarioLogado')).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(box(page, 'novaSenha')).toHaveValue('outra-1');

    await dialog(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Closing the dialog keeps the e-mail, while a successful change empties the form.
    await expect(emailInput(page)).toHaveValue(accounts.temporaria.email);
  });
});

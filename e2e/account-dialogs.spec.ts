import type { Locator, Page } from '@playwright/test';
import { MASK, expect, test } from './fixtures';
import {
  appButton,
  chooser,
  emailInput,
  openLogin,
  senhaInput,
  signInButton,
  toastOnScreen,
} from './helpers/sign-in';

const registration = (page: Page) => page.locator('app-cadastrar-usuario-modal');
/**
 * A box of a dialog by its label. While a box takes the focus the framework draws a disabled
 * copy of it for a moment; the box itself comes first.
 */
const box = (dialog: Locator, label: string) => dialog.getByLabel(label, { exact: true }).first();
const recovery = (page: Page) => page.locator('app-recuperar-senha-modal');

async function openEmailScreen(page: Page): Promise<void> {
  await openLogin(page);
  await appButton(page).click();
}

/** Opens the registration dialog from the e-mail screen. */
async function openRegistration(page: Page): Promise<Locator> {
  await openEmailScreen(page);
  await page.getByRole('button', { name: /Ainda não tem cadastro\?/ }).click();
  return registration(page);
}

/** The registration form filled in, with the given e-mail and phone. */
async function fillRegistration(dialog: Locator, email: string, celular: string): Promise<void> {
  await box(dialog, 'Nome completo *').fill('Nina Nova');
  await box(dialog, 'E-mail *').fill(email);
  // The whole number at once; the box masks what it is given.
  await box(dialog, 'Celular *').fill(celular);
  await box(dialog, 'Data de aniversário *').fill('1990-05-17');
  await box(dialog, 'Senha *').fill('nina1234');
  await box(dialog, 'Confirmar senha*').fill('nina1234');
}

/**
 * Types over a box's text once the last send's loading overlay has gone. While it closes it
 * is still the top overlay and keeps the focus inside itself, so a box that `fill` had just
 * selected lost the focus before the new text went in: under load the phone box once read
 * "(11) 912" for "11912345678", the new text cut to the five characters the length limit
 * leaves beside the old one, as for a box with nothing selected.
 */
async function replaceText(input: Locator, text: string): Promise<void> {
  await expect(input.page().locator('ion-loading')).toHaveCount(0);
  await input.fill(text);
}

/** The e-mails the stand-in "sent" to an address. */
async function mailsTo(mock: { log(path?: string): Promise<{ body: unknown }[]> }, to: string) {
  return (await mock.log('mail'))
    .map((m) => m.body as { to: string; codigo: string })
    .filter((m) => m.to === to);
}

test.describe('registration', () => {
  test('a registered e-mail and a registered phone are refused, then a good registration closes with the activation notice', async ({
    page,
    mock,
  }) => {
    const dialog = await openRegistration(page);
    const send = dialog.getByRole('button', { name: 'Cadastrar' });
    await expect(send).toBeDisabled();

    await fillRegistration(dialog, 'cliente@zet.local', '11955557777');
    await expect(box(dialog, 'Celular *')).toHaveValue('(11) 95555-7777');
    await send.click();
    expect(await toastOnScreen(page)).toEqual({
      message: 'E-mail já existe!',
      color: 'danger',
      duration: 5000,
    });
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('header', 'Erro!');
    await expect(box(dialog, 'Nome completo *')).toHaveValue('Nina Nova');

    // A number that an account already has: the generic error.
    await box(dialog, 'E-mail *').fill('nina@zet.local');
    const phone = box(dialog, 'Celular *');
    await replaceText(phone, '11912345678');
    // The box masks what was typed; the send waits for the form to hold it.
    await expect(phone).toHaveValue('(11) 91234-5678');
    await send.click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Erro!');

    await replaceText(phone, '11955557777');
    await expect(phone).toHaveValue('(11) 95555-7777');
    await send.click();
    await expect(dialog).toHaveCount(0);
    const notice = page.locator('ion-toast').last();
    await expect(notice).toHaveJSProperty(
      'message',
      'Sua conta está quase pronta. Foi enviado um e-mail de ativação de conta para você.',
    );
    await expect(notice).toHaveJSProperty('color', 'success');
    const sent = await mock.log('OSecurity/CadastrarConta');
    expect(sent).toHaveLength(3);
    expect(sent[2].body).toEqual({
      nomeCompleto: 'Nina Nova',
      email: 'nina@zet.local',
      celular: '(11) 95555-7777',
      aniversario: '1990-05-17T15:00:00.000Z',
      senha: MASK,
      confirmarSenha: MASK,
      appId: 1,
    });
    expect(await mailsTo(mock, 'nina@zet.local')).toHaveLength(1);
  });

  test('the rules: the birthday is required, the passwords must agree, the eye shows both', async ({
    page,
    mock,
  }) => {
    const dialog = await openRegistration(page);
    await fillRegistration(dialog, 'nina@zet.local', '11955557777');
    const send = dialog.getByRole('button', { name: 'Cadastrar' });
    await expect(send).toBeEnabled();
    await box(dialog, 'Data de aniversário *').fill('');
    await expect(send).toBeDisabled();
    await box(dialog, 'Data de aniversário *').fill('1990-05-17');
    await box(dialog, 'Confirmar senha*').fill('nina1235');
    await expect(dialog.getByText('As senhas precisam ser iguais!')).toBeVisible();
    await expect(send).toBeDisabled();
    // Changing the password re-runs the rule without touching the confirmation.
    await box(dialog, 'Senha *').fill('nina1235');
    await expect(dialog.getByText('As senhas precisam ser iguais!')).toHaveCount(0);
    await expect(send).toBeEnabled();
    await dialog.getByRole('button', { name: 'Mostrar senhas' }).click();
    await expect(box(dialog, 'Confirmar senha*')).toHaveAttribute('type', 'text');
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await mock.log('OSecurity/CadastrarConta')).toEqual([]);
  });
});

test.describe('password recovery', () => {
  test('a wrong code, then the right one and a new password that then signs in; nothing of it reaches the console', async ({
    page,
    mock,
  }) => {
    const email = 'cliente@zet.local';
    const console: string[] = [];
    page.on('console', (m) => console.push(m.text()));
    await openEmailScreen(page);
    await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
    const dialog = recovery(page);
    await expect(page.locator('ion-modal.recuperarSenha')).toHaveCount(1);
    const tab = (name: string) => dialog.locator('ion-segment-button', { hasText: name });
    await expect(tab('Código')).toHaveClass(/segment-button-disabled/);

    await dialog.getByRole('textbox', { name: 'E-mail' }).fill(email);
    await dialog.getByRole('button', { name: 'Enviar e-mail' }).click();
    expect(await toastOnScreen(page)).toMatchObject({ message: 'E-mail enviado', color: 'success' });
    const [sent] = await mock.log('OSecurity/EnviaCodigoRecuperacaoSenha');
    expect(sent.body).toEqual({ email, AppId: 1 });

    const code = dialog.getByRole('textbox', { name: 'Código' });
    await expect(code).toHaveAttribute('maxlength', '6');
    await code.fill('000000');
    await dialog.getByRole('button', { name: 'Verificar código' }).click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Erro!');
    await expect(tab('Alterar senha')).toHaveClass(/segment-button-disabled/);

    const [{ codigo }] = await mailsTo(mock, email);
    await code.fill(codigo);
    await dialog.getByRole('button', { name: 'Verificar código' }).click();
    const nova = box(dialog, 'Nova senha');
    await expect(nova).toBeVisible();
    const change = dialog.getByRole('button', { name: 'Alterar senha' });
    // An empty new password cannot be sent.
    await expect(change).toBeDisabled();
    await nova.fill('trocada1');
    await box(dialog, 'Confirmar senha').fill('trocada2');
    await change.click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'As senhas não conferem!');
    expect(await mock.log('OSecurity/AlteraSenha')).toEqual([]);
    await box(dialog, 'Confirmar senha').fill('trocada1');
    await change.click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Sucesso!');
    const [altera] = await mock.log('OSecurity/AlteraSenha');
    expect(altera.body).toEqual({ codigo: MASK, email, senha: MASK, confirmarSenha: MASK });

    await emailInput(page).fill(email);
    await senhaInput(page).fill('trocada1');
    await signInButton(page).click();
    await expect(chooser(page)).toBeVisible();
    expect(console.filter((line) => line.includes(codigo) || line.includes(email))).toEqual([]);
  });

  test('a failed change shows the error toast and keeps the step; "Voltar" closes the dialog', async ({
    page,
    mock,
  }) => {
    await mock.fail({ path: 'OSecurity/AlteraSenha', status: 500, times: 1 });
    await openEmailScreen(page);
    await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
    const dialog = recovery(page);
    await dialog.getByRole('textbox', { name: 'E-mail' }).fill('esqueci@zet.local');
    await dialog.getByRole('button', { name: 'Enviar e-mail' }).click();
    // The mail goes out with the stand-in's answer, which may come a while after the tap.
    await expect.poll(async () => (await mailsTo(mock, 'esqueci@zet.local')).length).toBe(1);
    const [{ codigo }] = await mailsTo(mock, 'esqueci@zet.local');
    await dialog.getByRole('textbox', { name: 'Código' }).fill(codigo);
    await dialog.getByRole('button', { name: 'Verificar código' }).click();
    await box(dialog, 'Nova senha').fill('nova9876');
    await box(dialog, 'Confirmar senha').fill('nova9876');
    await dialog.getByRole('button', { name: 'Alterar senha' }).click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Erro!');
    await expect(box(dialog, 'Nova senha')).toHaveValue('nova9876');
    await dialog.getByRole('button', { name: 'Voltar' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

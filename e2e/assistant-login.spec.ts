import type { Page } from '@playwright/test';
import { MASK, expect, fakePlatform, storage, test } from './fixtures';
import { chooser, openLogin, pickBranch, toastOnScreen } from './helpers/sign-in';

/** A position near Av. Paulista, where the nearby search finds Salão Lumio Centro. */
const POSITION = { latitude: -23.5614, longitude: -46.6559 };

const assistant = (page: Page) => page.locator('app-login-auxiliar');

async function openAssistantLogin(page: Page): Promise<void> {
  await fakePlatform(page, { position: POSITION });
  await openLogin(page);
  await page.getByRole('button', { name: /Você é auxiliar de um profissional\?/ }).click();
  await expect(assistant(page)).toBeVisible();
  await expect(page.locator('ion-modal.loginAuxiliar')).toHaveCount(1);
}

test.describe('assistant login', () => {
  test('a failed branch login keeps the dialog with what was typed; then a nearby branch opens the professional agenda in self-service mode', async ({
    page,
    mock,
  }) => {
    await openAssistantLogin(page);
    const email = assistant(page).getByRole('textbox', { name: 'E-mail' });
    const senha = assistant(page).getByLabel('Senha de assistente', { exact: true });
    await email.fill('profissional@zet.local');
    await senha.fill('errada');
    await assistant(page).getByRole('button', { name: 'Login', exact: true }).click();

    // No stored session: the chooser opens on the nearby tab.
    await expect(chooser(page).getByRole('tab', { name: 'Próximos a você' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await pickBranch(page, 'Salão Lumio Centro');
    expect(await toastOnScreen(page)).toMatchObject({
      message: 'E-mail ou senha inválido!',
      color: 'danger',
    });
    await expect(chooser(page)).toHaveCount(0);
    await expect(assistant(page)).toBeVisible();
    await expect(email).toHaveValue('profissional@zet.local');

    await senha.fill('auxiliar123');
    await assistant(page).getByRole('button', { name: 'Login', exact: true }).click();
    await pickBranch(page, 'Salão Lumio Centro');

    await expect(page).toHaveURL(/\/ZetApp\/agenda\/agenda-profissional$/);
    // The assistant dialog and the chooser are closed (the agenda may open its notification
    // list over the page, as at any first start).
    await expect(assistant(page)).toHaveCount(0);
    await expect(chooser(page)).toHaveCount(0);
    // The failure's toast may still be on its way out: the newest one counts.
    const toast = page.locator('ion-toast').last();
    await expect(toast).toHaveJSProperty('message', 'Sucesso!');
    await expect(toast).toHaveJSProperty('color', 'success');
    const logins = await mock.log('OLoginEmpresa');
    expect(logins.map((l) => [l.query.flagHash, (l.body as { senha: string }).senha])).toEqual([
      // Masked in the log; the failure and then the success show which password each carried.
      ['false', MASK],
      ['false', MASK],
    ]);
    const s = await storage(page);
    expect([s['zet.autoatendimento'], s['zet.tipologin']]).toEqual(['true', 'colaborador']);
  });

  test('the cross and "Cancelar" close the dialog without a request', async ({ page, mock }) => {
    await openAssistantLogin(page);
    await assistant(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(assistant(page)).toHaveCount(0);
    await page.getByRole('button', { name: /Você é auxiliar de um profissional\?/ }).click();
    await assistant(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(assistant(page)).toHaveCount(0);
    expect(await mock.log('OLoginEmpresa')).toEqual([]);
  });
});

import type { Page } from '@playwright/test';
import { expect, fakePlatform, storage, test } from './fixtures';
import {
  accounts,
  appButton,
  chooser,
  openLogin,
  remembered,
  signedOutAtCentro,
  toastOnScreen,
} from './helpers/sign-in';

/** A signed-out phone opened at an address naming Salão Lumio Jardins (directory id 1002). */
async function openAtJardins(page: Page, storageBefore: Record<string, string> = {}) {
  await openLogin(page, {
    path: '/ZetApp/login/#/1002',
    storage: { ...signedOutAtCentro(), ...storageBefore },
    secure: remembered(accounts.gestor),
  });
  await appButton(page).click();
}

const directButton = (page: Page) => page.getByRole('button', { name: 'Salão Lumio Jardins', exact: true });

test.describe('direct entry', () => {
  test('an address naming a branch signs in there at once, without the chooser', async ({ page, mock }) => {
    await openAtJardins(page);
    await expect(page.getByRole('button', { name: 'Escolher outro estabelecimento' })).toBeVisible();
    await directButton(page).click();

    await expect(page).toHaveURL(/\/ZetApp\/agenda\/agenda-gestor$/);
    expect(await toastOnScreen(page)).toEqual({
      message: 'Acesso como gestor',
      color: 'success',
      duration: 2500,
    });
    const [lookup] = await mock.log('Mobilidades/BuscaEmpresaPorMobilidade');
    expect(lookup.query).toEqual({ mobilidadeId: '1002' });
    const [branchLogin] = await mock.log('OLoginEmpresa');
    expect(branchLogin.query).toEqual({ empresaId: '10', filialId: '102', flagHash: 'false' });
    expect(branchLogin.body).toEqual({
      email: 'gestor@zet.local',
      senha: 'gestor123',
      empresaId: 10,
      filialId: 102,
      appId: 1,
      appleDeviceToken: '',
      googleRegistrationId: '',
    });
    expect(await mock.log('OLoginUsuario')).toEqual([]);
    await expect(chooser(page)).toHaveCount(0);
    const s = await storage(page);
    expect(JSON.parse(s['zet.user']).authenticatedBranch.nomeEmpresaFilial).toBe('Salão Lumio Jardins');
    expect(s['zet.tipologin']).toBe('gestor');
  });

  // platform, stored push registration, the two token fields sent (undefined: left out)
  const platforms: [string, string | null, string | undefined, string | undefined][] = [
    ['ios', '{"value":"push-ios"}', 'push-ios', ''],
    ['ios', null, undefined, ''],
    ['android', '{"value":"push-android"}', '', 'push-android'],
  ];
  for (const [platform, push, apple, google] of platforms) {
    test(`on ${platform} ${push ? 'with' : 'without'} a push registration: the push-token fields`, async ({
      page,
      mock,
    }) => {
      await fakePlatform(page, { platform });
      await openAtJardins(page, push ? { 'zet.push': push } : {});
      await directButton(page).click();
      await expect.poll(async () => (await mock.log('OLoginEmpresa')).length).toBe(1);
      const [{ body }] = await mock.log('OLoginEmpresa');
      const fields = body as Record<string, unknown>;
      expect({ apple: fields['appleDeviceToken'], google: fields['googleRegistrationId'] }).toEqual({
        apple,
        google,
      });
      expect('appleDeviceToken' in fields).toBe(apple !== undefined);
    });
  }
});

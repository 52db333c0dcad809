/*
 * Signs in from a login address that carries a branch's directory id after the hash, then checks
 * what was sent and what was stored. `openAtJardins` prepares a signed-out phone with a remembered
 * account and taps the app button, which brings up the button naming the branch. The tests tap
 * that button and read the branch login from the mock's log. Variations cover the push-token
 * fields per platform and a tenant page, where the address does not decide the branch.
 */
import type { Page } from '@playwright/test';
import { MASK, expect, fakePlatform, fingerprint, storage, test } from './fixtures';
import { branchSession, branches } from './helpers/session';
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
  // `storageBefore` is spread last, so a test's entries win over the signed-out defaults.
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
    // The toast lasts 2.5 seconds, so it is read before the slower log and storage checks.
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
      senha: MASK,
      empresaId: 10,
      filialId: 102,
      appId: 1,
      appleDeviceToken: '',
      googleRegistrationId: '',
    });
    // The branch login stands alone: no account login is sent on this way in.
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
      // The click returns before the request is logged, so the test polls until exactly one login
      // has arrived.
      await expect.poll(async () => (await mock.log('OLoginEmpresa')).length).toBe(1);
      const [{ body }] = await mock.log('OLoginEmpresa');
      const fields = body as Record<string, unknown>;
      // A device token reads as its fingerprint in the log.
      const logged = (t: string | undefined) => (t ? fingerprint(t) : t);
      // `logged` leaves an empty string and undefined as they are. `toEqual` treats an undefined
      // property like a missing one, so this comparison alone cannot show that a field was left
      // out.
      expect({ apple: fields['appleDeviceToken'], google: fields['googleRegistrationId'] }).toEqual({
        apple: logged(apple),
        google: logged(google),
      });
      // Tells an absent field from one sent empty: on iOS without a registration the key must be
      // missing, on Android it is present as ''.
      expect('appleDeviceToken' in fields).toBe(apple !== undefined);
    });
  }

  test("a tenant page enters the tenant's own branch with its app id, whatever branch the address names", async ({
    page,
    mock,
    request,
  }) => {
    const bella = { email: 'bella@zet.local', senha: 'bella123' };
    // Signed out after a session at Tatuapé: the session without its token.
    const { stored } = await branchSession(request, mock.origin, bella, branches.bellaTatuape);
    // Taking `access_token` out by destructuring leaves the rest of the session in `signedOut`;
    // the `void` below only marks the unused variable as used.
    const { access_token: _token, ...signedOut } = stored;
    void _token;
    await openLogin(page, {
      path: '/BellaSalao/login/#/2002',
      storage: { 'zet.user': JSON.stringify(signedOut) },
      secure: remembered(bella),
    });
    await page.locator('.botao-app').click();
    // Drops whatever was logged while preparing the session and opening the page, so the first
    // `OLoginEmpresa` entry belongs to the tap that follows.
    await mock.clearLog();
    await page.locator('form ion-button.entrar', { hasText: 'Bella Salão Tatuapé' }).click();

    await expect(page).toHaveURL(/\/BellaSalao\/agenda\/agenda-cliente$/);
    const [branchLogin] = await mock.log('OLoginEmpresa');
    // The address says 2002 and the button says Tatuapé, yet the request carries branch 201 with
    // app id 7, and the session stored afterwards names Bella Salão Moema.
    expect(branchLogin.query).toEqual({ empresaId: '20', filialId: '201', flagHash: 'false' });
    expect(branchLogin.body).toEqual({
      email: bella.email,
      senha: MASK,
      empresaId: 20,
      filialId: 201,
      appId: 7,
      appleDeviceToken: '',
      googleRegistrationId: '',
    });
    await expect(chooser(page)).toHaveCount(0);
    const s = await storage(page);
    expect(JSON.parse(s['zet.user']).authenticatedBranch.nomeEmpresaFilial).toBe('Bella Salão Moema');
  });
});

/*
 * Drives the profile choice screen in a browser, reached once through a full sign-in and once by
 * opening its address with a session already in storage. Each test reads which buttons are
 * offered, picks one, then checks the agenda address and the stored zet.tipologin.
 */
import { expect, storage, test } from './fixtures';
import { accounts, appButton, openLogin, signIn, toastOnScreen } from './helpers/sign-in';

const buttons = (page: import('@playwright/test').Page) => page.getByRole('button', { name: /^Sou um / });

test.describe('profile choice', () => {
  test('an account with three profiles chooses, and the manager lands on the agenda address', async ({
    page,
    mock,
  }) => {
    // Destructuring mock asks Playwright for the fixture even though the body makes no call on it.
    void mock;
    await signIn(page, accounts.triplo);
    await expect(page).toHaveURL(/\/ZetApp\/login\/escolher-perfil$/);
    expect(await toastOnScreen(page)).toEqual({ message: 'Sucesso!', color: 'success', duration: 2500 });
    await expect(buttons(page)).toHaveText(['Sou um cliente', 'Sou um profissional', 'Sou um gestor']);
    await expect(page.getByText('Gestão automatizada para salões')).toBeVisible();
    await expect(page.getByRole('link', { name: 'zet.local' })).toHaveAttribute('href', 'https://zet.local');
    // The sign-in screen is hidden while the choice shows; no profile is stored yet.
    await expect(appButton(page)).toHaveCount(0);
    expect((await storage(page))['zet.tipologin']).toBe('null');

    await buttons(page).filter({ hasText: 'Sou um gestor' }).click();
    await expect(page).toHaveURL(/\/ZetApp\/agenda\/agenda-gestor$/);
    expect((await storage(page))['zet.tipologin']).toBe('gestor');
  });

  test('after a profile switch the page stays, counts a flag of 1, and clears the switch flag', async ({
    page,
    mock,
  }) => {
    void mock;
    // The collaborator flag is the number 1 and the manager flag is false, so two buttons are
    // expected, client and professional.
    const sessao = {
      claims: {},
      authenticatedUser: { usuariosId: 4, perfilCliente: true, perfilColaborador: 1, perfilGerente: false },
      authenticatedBranch: {
        empresaId: 10,
        filialId: 101,
        mobilidadeId: 1001,
        nomeEmpresaFilial: 'Salão Lumio Centro',
      },
    };
    // The stored profile starts as gestor, which this session does not grant, so reading
    // colaborador at the end proves the pick overwrote it.
    await openLogin(page, {
      path: '/ZetApp/login/escolher-perfil',
      storage: { 'zet.user': JSON.stringify(sessao), 'zet.tipologin': 'gestor', 'zet.trocouPerfil': 'true' },
    });
    await expect(page).toHaveURL(/\/ZetApp\/login\/escolher-perfil$/);
    await expect(buttons(page)).toHaveText(['Sou um cliente', 'Sou um profissional']);
    // Read before a button is picked, so opening the screen is what turned the flag from true to
    // false.
    expect((await storage(page))['zet.trocouPerfil']).toBe('false');

    await buttons(page).filter({ hasText: 'Sou um profissional' }).click();
    await expect(page).toHaveURL(/\/ZetApp\/agenda\/agenda-profissional$/);
    expect((await storage(page))['zet.tipologin']).toBe('colaborador');
  });
});

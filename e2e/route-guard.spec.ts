/*
 * Opens financial pages directly with differently seeded sessions and checks whether the guard
 * lets the user in or sends them away. openSignedInAs prepares the claims and storage entries
 * before the page is reached, and the outcome is read from the final URL and the toast. The
 * refusal text tells a missing token from a missing permission, while the stored profile decides
 * where a refused user lands.
 */
import { expect, storage, test } from './fixtures';
import { toastOnScreen } from './helpers/sign-in';
import { openSignedInAs, tab } from './helpers/shell';

const SEM_TOKEN = 'Você precisa estar autenticado para acessar esta pagina!';
const SEM_PERMISSAO = 'Você não tem permissão para acessar esta pagina!';

/** No stored profile: a refusal then goes to the login page, which stays on its sign-in screen. */
const semPerfil = { 'zet.tipologin': 'null' };

test.describe('route guard of the financial pages', () => {
  test('without a token: the first toast and the login page, storage untouched', async ({ page, mock }) => {
    // Only the token and the profile are overridden. The user entry stays, so the refusal can be
    // put down to the token.
    await openSignedInAs(page, mock, 'profissional', {
      path: 'financeiro/comissao',
      storage: { 'zet.token': 'null', ...semPerfil },
    });
    await expect(page).toHaveURL(/\/ZetApp\/login$/);
    expect(await toastOnScreen(page)).toEqual({ message: SEM_TOKEN, color: 'danger', duration: 5000 });
    expect((await storage(page))['zet.user']).toContain('profissional@zet.local');
  });

  // Claims map a group to its permission texts, and abre says whether the page should open. The
  // same billing claim opens faturamento but not produtividade, so the permission is tied to the
  // page. In the last case only the letter case differs, which shows that the text is compared
  // exactly.
  const casos: { caso: string; pagina: string; claims: Record<string, string[]>; abre: boolean }[] = [
    {
      caso: 'a session without the group',
      pagina: 'comissao',
      claims: { Relatórios: ['Visualizar Faturamento'] },
      abre: false,
    },
    {
      caso: 'billing with its permission',
      pagina: 'faturamento',
      claims: { Relatórios: ['Visualizar Faturamento'] },
      abre: true,
    },
    {
      caso: 'productivity without its permission',
      pagina: 'produtividade',
      claims: { Relatórios: ['Visualizar Faturamento'] },
      abre: false,
    },
    {
      caso: 'the client history by the productivity permission',
      pagina: 'historico-cliente',
      claims: { Relatórios: ['Visualizar Produtividade'] },
      abre: true,
    },
    {
      caso: 'a permission text in another letter case',
      pagina: 'comissao',
      claims: { Comissões: ['visualizar extrato'] },
      abre: false,
    },
  ];
  for (const c of casos) {
    test(`${c.caso}: /financeiro/${c.pagina} ${c.abre ? 'opens' : 'is refused'}`, async ({ page, mock }) => {
      await openSignedInAs(page, mock, 'profissional', {
        path: `financeiro/${c.pagina}`,
        claims: c.claims,
        storage: semPerfil,
      });
      // An opened page keeps its own URL. A refused one ends on the login page, because these
      // cases store no profile.
      if (c.abre) {
        await expect(tab(page, 'Agenda')).toBeVisible();
        await expect(page).toHaveURL(new RegExp(`/ZetApp/financeiro/${c.pagina}$`));
      } else {
        await expect(page).toHaveURL(/\/ZetApp\/login$/);
        expect(await toastOnScreen(page)).toEqual({
          message: SEM_PERMISSAO,
          color: 'danger',
          duration: 5000,
        });
      }
    });
  }

  test("with a stored profile: the permission toast is seen on that profile's agenda page", async ({
    page,
    mock,
  }) => {
    await openSignedInAs(page, mock, 'profissional', {
      path: 'financeiro/comissao',
      claims: { Relatórios: ['Visualizar Faturamento'] },
    });
    await expect(page).toHaveURL(/\/ZetApp\/agenda\/agenda-profissional$/);
    await expect(tab(page, 'Agenda')).toBeVisible();
    // The toast has to outlive the redirect: it is looked for after the agenda page has rendered.
    await expect(page.getByText(SEM_PERMISSAO, { exact: true })).toBeVisible();
    expect(await toastOnScreen(page)).toEqual({ message: SEM_PERMISSAO, color: 'danger', duration: 5000 });
  });

  test('the claims of the key "claims" do not count', async ({ page, mock }) => {
    // The session's real claims lack the needed group, while the storage entry named claims holds
    // it. A guard that read that entry would open the page.
    await openSignedInAs(page, mock, 'profissional', {
      path: 'financeiro/comissao',
      claims: { Agenda: ['Visualizar'] },
      storage: { claims: JSON.stringify({ Comissões: ['Visualizar Extrato'] }), ...semPerfil },
    });
    await expect(page).toHaveURL(/\/ZetApp\/login$/);
    expect((await toastOnScreen(page)).message).toBe(SEM_PERMISSAO);
  });

  test('a token stored without a session is refused with the permission toast', async ({ page, mock }) => {
    await openSignedInAs(page, mock, 'profissional', {
      path: 'financeiro/faturamento',
      storage: { 'zet.user': 'null', ...semPerfil },
    });
    await expect(page).toHaveURL(/\/ZetApp\/login$/);
    // The token is present, so the refusal is about permission and not about a missing sign-in.
    expect((await toastOnScreen(page)).message).toBe(SEM_PERMISSAO);
    // The refusal leaves the stored token in place.
    expect((await storage(page))['zet.token']).toMatch(/^[0-9a-f]+$/);
  });
});

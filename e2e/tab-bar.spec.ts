/*
 * Checks which tabs the bar shows for a profile, its claims and self-service, which tab is marked
 * on a page, and where Agenda and Perfil lead. Two tables generate one test per row: the account,
 * stored profile and path go into the sign-in helper, and the bar is then compared with the row's
 * expectation. The remaining tests cover the first half second after loading, a page outside the
 * user's tabs, and moves that must keep the document.
 */
import { expect, fingerprint, test } from './fixtures';
import { accounts } from './helpers/sign-in';
import {
  markDocument,
  markedTab,
  openSignedIn,
  openSignedInAs,
  sameDocument,
  tab,
  tabLabels,
} from './helpers/shell';

const todas = ['Agenda', 'Financeiro', 'Relatórios', 'Perfil', 'Opções'];
/**
 * Filters the full list, so the result keeps the bar's order whatever the order of the arguments:
 * so('Opções', 'Agenda') gives ['Agenda', 'Opções']. A name that is not in todas is dropped
 * without an error.
 */
const so = (...nomes: string[]) => todas.filter((n) => nomes.includes(n));

test.describe('tab bar: tabs by profile, claims and self-service', () => {
  // A group counts by being present, not by its content: "Comissões" with an empty list still
  // brings Financeiro. The same group can matter to one profile only: "Produtos" gives a manager
  // Relatórios but gives a professional nothing. Self-service removes Perfil as well as
  // Financeiro. The auto values are text because storage holds strings.
  const casos = [
    {
      caso: 'a client',
      conta: accounts.cliente,
      tipo: 'cliente',
      claims: undefined,
      auto: 'false',
      abas: so('Agenda', 'Perfil', 'Opções'),
    },
    {
      caso: 'a professional with "Comissões" holding nothing',
      conta: accounts.profissional,
      tipo: 'colaborador',
      claims: { Comissões: [] },
      auto: 'false',
      abas: so('Agenda', 'Financeiro', 'Perfil', 'Opções'),
    },
    {
      caso: 'a professional with "Relatórios"',
      conta: accounts.profissional,
      tipo: 'colaborador',
      claims: { Relatórios: ['Visualizar Faturamento'] },
      auto: 'false',
      abas: so('Agenda', 'Financeiro', 'Perfil', 'Opções'),
    },
    {
      caso: 'a professional without a financial group',
      conta: accounts.profissional,
      tipo: 'colaborador',
      claims: { Agenda: ['Visualizar'], Produtos: [] },
      auto: 'false',
      abas: so('Agenda', 'Perfil', 'Opções'),
    },
    {
      caso: 'a professional in self-service',
      conta: accounts.profissional,
      tipo: 'colaborador',
      claims: undefined,
      auto: 'true',
      abas: so('Agenda', 'Opções'),
    },
    {
      caso: 'a manager holding only "Produtos"',
      conta: accounts.gestor,
      tipo: 'gestor',
      claims: { Produtos: ['Visualizar'] },
      auto: 'false',
      abas: so('Agenda', 'Relatórios', 'Perfil', 'Opções'),
    },
    {
      caso: 'a manager with every group',
      conta: accounts.gestor,
      tipo: 'gestor',
      claims: undefined,
      auto: 'false',
      abas: so('Agenda', 'Relatórios', 'Perfil', 'Opções'),
    },
    {
      caso: 'a manager without a report group',
      conta: accounts.gestor,
      tipo: 'gestor',
      claims: { Agenda: ['Visualizar'] },
      auto: 'false',
      abas: so('Agenda', 'Perfil', 'Opções'),
    },
  ] as const;

  for (const c of casos) {
    test(c.caso, async ({ page, mock }) => {
      // Every row opens the same path, so the tabs differ only through the row's account, profile,
      // claims and self-service value. The cast widens the readonly types that "as const" gave the
      // claims.
      await openSignedIn(page, mock, {
        account: c.conta,
        tipologin: c.tipo,
        path: 'perfil/perfil-colaborador',
        claims: c.claims as Record<string, string[]> | undefined,
        storage: { 'zet.autoatendimento': c.auto },
      });
      await expect(tabLabels(page)).toHaveText([...c.abas]);
    });
  }

  test('shows only Agenda and Opções during the first 500 ms, and asks the two settings without an overlay', async ({
    page,
    mock,
  }) => {
    // With the clock paused, page time advances only through runFor, which makes the half-second
    // limit testable without racing it.
    const s = await openSignedInAs(page, mock, 'profissional', {
      path: 'agenda/agenda-profissional',
      pausedClock: true,
    });
    await expect(tabLabels(page)).toHaveText(['Agenda', 'Opções']);
    // 450 ms stays short of the limit, and the 60 ms after it bring the total to 510 ms, just past
    // it.
    await page.clock.runFor(450);
    await expect(tabLabels(page)).toHaveText(['Agenda', 'Opções']);
    await page.clock.runFor(60);
    await expect(tabLabels(page)).toHaveText(['Agenda', 'Financeiro', 'Perfil', 'Opções']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('shell-tab-bar.png') });
    // The professional's day page asks the settings as well; every ask carries the session's token.
    for (const path of ['Parametros/ParametrosLight', 'AssinaturaClientes/GetClienteTemAssinatura']) {
      const log = await mock.log(path);
      expect(log.length, path).toBeGreaterThan(0);
      // The set folds repeated tokens into one, so equality with a one-element set means that each
      // request carried this session's token, however many there were.
      expect(new Set(log.map((r) => r.authorization))).toEqual(new Set([`Bearer ${fingerprint(s.token)}`]));
    }
  });
});

test.describe('tab bar: marks and moves', () => {
  // Each row holds the path, the stored profile, the account and the tab expected to be marked.
  // The subscriptions report marks Relatórios for a manager; the next test opens the same path as
  // a professional.
  for (const [path, tipo, conta, marcada] of [
    ['financeiro/comissao', 'colaborador', accounts.profissional, 'Financeiro'],
    ['agenda/agenda-gestor', 'gestor', accounts.gestor, 'Agenda'],
    ['perfil/perfil-colaborador', 'colaborador', accounts.profissional, 'Perfil'],
    ['relatorios/assinaturas', 'gestor', accounts.gestor, 'Relatórios'],
  ] as const) {
    test(`on /${path} the ${marcada} tab is marked`, async ({ page, mock }) => {
      await openSignedIn(page, mock, { account: conta, tipologin: tipo, path });
      await expect(tab(page, marcada)).toBeVisible();
      await expect(markedTab(page)).toHaveText([marcada]);
    });
  }

  test('a professional on the subscriptions report has no tab marked', async ({ page, mock }) => {
    await openSignedInAs(page, mock, 'profissional', { path: 'relatorios/assinaturas' });
    // A count of zero would also hold before the bar is complete. Financeiro is one of the tabs
    // that come late, so its presence shows that the full set has arrived.
    await expect(tab(page, 'Financeiro')).toBeVisible();
    await expect(markedTab(page)).toHaveCount(0);
  });

  test('Agenda and Perfil move inside the app, by the stored profile', async ({ page, mock }) => {
    await openSignedInAs(page, mock, 'cliente', { path: 'agenda/agenda-cliente' });
    await expect(tab(page, 'Perfil')).toBeVisible();
    // Set once before both taps and read after the second, the mark covers both moves: a full load
    // on either would lose it.
    await markDocument(page);
    await tab(page, 'Perfil').click();
    await expect(page).toHaveURL(/\/ZetApp\/perfil\/perfil-cliente$/);
    await expect(markedTab(page)).toHaveText(['Perfil']);
    await tab(page, 'Agenda').click();
    await expect(page).toHaveURL(/\/ZetApp\/agenda\/agenda-cliente$/);
    await expect(markedTab(page)).toHaveText(['Agenda']);
    expect(await sameDocument(page)).toBe(true);
  });

  test('without a stored profile Agenda stays and Perfil goes to the collaborator page', async ({
    page,
    mock,
  }) => {
    // The key is stored with the text 'null', not left out, so the profile reads as having no
    // value.
    await openSignedInAs(page, mock, 'profissional', {
      path: 'perfil/perfil-cliente',
      storage: { 'zet.tipologin': 'null' },
    });
    await expect(tab(page, 'Perfil')).toBeVisible();
    await tab(page, 'Agenda').click();
    // Agenda has no page to go to without a profile, so the address stays. Starting on the client
    // page makes the next tap tell: Perfil must change the address to the collaborator page.
    await expect(page).toHaveURL(/\/ZetApp\/perfil\/perfil-cliente$/);
    await tab(page, 'Perfil').click();
    await expect(page).toHaveURL(/\/ZetApp\/perfil\/perfil-colaborador$/);
  });
});

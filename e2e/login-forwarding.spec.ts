/*
 * Opens the login page in a table of start-up situations and checks three things for each: the
 * final address, the agenda loads caught, and the tenant requests in the mock's log. Storage, the
 * catcher for agenda loads and the response listener are all set up before the page is opened,
 * because the forwarding decision falls during that first load. A separate test slows the first
 * tenant request and fails the second to show their order and the effect of an error.
 */
import { expect, test } from './fixtures';
import { accounts, passSplash } from './helpers/sign-in';
import {
  Branch,
  branchSession,
  branches,
  catchAgendaLoads,
  seedReturningClient,
  seedStorageOnce,
} from './helpers/session';

/**
 * Where the login page sends a remembered profile on start-up. A generic build decides at
 * once; a tenant build with a stored session first asks for the stored branch's company and
 * the tenant app's branches, one after the other, and forwards only when the company is
 * among them. A profile or establishment switch under way holds the forwarding back.
 */

const TENANT_CHECK = ['Mobilidades/BuscaEmpresaPorMobilidade', 'Mobilidades/BuscarEmpresasPorAppId'];

/**
 * One start-up situation with its expected outcome. The test body reads nothing but these fields,
 * so a new situation needs a new row and no new code.
 */
interface Case {
  name: string;
  path: string;
  /**
   * Entries written before the first load. When a session is given, zet.user and zet.token are
   * added to them.
   */
  storage?: Record<string, string>;
  /** The branch of the stored session; none stored when unset. */
  session?: Branch;
  /** The agenda page loaded, or null when the sign-in screen stays. */
  lands: string | null;
  /** Whether the tenant check's two requests go out. */
  checks: boolean;
}

/**
 * In these rows the tenant checks are expected exactly where a tenant path meets a stored session.
 * Generic rows expect none even with a session, and a profile or switch flag changes where the
 * page lands but not whether the requests go out.
 */
const cases: Case[] = [
  {
    name: 'generic build, professional, no session',
    path: '/ZetApp/login',
    storage: { 'zet.tipologin': 'colaborador' },
    lands: '/ZetApp/agenda/agenda-profissional',
    checks: false,
  },
  {
    name: 'generic build, client with a stored session',
    path: '/ZetApp/login',
    storage: { 'zet.tipologin': 'cliente' },
    session: branches.lumioCentro,
    lands: '/ZetApp/agenda/agenda-cliente',
    checks: false,
  },
  {
    name: 'generic build, manager during a profile switch',
    path: '/ZetApp/login',
    storage: { 'zet.tipologin': 'gestor', 'zet.trocouPerfil': 'true' },
    session: branches.lumioCentro,
    lands: null,
    checks: false,
  },
  {
    name: 'generic build, manager during an establishment switch',
    path: '/ZetApp/login',
    storage: { 'zet.tipologin': 'gestor', 'zet.trocouEstabelecimento': 'true' },
    lands: null,
    checks: false,
  },
  {
    name: 'generic build, profile "null" (after a logout)',
    path: '/ZetApp/login',
    storage: { 'zet.tipologin': 'null' },
    session: branches.lumioCentro,
    lands: null,
    checks: false,
  },
  {
    name: 'generic build, flags "false" do not hold back',
    path: '/ZetApp/login',
    storage: { 'zet.tipologin': 'gestor', 'zet.trocouPerfil': 'false', 'zet.trocouEstabelecimento': 'false' },
    lands: '/ZetApp/agenda/agenda-gestor',
    checks: false,
  },
  {
    name: 'tenant build, manager at one of its branches',
    path: '/BellaSalao/login',
    storage: { 'zet.tipologin': 'gestor' },
    session: branches.bellaMoema,
    lands: '/BellaSalao/agenda/agenda-gestor',
    checks: true,
  },
  {
    name: 'tenant build with one branch, client there',
    path: '/StudioUno/login',
    storage: { 'zet.tipologin': 'cliente' },
    session: branches.studioUno,
    lands: '/StudioUno/agenda/agenda-cliente',
    checks: true,
  },
  {
    name: "tenant build, stored branch not in the app's list",
    path: '/BellaSalao/login',
    storage: { 'zet.tipologin': 'cliente' },
    session: branches.lumioCentro,
    lands: null,
    checks: true,
  },
  {
    name: 'tenant build, stored session but no profile (after a logout)',
    path: '/BellaSalao/login',
    session: branches.bellaMoema,
    lands: null,
    checks: true,
  },
  {
    name: 'tenant build, establishment switch under way',
    path: '/BellaSalao/login',
    storage: { 'zet.tipologin': 'colaborador', 'zet.trocouEstabelecimento': 'true' },
    session: branches.bellaMoema,
    lands: null,
    checks: true,
  },
  {
    name: 'tenant build, profile switch under way',
    path: '/StudioUno/login',
    storage: { 'zet.tipologin': 'cliente', 'zet.trocouPerfil': 'true' },
    session: branches.studioUno,
    lands: null,
    checks: true,
  },
  {
    name: 'tenant build without a stored session decides at once',
    path: '/BellaSalao/login',
    storage: { 'zet.tipologin': 'colaborador' },
    lands: '/BellaSalao/agenda/agenda-profissional',
    checks: false,
  },
];

test.describe('login page forwarding', () => {
  for (const c of cases) {
    test(c.name, async ({ page, mock, request }) => {
      const storage: Record<string, string> = { ...c.storage };
      if (c.session) {
        // The session is obtained for the client account whatever profile the row is about; the
        // profile under test comes from zet.tipologin alone.
        const s = await branchSession(request, mock.origin, accounts.cliente, c.session);
        storage['zet.user'] = JSON.stringify(s.stored);
        storage['zet.token'] = s.access_token;
      }
      // Has to come before the goto below, as the page reads these entries while it starts.
      await seedStorageOnce(page, storage);
      const loads = await catchAgendaLoads(page);
      await mock.clearLog();
      await page.clock.install();
      // The wait begins before the page opens so that a quick answer is not missed. It is set on
      // the second path because the requests go out in order and the decision needs both.
      const lastCheck = c.checks ? page.waitForResponse((r) => r.url().includes(TENANT_CHECK[1])) : null;
      await page.goto(c.path);

      if (c.lands) {
        // The pattern is anchored at its end only, since the full address begins with the origin.
        // The test does not move the clock on this route, so the forwarding must come without the
        // splash being run down.
        await expect(page).toHaveURL(new RegExp(`${c.lands}$`));
        // Exactly one load: a page forwarded twice would fail here although its address looks
        // right.
        expect(loads).toHaveLength(1);
        const tipologin = await page.evaluate(() => localStorage.getItem('zet.tipologin'));
        // Forwarding has to leave the remembered profile as it was seeded.
        expect(tipologin).toBe(c.storage?.['zet.tipologin']);
      } else {
        // The decision is made once the last check has answered (at once without one); the
        // clock then runs past the splash, and the sign-in screen is still there.
        await (await lastCheck)?.finished();
        await passSplash(page);
        await expect(page.getByRole('button', { name: 'Saiba mais' })).toBeVisible();
        expect(loads).toEqual([]);
        await expect(page).toHaveURL(/\/login$/);
      }

      // Other requests of the page are left out, so the comparisons below concern the two tenant
      // checks alone.
      const sent = (await mock.log()).filter((r) => TENANT_CHECK.includes(r.path));
      if (c.checks) {
        // Comparing the whole list covers order and number too: a swapped pair or a repeated
        // request fails.
        expect(sent.map((r) => r.path)).toEqual(TENANT_CHECK);
        expect(sent[0].query['mobilidadeId']).toBe(String(c.session!.mobilidadeId));
        // The expected id follows from the path: 7 for /BellaSalao and 8 for /StudioUno, the other
        // tenant path in the table.
        expect(sent[1].query['appId']).toBe(c.path.startsWith('/BellaSalao') ? '7' : '8');
      } else {
        expect(sent).toEqual([]);
      }
    });
  }

  test('the second tenant check waits for the first answer, and a failed check keeps the sign-in screen', async ({
    page,
    mock,
    request,
  }) => {
    await seedReturningClient(page, request, mock.origin, accounts.cliente, branches.bellaMoema);
    const loads = await catchAgendaLoads(page);
    // Holding back the first answer makes the order measurable: requests sent side by side would
    // be logged almost together.
    await mock.delay(TENANT_CHECK[0], 700);
    await mock.fail({ path: TENANT_CHECK[1], status: 500, times: 1 });
    await mock.clearLog();
    await page.clock.install();
    const failedCheck = page.waitForResponse((r) => r.url().includes(TENANT_CHECK[1]));
    await page.goto('/BellaSalao/login');

    // The log is polled because the second request is not due until the delayed answer has
    // arrived.
    await expect.poll(async () => (await mock.log(TENANT_CHECK[1])).length).toBe(1);
    const [first] = await mock.log(TENANT_CHECK[0]);
    const [second] = await mock.log(TENANT_CHECK[1]);
    // With a 700 ms delay the second request should be logged about 700 ms after the first; the
    // limit of 650 leaves 50 ms for inexact timing.
    expect(Date.parse(second.at) - Date.parse(first.at)).toBeGreaterThanOrEqual(650);
    expect((await failedCheck).status()).toBe(500);
    // The splash is run down after the error has arrived, so the sign-in screen seen next is the
    // page's state following the failure, not one still waiting for an answer.
    await passSplash(page);
    await expect(page.getByRole('button', { name: 'Saiba mais' })).toBeVisible();
    expect(loads).toEqual([]);
    await expect(page).toHaveURL(/\/BellaSalao\/login$/);
  });
});

import { APIRequestContext, Page } from '@playwright/test';
import { MOCK_API } from '../fixtures';

/** A branch of the stand-in's directory: company, branch and directory id. */
export interface Branch {
  empresaId: number;
  filialId: number;
  mobilidadeId: number;
  nome: string;
}

/** Branches of the stand-in's seed (mock-api/seed.ts). */
export const branches = {
  lumioCentro: { empresaId: 10, filialId: 101, mobilidadeId: 1001, nome: 'Salão Lumio Centro' },
  lumioJardins: { empresaId: 10, filialId: 102, mobilidadeId: 1002, nome: 'Salão Lumio Jardins' },
  domCortePaulista: { empresaId: 12, filialId: 121, mobilidadeId: 1003, nome: 'Barbearia Dom Corte' },
  domCorteCampinas: { empresaId: 12, filialId: 122, mobilidadeId: 1004, nome: 'Barbearia Dom Corte' },
  bellaMoema: { empresaId: 20, filialId: 201, mobilidadeId: 2001, nome: 'Bella Salão Moema' },
  bellaTatuape: { empresaId: 20, filialId: 202, mobilidadeId: 2002, nome: 'Bella Salão Tatuapé' },
  studioUno: { empresaId: 30, filialId: 301, mobilidadeId: 3001, nome: 'Studio Uno' },
} satisfies Record<string, Branch>;

/** A salon branch in São Paulo as the recent list (`zet.mobilidade`) holds it. */
export const recentEntry = (branch: Branch) => ({
  empresasID: branch.empresaId,
  filiaisID: branch.filialId,
  nomeEmpresaFilial: branch.nome,
  tipoNegocio: 1,
  cidade: 'São Paulo',
  estado: 'SP',
});

/**
 * A session as a branch login gives it, asked of the stand-in directly for the page's
 * origin (its data scope). The stored form leaves out the credential hash, as the app does.
 */
export async function branchSession(
  request: APIRequestContext,
  origin: string,
  account: { email: string; senha: string },
  branch: Branch,
): Promise<{ access_token: string; stored: Record<string, unknown> }> {
  const res = await request.post(
    `${MOCK_API}/api/OLoginEmpresa?empresaId=${branch.empresaId}&filialId=${branch.filialId}&flagHash=false`,
    {
      headers: { 'x-mock-scope': origin },
      data: { ...account, empresaId: branch.empresaId, filialId: branch.filialId, appId: 1 },
    },
  );
  if (!res.ok()) throw new Error(`branch login failed: ${res.status()} ${await res.text()}`);
  const sessao = (await res.json()).data as {
    access_token: string;
    authenticatedUser: Record<string, unknown>;
  };
  const { hash: _hash, ...user } = sessao.authenticatedUser;
  void _hash;
  return { access_token: sessao.access_token, stored: { ...sessao, authenticatedUser: user } };
}

/**
 * Writes storage keys before the app's first load only (a reload keeps what the app left), and
 * adds `secure` to the fake secure store, which the e2e build keeps in the tab's sessionStorage.
 */
export async function seedStorageOnce(
  page: Page,
  values: Record<string, string>,
  secure?: Record<string, string | undefined>,
): Promise<void> {
  await page.addInitScript(
    ({ values, secure }) => {
      if (sessionStorage.getItem('__e2e.seeded')) return;
      sessionStorage.setItem('__e2e.seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      if (secure) {
        const now = JSON.parse(sessionStorage.getItem('__fake.secure') ?? '{}');
        sessionStorage.setItem('__fake.secure', JSON.stringify({ ...now, ...secure }));
      }
    },
    { values, secure: secure ?? null },
  );
}

/**
 * Stores a client account's session at `branch`, as a returning client's page holds it, before
 * the app's first load; `more` adds keys.
 */
export async function seedReturningClient(
  page: Page,
  request: APIRequestContext,
  origin: string,
  account: { email: string; senha: string },
  branch: Branch,
  more: Record<string, string> = {},
): Promise<void> {
  const s = await branchSession(request, origin, account, branch);
  await seedStorageOnce(page, {
    'zet.tipologin': 'cliente',
    'zet.user': JSON.stringify(s.stored),
    'zet.token': s.access_token,
    ...more,
  });
}

/** Full page loads matching `pattern` land on a blank page titled `name`; each load's address is noted. */
async function catchLoads(
  page: Page,
  pattern: RegExp,
  name: string,
  note: (url: string) => string,
): Promise<string[]> {
  const loads: string[] = [];
  await page.route(pattern, async (route) => {
    if (route.request().resourceType() !== 'document') return route.continue();
    loads.push(note(route.request().url()));
    await route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>${name}</title><p>${name}</p>`,
    });
  });
  return loads;
}

/**
 * Full page loads into the agenda module land on a blank stand-in page, so that a test sees
 * where the app went without the agenda module running. Returns the addresses loaded.
 */
export const catchAgendaLoads = (page: Page): Promise<string[]> =>
  catchLoads(page, /\/agenda\//, 'agenda', (url) => url);

/**
 * Full page loads into the login module land on a blank page, so storage stays as the flow
 * left it. Returns the paths loaded.
 */
export const catchLoginLoads = (page: Page): Promise<string[]> =>
  catchLoads(page, /\/ZetApp\/login/, 'login', (url) => new URL(url).pathname);

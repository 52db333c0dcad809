import { APIRequestContext, Page } from '@playwright/test';
import { MOCK_API, MockApi, fakePlatform } from '../fixtures';
import { Account, accounts } from './sign-in';
import { Branch, branchSession, branches, seedStorageOnce } from './session';

export interface OpenAgendaOptions {
  /** The agenda page to open, under the app's base path. */
  path: string;
  /** The base path of the page: the generic build's by default. */
  base?: string;
  tipologin: 'cliente' | 'colaborador' | 'gestor';
  /** More storage keys, or changes to the session (applied to the stored `authenticatedUser`). */
  storage?: Record<string, string>;
  usuario?: Record<string, unknown>;
  /** Settings of the platform fakes (platform, results). */
  platform?: Record<string, unknown>;
  /** The fake clock's start; the real time when unset. */
  time?: Date;
}

/**
 * Opens an agenda page as a signed-in user: a branch session asked of the stand-in, stored
 * as the login leaves it, and the fake clock installed before the first load.
 * Returns the session's token.
 */
export async function openAgenda(
  page: Page,
  request: APIRequestContext,
  mock: MockApi,
  account: Pick<Account, 'email' | 'senha'>,
  branch: Branch,
  options: OpenAgendaOptions,
): Promise<string> {
  const s = await branchSession(request, mock.origin, account, branch);
  const stored = {
    ...s.stored,
    authenticatedUser: { ...(s.stored['authenticatedUser'] as object), ...options.usuario },
  };
  await seedStorageOnce(page, {
    'zet.user': JSON.stringify(stored),
    'zet.token': s.access_token,
    'zet.tipologin': options.tipologin,
    'zet.termosPolitica': 'true',
    // Every notification counts as seen, so the list opens at start only where a test asks.
    'zet.notificationsCount': '99',
    ...options.storage,
  });
  if (options.platform) await fakePlatform(page, options.platform);
  await mock.clearLog();
  await page.clock.install(options.time ? { time: options.time } : undefined);
  await page.goto(`${options.base ?? '/ZetApp'}/${options.path}`);
  return s.access_token;
}

/** The seed's three profiles at Lumio Centro, each with its agenda page. */
const PROFILES = {
  cliente: { account: accounts.cliente, tipologin: 'cliente', path: 'agenda/agenda-cliente' },
  profissional: {
    account: accounts.profissional,
    tipologin: 'colaborador',
    path: 'agenda/agenda-profissional',
  },
  gestor: { account: accounts.gestor, tipologin: 'gestor', path: 'agenda/agenda-gestor' },
} as const;

/** Opens the agenda page of the seed's client, professional or manager at Lumio Centro. */
export function openAgendaAs(
  page: Page,
  request: APIRequestContext,
  mock: MockApi,
  who: keyof typeof PROFILES,
  options: Partial<OpenAgendaOptions> = {},
): Promise<string> {
  const { account, ...profile } = PROFILES[who];
  return openAgenda(page, request, mock, account, branches.lumioCentro, { ...profile, ...options });
}

export interface QuantidadeDia {
  dia: string;
  quantidadeAgendamentos: number;
  feriado?: number | boolean;
}

/** A month's counts as the stand-in answers them for a signed-in staff member. */
export async function countsOf(
  request: APIRequestContext,
  mock: MockApi,
  token: string,
  kind: 'agendamentos' | 'bloqueios',
  firstOfMonth: Date,
): Promise<QuantidadeDia[]> {
  const path =
    kind === 'agendamentos'
      ? 'OAgenda/GetQuantidadeAgendamentosProfissional'
      : 'Agendas/GetQuantidadeBloqueiosProfissional';
  const res = await request.get(
    `${MOCK_API}/api/${path}?data=${encodeURIComponent(firstOfMonth.toISOString())}`,
    {
      headers: { 'x-mock-scope': mock.origin, Authorization: `Bearer ${token}` },
    },
  );
  return (await res.json()) as QuantidadeDia[];
}

/** The dots a day shows for its counts: up to three for appointments, one for any block. */
export const dotsFor = (ags: QuantidadeDia[], blqs: QuantidadeDia[], day: number): number =>
  Math.min(3, ags[day - 1]?.quantidadeAgendamentos ?? 0) +
  ((blqs[day - 1]?.quantidadeAgendamentos ?? 0) > 0 ? 1 : 0);

import { APIRequestContext, Locator, Page, expect } from '@playwright/test';
import { PROFILE_CLAIMS } from '../../mock-api/seed';
import { MockApi } from '../fixtures';
import { OpenAgendaOptions, openAgendaAs } from './agenda';

/** Every Agenda claim a professional can hold: the set the stand-in gives the professional's profile. */
export const ALL_AGENDA = PROFILE_CLAIMS.colaborador['Agenda'];

/** Bruna's (professional 201) seeded day today at Lumio Centro, by the cards' times. */
export const BRUNA_TODAY = [
  '09:00 até 10:00',
  '10:00 até 10:45',
  '10:45 até 12:00',
  '12:00 até 13:00',
  '13:00 até 14:00',
  '14:00 até 16:00',
  '16:00 até 16:30',
  '16:30 até 17:30',
  '17:30 até 18:00',
];

/**
 * Opens Bruna's day page at Lumio Centro as the professional, holding the given Agenda
 * claims, with the calendar strip folded. Returns the session's token.
 */
export function openProfessionalDay(
  page: Page,
  request: APIRequestContext,
  mock: MockApi,
  agenda: readonly string[] = ['Visualizar'],
  more: Pick<OpenAgendaOptions, 'storage' | 'usuario'> = {},
): Promise<string> {
  return openAgendaAs(page, request, mock, 'profissional', {
    usuario: more.usuario,
    storage: { claims: JSON.stringify({ Agenda: agenda }), calendarioExpandido: '0', ...more.storage },
  });
}

/** Opens the manager's day page at Lumio Centro, with the calendar strip folded. */
export async function openManagerDay(page: Page, request: APIRequestContext, mock: MockApi): Promise<void> {
  await openAgendaAs(page, request, mock, 'gestor', { storage: { calendarioExpandido: '0' } });
}

/** The day's list, a card by a text it holds, and the cards' times. */
export const dayList = (page: Page): Locator => page.getByRole('list', { name: 'Agenda do dia' });
export const card = (page: Page, text: string): Locator =>
  dayList(page).getByRole('listitem').filter({ hasText: text });
export const times = (page: Page): Locator => dayList(page).locator('.horario');

/**
 * Double-taps `button`, confirms the one alert it opens with `confirm`, and checks that `gone`
 * has left the day, that no alert stays, and that the server got one request to `path`.
 */
export async function confirmDoubleTapOnce(
  page: Page,
  mock: MockApi,
  step: { button: Locator; alert: Locator; confirm: string; gone: Locator; path: string },
): Promise<void> {
  await step.button.dblclick();
  await step.alert.getByRole('button', { name: step.confirm }).click();
  await expect(step.gone).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await mock.log(step.path)).toHaveLength(1);
}

/** The newest toast. */
export const toast = (page: Page): Locator => page.locator('ion-toast').last();

/** The new block dialog. */
export const newBlock = (page: Page): Locator => page.locator('app-novo-bloqueio');

/** Picks a block's start and end in the new block dialog. */
export async function pickBlockTimes(page: Page, start: string, end: string): Promise<void> {
  const novo = newBlock(page);
  await novo.getByRole('region', { name: 'Horário de início' }).getByRole('button', { name: start }).click();
  await novo.getByRole('region', { name: 'Horário de término' }).getByRole('button', { name: end }).click();
}

/**
 * Blocks start to end from a free card through the new block dialog, and waits until the
 * dialog has gone.
 */
export async function blockFromCard(page: Page, cardText: string, start: string, end: string): Promise<void> {
  await card(page, cardText).getByRole('button', { name: 'Bloquear' }).click();
  await pickBlockTimes(page, start, end);
  await newBlock(page).getByRole('button', { name: 'Agendar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * Fills the staff booking dialog, opened from a free card, for Marcos Pereira's Escova at
 * 13:00; the booking is left to be sent.
 */
export async function fillMarcosEscovaAt13(page: Page, cardText: string): Promise<Locator> {
  await card(page, cardText).getByRole('button', { name: 'Agendar' }).click();
  const dialogo = page.locator('app-novo-agendamento-profissional');
  await expect(dialogo.getByText('Realizar agendamento')).toBeVisible();
  await dialogo.getByRole('combobox', { name: /Cliente/ }).fill('Marcos');
  await dialogo.getByRole('option', { name: /Marcos Pereira/ }).click();
  await dialogo.getByRole('combobox', { name: /Serviço/ }).fill('esc');
  await dialogo.getByRole('option', { name: /Escova/ }).click();
  await dialogo.getByRole('button', { name: '13:00 - 13:45' }).click();
  return dialogo;
}

/**
 * Answers the day's appointments with sixty back-to-back ones of five minutes from `from`
 * (minutes after midnight), dated with the answer's own day where asked, and the day's blocks
 * with none.
 */
export async function routeBusyDay(
  page: Page,
  from: number,
  status: string,
  { dated = false } = {},
): Promise<void> {
  await page.route('**/api/OAgenda/GetAgendamentosProfissional**', async (route) => {
    const resposta = await route.fetch();
    const dia = dated ? ((await resposta.json()) as { dia: string }[])[0].dia : undefined;
    const hora = (min: number) =>
      `${String(Math.floor(min / 60)).padStart(2, '0')}:${String(min % 60).padStart(2, '0')}:00`;
    const lista = Array.from({ length: 60 }, (_, i) => ({
      agendaId: 5000 + i,
      ...(dated ? { dataAg: dia, dia } : {}),
      horarioInicio: hora(from + 5 * i),
      horarioFim: hora(from + 5 + 5 * i),
      status,
      clienteId: 304,
      nomeCliente: `Cliente ${i + 1}`,
      servicoId: 12,
      descricaoServico: 'Escova',
      observacao: null,
    }));
    await route.fulfill({ response: resposta, json: lista });
  });
  await page.route('**/api/Agendas/GetBloqueiosProfissional**', (route) => route.fulfill({ json: [] }));
}

/** The busy day's cards (see `routeBusyDay`), once its first page of twenty is drawn. */
export async function busyDayCards(page: Page): Promise<Locator> {
  const cartoes = dayList(page).getByRole('listitem');
  await expect(cartoes.first()).toContainText('Cliente 1');
  await expect(cartoes).toHaveCount(20);
  return cartoes;
}

/**
 * Scrolls the busy day's list to its end, twenty cards more each time the end comes into view,
 * until all sixty and the free time after them (`free`, its times) are drawn.
 */
export async function scrollBusyDayToEnd(cartoes: Locator, free: string): Promise<void> {
  for (const n of [40, 60, 61]) {
    await cartoes.last().scrollIntoViewIfNeeded();
    await expect(cartoes).toHaveCount(n);
  }
  await expect(cartoes.last()).toContainText(free);
}

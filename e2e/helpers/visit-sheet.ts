import { APIRequestContext, Locator, Page, expect } from '@playwright/test';
import { MockApi, openingFixture, test } from '../fixtures';
import { card, openProfessionalDay } from './day';

/** The visit sheet, opened from a card of the professional's day. */
export const sheet = (page: Page): Locator => page.locator('app-resumo-agendamento-profissional');

/**
 * A catalogue entry's box in the launch segment, by its exact name: the launched lines carry
 * the same name in their own labels, and a box is only found once the segment is drawn.
 */
export const entrada = (page: Page, nome: string): Locator =>
  sheet(page).getByRole('checkbox', { name: nome, exact: true });

/** The launched lines of one of the sheet's sections. */
export const linhas = (page: Page, secao: 'Serviços' | 'Produtos'): Locator =>
  sheet(page).getByRole('list', { name: secao }).getByRole('listitem');

/** Opens the visit sheet of the card at a time through its options, and waits for its entrance to end. */
export async function openSheet(page: Page, horario: string): Promise<void> {
  await card(page, horario).getByRole('button', { name: 'Opções' }).click();
  await page
    .locator('app-opcoes-agendamento')
    .getByRole('button', { name: /Ver serviços\/produtos lançados/i })
    .click();
  await expect(sheet(page).getByText('Agendamentos para o cliente:')).toBeVisible();
  await expect(
    page
      .locator('ion-modal')
      .filter({ has: sheet(page) })
      .locator('.modal-wrapper'),
  ).toHaveCSS('opacity', '1');
}

/** Starts the visit of the card at a time and opens its sheet. */
export async function startAndOpenSheet(page: Page, horario: string): Promise<void> {
  await card(page, horario)
    .getByRole('button', { name: /Iniciar/ })
    .click();
  await openSheet(page, horario);
}

/** Opens Bruna's day and the visit sheet of the card at a time, starting the visit first where asked. */
export async function openVisit(
  page: Page,
  request: APIRequestContext,
  mock: MockApi,
  horario: string,
  { start = false } = {},
): Promise<void> {
  await openProfessionalDay(page, request, mock);
  if (start) await startAndOpenSheet(page, horario);
  else await openSheet(page, horario);
}

/**
 * `test` with the visit sheets the specs start from, each given as the test's page:
 * `visitAt10`, the sheet of Marcos's visit at 10:00 (in service), and `startedAt14`, the sheet
 * of Juliana's confirmed 14:00 appointment once its visit started.
 */
export const visitTest = test.extend<{ visitAt10: Page; startedAt14: Page }>({
  visitAt10: openingFixture((page, request, mock) => openVisit(page, request, mock, '10:00 até 10:45')),
  startedAt14: openingFixture((page, request, mock) =>
    openVisit(page, request, mock, '14:00 até 16:00', { start: true }),
  ),
});

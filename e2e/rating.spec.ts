/*
 * Drives the rating dialog in a browser and compares what the user sees with the request bodies
 * the mock API logged. The tests sign in, reach the dialog through the notification list and send
 * both services with a single button. A row the test leaves alone goes out with its initial five
 * stars, which is why 5 turns up in expectations where nobody tapped it.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bell, notificationList, openSignedIn, ratingDialog } from './helpers/notificacoes';

/** Opens the rating dialog from the list's rating row (Corte feminino 7001, Escova 7002). */
async function openRating(page: Page): Promise<void> {
  await bell(page).click();
  await notificationList(page)
    .getByRole('button', { name: /Conte como foi/ })
    .click();
  // Both service rows must be rendered before a test taps stars or sends.
  await expect(ratingDialog(page).getByRole('group')).toHaveCount(2);
}

const row = (page: Page, label: string) => ratingDialog(page).getByRole('group', { name: label });
const sendButton = (page: Page) => ratingDialog(page).getByRole('button', { name: 'Avaliar' });

test.describe('rating a professional', () => {
  test("sends each service's own key with its stars and comment, then closes", async ({ page, mock }) => {
    await openSignedIn(page, mock);
    await openRating(page);
    await expect(ratingDialog(page)).toContainText('Salão Lumio Centro');
    await expect(row(page, 'Escova').locator('ion-icon[name="star"]')).toHaveCount(5);
    // The exact match keeps a button whose name merely contains a 3 from matching as well.
    await row(page, 'Escova').getByRole('button', { name: '3', exact: true }).click();
    await expect(row(page, 'Escova').locator('ion-icon[name="star"]')).toHaveCount(3);
    await expect(row(page, 'Escova').locator('ion-icon[name="star-outline"]')).toHaveCount(2);

    const comente = row(page, 'Corte feminino').getByRole('button', { name: 'Comente' });
    await comente.click();
    const box = row(page, 'Corte feminino').getByRole('textbox');
    await box.fill('Rascunho');
    // The second press empties the box but leaves a textbox in the row. The check precedes the
    // next fill because fill replaces the content and would hide a surviving draft.
    await comente.click();
    await expect(box).toHaveValue('');
    await box.fill('Ótimo corte');
    await page.screenshot({ path: test.info().outputPath('notif-rating.png') });

    await sendButton(page).click();
    await expect(ratingDialog(page)).toHaveCount(0);
    const [sent] = await mock.log('AvaliacoesClientes/AdicionarAvaliacaoCliente');
    expect(sent.authorization).toMatch(/^Bearer .+/);
    // The stars travel as strings, and a service without a comment sends null, not an empty
    // string.
    expect(sent.body).toEqual([
      { labelId: 7001, label: 'Corte feminino', nota: '5', comentario: 'Ótimo corte' },
      { labelId: 7002, label: 'Escova', nota: '3', comentario: null },
    ]);
  });

  test('a failed send shows the error toast and keeps the dialog with its ratings', async ({
    page,
    mock,
  }) => {
    // With times set to 1 only the first send fails, so the retry needs no change to the mock.
    await mock.fail({
      method: 'POST',
      path: 'AvaliacoesClientes/AdicionarAvaliacaoCliente',
      status: 500,
      times: 1,
    });
    await openSignedIn(page, mock);
    await openRating(page);
    await row(page, 'Corte feminino').getByRole('button', { name: '2', exact: true }).click();
    await sendButton(page).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Erro!' })).toBeVisible();
    await expect(row(page, 'Corte feminino').locator('ion-icon[name="star"]')).toHaveCount(2);
    await sendButton(page).click();
    await expect(ratingDialog(page)).toHaveCount(0);
    const sends = await mock.log('AvaliacoesClientes/AdicionarAvaliacaoCliente');
    expect(sends).toHaveLength(2);
    // The failed send is logged too, so index 1 is the retry: 2 was chosen before the failure, 5
    // was never touched.
    expect((sends[1].body as { nota: string }[]).map((a) => a.nota)).toEqual(['2', '5']);
  });

  test('a second rating of the same visit is refused and the dialog stays', async ({ page, mock }) => {
    await openSignedIn(page, mock);
    await openRating(page);
    await sendButton(page).click();
    await expect(ratingDialog(page)).toHaveCount(0);
    await notificationList(page)
      .getByRole('button', { name: /Conte como foi/ })
      .click();
    await sendButton(page).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Erro!' })).toBeVisible();
    await expect(ratingDialog(page)).toHaveCount(1);
  });
});

/*
 * Checks the client's notification bell and list against three cached notifications: one to rate,
 * one cancelled and one confirmed. Most tests start from the `opened` fixture, already signed in
 * with the list on screen; those that need a failure, a stored value or another platform in place
 * beforehand sign in themselves. Results are read from the rows, the mock's request log, the
 * browser's storage and the calls recorded by the fake device platform. Closing the list is what
 * writes the new count to storage.
 */
import { Page } from '@playwright/test';
import { expect, fakePlatform, storage, testOpening } from './fixtures';
import {
  bell,
  expectCalls,
  fakeCalls,
  listRows,
  localIso,
  notificationList,
  openSignedIn,
  ratingDialog,
} from './helpers/notificacoes';

/** The stand-in's cache for the client, oldest first: confirmed, cancelled, rate. */
const SEEN_NEWEST_FIRST = ['Avalie seu atendimento', 'Agendamento desmarcado', 'Agendamento confirmado'];

/**
 * Also asserts that all three rows are there, so it fits only while the server still holds the
 * full cache.
 */
async function openList(page: Page): Promise<void> {
  await bell(page).click();
  await expect(listRows(page)).toHaveCount(3);
}

/** `opened`: the page signed in as the client, with the list opened from the bell. */
const test = testOpening(async (page, _request, mock) => {
  // The list can only be opened after sign-in has brought up the page with the bell.
  await openSignedIn(page, mock);
  await openList(page);
});

const badge = (page: Page) => page.locator('app-notification-shared ion-badge');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

test.describe('notification bell and list', () => {
  test('the bell counts the cache; the list shows it newest first with its icons and, opened from the bell, nothing highlighted', async ({
    page,
    mock,
  }) => {
    // Storage starts with a stale count of 1. The badge must still show 3, which proves that the
    // number comes from the server's cache.
    await openSignedIn(page, mock, { storage: { 'zet.notificationsCount': '1' } });
    await expect(badge(page)).toHaveText('3');
    await openList(page);
    await expect(listRows(page).locator('h2')).toHaveText(SEEN_NEWEST_FIRST);
    await expect(notificationList(page).locator('[data-nova]')).toHaveCount(0);
    // Positions follow the newest-first order: 0 is the rating, 1 the cancellation, 2 the
    // confirmation. The rating row is expected to have no star icon.
    await expect(listRows(page).nth(0).locator('ion-icon[name="star-half-outline"]')).toHaveCount(0);
    await expect(listRows(page).nth(1).locator('ion-icon[name="alert-circle-outline"]')).toHaveCount(1);
    await expect(listRows(page).nth(2).locator('ion-icon[name="checkmark-done-outline"]')).toHaveCount(1);
    const [get] = await mock.log('Notification/GetCacheNotification');
    // toEqual rejects extra parameters too; only the value of cliForColsId is left open, as long
    // as it is a string.
    expect(get.query).toEqual({ empresaId: '10', filiaisId: '101', cliForColsId: expect.any(String) });
    expect(get.authorization).toBeNull();
    await page.screenshot({ path: test.info().outputPath('notif-list.png') });
  });

  test('a confirmed row proposes the calendar event of its day and times', async ({ opened: page }) => {
    await notificationList(page)
      .getByRole('button', { name: /foi confirmado/ })
      .click();
    const [call] = await expectCalls(page, 'calendarCreate', 1);
    // The whole argument object is compared, so an extra field would fail, and notes has to be
    // there as an empty string. The expected times are built through the page.
    expect(call.args).toEqual({
      title: 'Corte feminino - Bruna Alves',
      location: 'Salão Lumio Centro',
      notes: '',
      start: await localIso(page, 1, 9, 0),
      end: await localIso(page, 1, 10, 0),
    });
  });

  test('a cancelled row removes the event 1.5 s later and says how it went', async ({ opened: page }) => {
    // The clock must be installed before it can be paused. It is then paused 50 ms past the page's
    // present time, because it cannot be paused at a moment that has already gone by when the call
    // arrives.
    await page.clock.install();
    // The clock stands still from the tap to the removal, so that "not yet at 1.4 s" does not
    // depend on how fast the machine reads it; it runs on for the toast.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    const desmarcado = notificationList(page).getByRole('button', { name: /foi desmarcado/ });
    await desmarcado.click();
    // 1400 ms stays short of the 1.5 s delay and the next 200 ms make 1600, past it. The removal
    // is thus pinned between the two steps.
    await page.clock.runFor(1400);
    expect(await fakeCalls(page, 'calendarDelete')).toEqual([]);
    await page.clock.runFor(200);
    const [call] = await expectCalls(page, 'calendarDelete', 1);
    await page.clock.resume();
    expect(call.args).toMatchObject({
      title: 'Escova - Bruna Alves',
      start: await localIso(page, 1, 11, 0),
      end: await localIso(page, 1, 11, 45),
    });
    await expect(toast(page, 'Agendamento excluido com sucesso')).toBeVisible();

    // From now on the fake calendar answers that the call worked but removed nothing: ok is true,
    // value is false. The page must treat that as a failure too.
    await page.evaluate(() =>
      (window as unknown as { __fakePlatform: { configure(s: object): void } }).__fakePlatform.configure({
        results: { calendarDelete: { ok: true, value: false } },
      }),
    );
    // Works because removing the calendar event leaves the notification's row in the list.
    await desmarcado.click();
    // Skips past the 1.5 s delay of the second tap; the clock is running again by now, so nothing
    // else has to be released.
    await page.clock.runFor(1600);
    await expect(toast(page, 'Erro ao excluir agendamento')).toBeVisible();
  });

  test('in a browser, which has no device calendar, a cancelled row removes nothing and reports no failure', async ({
    page,
    mock,
  }) => {
    // Has to come before sign-in, so that the page starts on a platform that cannot delete
    // calendar events.
    await fakePlatform(page, { calendarDeletes: false });
    await openSignedIn(page, mock);
    await openList(page);
    await page.clock.install();
    await notificationList(page)
      .getByRole('button', { name: /foi desmarcado/ })
      .click();
    // At 1600 ms a removal would have been due, so the empty call list further down is not just a
    // matter of reading too early.
    await page.clock.runFor(1600);
    // A later tap that shows something: by then a failure toast of the first would be up.
    await notificationList(page)
      .getByRole('button', { name: /Conte como foi/ })
      .click();
    await expect(ratingDialog(page).getByRole('group')).toHaveText([/Corte feminino/, /Escova/]);
    expect(await fakeCalls(page, 'calendarDelete')).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a rating row opens the rating dialog with its services', async ({ opened: page }) => {
    await notificationList(page)
      .getByRole('button', { name: /Conte como foi/ })
      .click();
    await expect(ratingDialog(page).getByRole('group')).toHaveText([/Corte feminino/, /Escova/]);
  });

  test('removing a row asks the server, shows its list, and closing stores and shows the new count', async ({
    opened: page,
    mock,
  }) => {
    await notificationList(page).getByRole('button', { name: 'Remover: Agendamento desmarcado' }).click();
    // Only the middle row is gone and the other two keep their order.
    await expect(listRows(page).locator('h2')).toHaveText([SEEN_NEWEST_FIRST[0], SEEN_NEWEST_FIRST[2]]);
    // The request names the notification by its notId, 2, together with the company and branch it
    // belongs to.
    const [put] = await mock.log('Notification/ClearCacheNotificationByNotification');
    expect(put.body).toMatchObject({
      mobilidades: { empresasID: 10, filiaisId: 101 },
      notification: { notId: 2, title: 'Agendamento desmarcado' },
    });
    await notificationList(page).getByRole('button', { name: 'Fechar' }).last().click();
    await expect(notificationList(page)).toHaveCount(0);
    // The count is stored as a string on closing, and the badge then follows it: three rows less
    // one gives 2.
    expect((await storage(page))['zet.notificationsCount']).toBe('2');
    await expect(badge(page)).toHaveText('2');
  });

  test('a removal the server took leaves the screen even when the reload after it fails', async ({
    opened: page,
    mock,
  }) => {
    // Set after the fixture has loaded the list, so the failure hits the reload that follows the
    // removal and not the first load.
    await mock.fail({ method: 'GET', path: 'Notification/GetCacheNotification', status: 500 });
    await notificationList(page).getByRole('button', { name: 'Remover: Agendamento desmarcado' }).click();
    await expect(listRows(page).locator('h2')).toHaveText([SEEN_NEWEST_FIRST[0], SEEN_NEWEST_FIRST[2]]);
  });

  test('a failed removal shows the error and keeps the rows', async ({ page, mock }) => {
    await mock.fail({
      method: 'PUT',
      path: 'Notification/ClearCacheNotificationByNotification',
      status: 500,
    });
    await openSignedIn(page, mock);
    await openList(page);
    await notificationList(page).getByRole('button', { name: 'Remover: Agendamento confirmado' }).click();
    await expect(toast(page, 'Erro!')).toBeVisible();
    // The row may leave only once the server has accepted the removal, so a refused one still
    // leaves three.
    await expect(listRows(page)).toHaveCount(3);
  });

  test('a full swipe hides a row on this phone only; the server still holds it', async ({
    opened: page,
    mock,
  }) => {
    const row = listRows(page).nth(1).locator('ion-item');
    // boundingBox gives null for an element that is not visible; the rows were already awaited by
    // the fixture.
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    await page.mouse.down();
    // Moves in steps of 30 pixels so that the swipe arrives as a continuous drag. On a row 360
    // wide, x runs 40, 70 and so on to 340, the last step not beyond 355.
    for (let x = 40; x <= box.width - 5; x += 30) await page.mouse.move(box.x + x, box.y + box.height / 2);
    await page.mouse.up();
    await expect(listRows(page).locator('h2')).toHaveText([SEEN_NEWEST_FIRST[0], SEEN_NEWEST_FIRST[2]]);
    // Despite the variable's name, the stored list holds the rows still shown, 3 and 1, and not
    // the one swiped away, 2.
    const hidden = JSON.parse((await storage(page))['zet.notifications']) as { notId: number }[];
    expect(hidden.map((n) => n.notId)).toEqual([3, 1]);
    // No removal request may go out, which is what sets the swipe apart from the remove button.
    expect(await mock.log('Notification/ClearCacheNotificationByNotification')).toEqual([]);
    await notificationList(page).getByRole('button', { name: 'Fechar' }).last().click();
    expect((await storage(page))['zet.notificationsCount']).toBe('2');
    // Passes only with three rows, so the swiped row is back: opening from the bell shows what the
    // server holds, although the stored count was 2.
    await openList(page);
  });

  test('clear all asks first, empties the list on the server and on screen; closing stores 0 and hides the badge', async ({
    opened: page,
    mock,
  }) => {
    const limpar = notificationList(page).getByRole('button', { name: 'Limpar' });
    const alerta = page.locator('ion-alert');

    await limpar.click();
    await expect(alerta).toContainText('Deseja apagar todas as notificações?');
    await alerta.getByRole('button', { name: 'Cancelar' }).click();
    // The alert must be gone before the same button is clicked again, and before the log is read
    // to show that cancelling sent nothing.
    await expect(alerta).toHaveCount(0);
    await expect(listRows(page)).toHaveCount(3);
    expect(await mock.log('Notification/ClearCacheNotification')).toEqual([]);

    await limpar.click();
    await alerta.getByRole('button', { name: 'Sim' }).click();
    await expect(notificationList(page)).toContainText('Você não possui nenhuma notificação');
    const [put] = await mock.log('Notification/ClearCacheNotification');
    expect(put.body).toMatchObject({ mobilidades: { empresasID: 10, filiaisId: 101 } });
    // Leaving through the link in the empty list closes it as well, and must store the count just
    // as the close button does.
    await notificationList(page).getByRole('link', { name: 'agende agora mesmo.' }).click();
    await expect(notificationList(page)).toHaveCount(0);
    expect((await storage(page))['zet.notificationsCount']).toBe('0');
    // At zero the badge element is absent altogether instead of showing a 0.
    await expect(badge(page)).toHaveCount(0);
  });

  test('a failed clear shows the error and keeps the rows', async ({ page, mock }) => {
    // The failure is set on the clearing request alone, so the list itself still loads its three
    // rows.
    await mock.fail({ method: 'PUT', path: 'Notification/ClearCacheNotification', status: 500 });
    await openSignedIn(page, mock);
    await openList(page);
    await notificationList(page).getByRole('button', { name: 'Limpar' }).click();
    // Clearing is sent only after this answer, so without it the prepared failure would never be
    // met.
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    await expect(toast(page, 'Erro!')).toBeVisible();
    await expect(listRows(page)).toHaveCount(3);
  });
});

/*
 * Checks how the app handles push messages, using a fake phone platform in place of the native
 * plugins. Tests set the platform up, open the app, emit a push or a tap on a notification's
 * action, and then read the calls the fake recorded along with the app's storage. Since handlers
 * run asynchronously, checks that something did not happen come after a later event whose effect
 * can be awaited. The last test shows that a plain browser does none of the registration.
 */
import { Page } from '@playwright/test';
import { expect, fakePlatform, storage, test } from './fixtures';
import { expectCalls, fakeCalls, localIso, openSignedIn, ratingDialog } from './helpers/notificacoes';
import { openLogin } from './helpers/sign-in';

/** A push as the phone's push service hands it over: the app reads its data part. */
const push = (data: Record<string, unknown>) => ({ title: String(data['title']), body: '', data });

/** An actionable push for an appointment on the day `dataAgenda` names. */
function actionable(title: string, parameters: Record<string, unknown>) {
  // The actions travel as a JSON string inside the data, not as an array, so the app has to parse
  // them. The callback name is the same for each title: the tests tell the actions apart by title
  // and action id.
  return push({
    title: 'Agendamento',
    message: 'Seu horário foi marcado.',
    action: 1,
    actions: JSON.stringify([{ title, callback: 'InsereAgenda', parameters }]),
  });
}

/** A day from today as the server writes it in `dataAgenda` (day/month/year, then a time). */
const dataAgenda = (page: Page, days: number, time: string) =>
  page.evaluate(
    ([d, t]) => {
      // Computed in the page, so it follows the browser's clock and time zone. setDate carries
      // over into the next month: 30 January plus 2 days is day 32, which becomes 1 February.
      const day = new Date();
      day.setDate(day.getDate() + d);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()} ${t}`;
    },
    [days, time] as const,
  );

/**
 * Returns once the fake has handed the message over, which does not mean the app has finished with
 * it. Callers therefore wait for a recorded call afterwards.
 */
const emitPush = (page: Page, message: unknown) =>
  page.evaluate(
    (m) =>
      (window as unknown as { __fakePlatform: { emitPush(m: unknown): void } }).__fakePlatform.emitPush(m),
    message,
  );

/**
 * Imitates a press on a notification's action. The extra part holds the original push, which is
 * where the app finds the parameters of the action.
 */
const emitAction = (page: Page, actionId: string, extra: unknown) =>
  page.evaluate(
    ([id, e]) =>
      (
        window as unknown as { __fakePlatform: { emitLocalAction(ev: unknown): void } }
      ).__fakePlatform.emitLocalAction({
        actionId: id,
        notification: { id: 0, title: '', body: '', extra: e },
      }),
    [actionId, extra] as const,
  );

/** A phone whose push registration reports a token; waits until the app stored it. */
async function onAPhone(page: Page, open: () => Promise<void>): Promise<void> {
  // The fake has to be configured before the app loads, as registration happens at start. That is
  // why the opening step comes in as a function instead of being done by the caller.
  await fakePlatform(page, { platform: 'android', pushToken: 'device-token-1' });
  await open();
  await expect.poll(async () => (await storage(page))['zet.push']).toBe('{"value":"device-token-1"}');
}

test.describe('push messages on a phone', () => {
  test('a plain push is recorded and shown as local notification 0; a second one takes its place', async ({
    page,
    mock,
  }) => {
    await onAPhone(page, () => openSignedIn(page, mock));
    await emitPush(page, push({ title: 'Olá', message: 'Primeira' }));
    await emitPush(page, push({ title: 'Olá', message: 'Segunda' }));
    // Two calls were made, both expected under one notification number. A phone shows one
    // notification per id, so the second replaces the first on screen.
    const shown = await expectCalls(page, 'localNotification', 2);
    expect(shown[1].args).toEqual([
      {
        id: 0,
        title: 'Olá',
        body: 'Segunda',
        smallIcon: 'ic_zetapp',
        iconColor: '#600BE8',
        extra: push({ title: 'Olá', message: 'Segunda' }),
        attachments: [{ id: 'image', url: 'res:///assets/icon/faviconZet.png' }],
      },
    ]);
    // "res:///" names a file of the app's own build: it is there.
    const imagem = await page.request.get('/ZetApp/assets/icon/faviconZet.png');
    // The type is checked because a server that answers unknown paths with the app's HTML page
    // would still report success for a missing image.
    expect(imagem.headers()['content-type']).toContain('image/png');
    // Unlike the notification, the record keeps both messages, in order of arrival, and stores
    // just the data part of each.
    expect(JSON.parse((await storage(page))['zet.notifications'])).toEqual([
      { title: 'Olá', message: 'Primeira' },
      { title: 'Olá', message: 'Segunda' },
    ]);
    expect(await fakeCalls(page, 'localActionTypes')).toEqual([]);
    // The permission had been given: nobody was asked.
    expect(await fakeCalls(page, 'pushPermissionRequest')).toEqual([]);
  });

  test('an actionable push registers the three action types and shows its own', async ({ page, mock }) => {
    await onAPhone(page, () => openSignedIn(page, mock));
    // The parameters are empty: showing the notification needs only the action's title, and they
    // matter once a button is pressed.
    await emitPush(page, actionable('DesmarcarAgenda', {}));
    const [types] = await expectCalls(page, 'localActionTypes', 1);
    // The three types are registered together, whichever one the push needs. The ids matter as
    // much as the titles, since a press reports them: the dismiss button is cancelar in the first
    // type and cancel in the other two.
    expect(types.args).toEqual([
      {
        id: 'InserirAgenda',
        actions: [
          { id: 'inserir', title: 'Inserir na agenda' },
          { id: 'cancelar', title: 'Cancelar', destructive: true },
        ],
      },
      {
        id: 'DesmarcarAgenda',
        actions: [
          { id: 'remover', title: 'Remover da agenda' },
          { id: 'cancel', title: 'Cancelar', destructive: true },
        ],
      },
      {
        id: 'Avaliar',
        actions: [
          { id: 'avaliar', title: 'Avaliar profissional' },
          { id: 'cancel', title: 'Cancelar', destructive: true },
        ],
      },
    ]);
    const [shown] = await expectCalls(page, 'localNotification', 1);
    expect(shown.args).toMatchObject([{ id: 0, actionTypeId: 'DesmarcarAgenda' }]);
  });

  test('a push whose actions do not parse is dropped without a trace', async ({ page, mock }) => {
    await onAPhone(page, () => openSignedIn(page, mock));
    // Single quotes are not valid JSON, so parsing the actions throws.
    await emitPush(page, push({ title: 'x', message: 'y', action: 1, actions: "[{'title':'Avaliar'}]" }));
    // A good push follows the bad one. Once its notification is there, a count of 1 and a single
    // stored record show that the first left nothing behind.
    await emitPush(page, push({ title: 'Olá', message: 'depois' }));
    await expectCalls(page, 'localNotification', 1);
    expect(JSON.parse((await storage(page))['zet.notifications'])).toEqual([
      { title: 'Olá', message: 'depois' },
    ]);
  });

  test('"inserir" proposes the event two days ahead at its times; "remover" deletes it; cancel and a tap do nothing', async ({
    page,
    mock,
  }) => {
    await onAPhone(page, () => openSignedIn(page, mock));
    // The start time has seconds and the end time has none, so both forms must be understood. The
    // day comes from dataAgenda, two days ahead, and the event runs from 14:30 to 15:15.
    const parameters = {
      servicos: 'Corte feminino',
      colaborador: 'Bruna Alves',
      salao: 'Salão Lumio Centro',
      dataAgenda: await dataAgenda(page, 2, '14:30'),
      horarioInicio: '14:30:00',
      horarioFim: '15:15',
    };
    const extra = actionable('InserirAgenda', parameters);
    const event = {
      title: 'Corte feminino - Bruna Alves',
      location: 'Salão Lumio Centro',
      notes: '',
      start: await localIso(page, 2, 14, 30),
      end: await localIso(page, 2, 15, 15),
    };
    // The two actions that should do nothing go first. If either created an event, the count of 1
    // at the end would be exceeded.
    await emitAction(page, 'cancelar', extra);
    await emitAction(page, 'tap', extra);
    await emitAction(page, 'inserir', extra);
    const [created] = await expectCalls(page, 'calendarCreate', 1);
    expect(created.args).toEqual(event);
    // Deletion must be given the same title, place, notes and times as the creation, so both have
    // to build the event from the parameters in the same way.
    await emitAction(page, 'remover', actionable('DesmarcarAgenda', parameters));
    const [deleted] = await expectCalls(page, 'calendarDelete', 1);
    expect(deleted.args).toEqual(event);
    expect(await fakeCalls(page, 'calendarCreate')).toHaveLength(1);
  });

  test('a date that does not parse adds no event', async ({ page, mock }) => {
    await onAPhone(page, () => openSignedIn(page, mock));
    // February has no day 31. JavaScript's Date would quietly roll it over to 3 March 2030, so the
    // app has to notice the mismatch instead of adding an event on the wrong day.
    const bad = actionable('InserirAgenda', {
      servicos: 'Corte',
      colaborador: 'Bruna',
      salao: 'Lumio',
      dataAgenda: '31/02/2030 10:00',
      horarioInicio: '10:00',
      horarioFim: '11:00',
    });
    await emitAction(page, 'inserir', bad);
    // The second case has no parameters at all, so there is no date text to read.
    await emitAction(page, 'inserir', actionable('InserirAgenda', {}));
    // A plain push after them shows the handlers ran to their end.
    await emitPush(page, push({ title: 'Olá', message: 'depois' }));
    await expectCalls(page, 'localNotification', 1);
    expect(await fakeCalls(page, 'calendarCreate')).toEqual([]);
  });

  test('"avaliar" opens the rating dialog with the shared texts, even on the login page', async ({
    page,
  }) => {
    // No session is opened here, so the dialog cannot depend on a signed-in user.
    await onAPhone(page, () => openLogin(page));
    const servicos = [
      { id: 0, label: 'Corte feminino', labelId: 7001 },
      { id: 1, label: 'Escova', labelId: 7002 },
    ];
    // The services come from the push itself, and the dialog must list one group for each, in the
    // same order.
    await emitAction(page, 'avaliar', actionable('Avaliar', { servicos }));
    await expect(ratingDialog(page).getByText('Avalie os serviços prestados por')).toBeVisible();
    await expect(ratingDialog(page).getByRole('group')).toHaveText([/Corte feminino/, /Escova/]);
  });

  test('the permission is asked only while it has not been given, then the token is stored', async ({
    page,
    mock,
  }) => {
    // Only the permission is set here. The helper's own call then adds the platform and token, and
    // the test counts on both settings being in force together.
    await fakePlatform(page, { pushPermission: 'prompt', pushPermissionAnswer: 'granted' });
    await onAPhone(page, () => openSignedIn(page, mock));
    await expectCalls(page, 'pushPermissionRequest', 1);
    await expectCalls(page, 'pushRegister', 1);
  });

  test('a refused permission registers nothing and stores no token', async ({ page, mock }) => {
    // The fake would report a token if asked to register, so a missing zet.push is due to the
    // refusal. The onAPhone helper does not fit here because it waits for a stored token.
    await fakePlatform(page, {
      platform: 'ios',
      pushToken: 'device-token-1',
      pushPermission: 'prompt',
      pushPermissionAnswer: 'denied',
    });
    await openSignedIn(page, mock);
    await expectCalls(page, 'pushPermissionRequest', 1);
    // Waits until the app's page is up before checking for absent calls, which would pass too
    // early on a page still loading.
    await expect(page.getByRole('button', { name: 'Notificação' })).toBeVisible();
    expect(await fakeCalls(page, 'pushRegister')).toEqual([]);
    expect((await storage(page))['zet.push']).toBeUndefined();
  });
});

test('in a browser nothing asks for push permission or registers', async ({ page, mock }) => {
  // The same prompt state makes a phone ask for permission, so the platform value web is what
  // keeps the app silent here.
  await fakePlatform(page, { platform: 'web', pushToken: 'device-token-1', pushPermission: 'prompt' });
  await openSignedIn(page, mock);
  await expect(page.getByRole('button', { name: 'Notificação' })).toBeVisible();
  expect(await fakeCalls(page, 'pushPermissionRequest')).toEqual([]);
  expect(await fakeCalls(page, 'pushRegister')).toEqual([]);
  expect((await storage(page))['zet.push']).toBeUndefined();
});

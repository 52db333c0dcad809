/*
 * Checks the agenda's header and start-up behaviour against a mock server and a fake phone
 * platform. A test sets up its session, stored keys and platform answers through openAgenda or
 * openAgendaAs, then compares the screen with the requests the mock logged, the calls the fake
 * platform recorded, or the browser's storage. Small case tables are looped over to produce one
 * test per stored count, store link or version answer. Tests that prove a prompt stays away first
 * wait for a sign that the start-up got far enough, because a check for absence alone would pass
 * on a page that has barely loaded.
 */
import { Page } from '@playwright/test';
import { expect, fingerprint, storage, test } from './fixtures';
import { openAgenda, openAgendaAs } from './helpers/agenda';
import { branches } from './helpers/session';
import { secureEntry, toastOnScreen } from './helpers/sign-in';

/**
 * The agenda shell: its header, and the start-up checks whose dialogs open as their answers
 * arrive: the update prompt on a phone, the session-expired alert of a tenant check that
 * fails, and the phone dialog for a number the server lists as invalid.
 */

const alert = (page: Page, name: string) => page.getByRole('alertdialog', { name });
const invalido = { email: 'invalido@zet.local', senha: 'invalido123' };
/** The phone store's answer of the update check: installed and latest version. */
const versions = (installed: string, store: string) => ({
  storeVersion: { ok: true, value: { installed, store } },
});
/**
 * The count is taken inside the page, since the fake platform lives on its window object. The cast
 * is there because the Window type has no such field. Tests expect 0 on the web and poll for more
 * than 0 on a phone.
 */
const storeAsked = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __fakePlatform: { calls(k: string): unknown[] } }).__fakePlatform.calls(
        'storeVersion',
      ).length,
  );

test.describe('agenda shell', () => {
  test('shows the branch, the role label with the user name, and the title row', async ({
    page,
    request,
    mock,
  }) => {
    await openAgendaAs(page, request, mock, 'profissional');
    await expect(page.getByText('Salão Lumio Centro')).toBeVisible();
    await expect(page.getByTestId('perfil')).toHaveText('Profissional | Bruna Alves');
    const topo = page.getByRole('banner');
    await expect(topo.getByText('Agenda', { exact: true })).toBeVisible();
    await expect(topo.getByRole('button', { name: 'Sobre' })).toBeVisible();
    await expect(topo.getByRole('button', { name: 'Notificação' })).toBeVisible();
    // The page below holds the tab bar.
    await expect(page.locator('app-agenda-profissional app-menu')).toBeVisible();
    await expect(page.locator('app-agenda-profissional app-calendario')).toBeVisible();
    // The start-up requests of a generic build: no tenant check, and no store query on the web.
    await expect.poll(async () => (await mock.log('OUsuario/GetCacheClientesNumeroInvalido')).length).toBe(1);
    // The log reads from here on do not retry, so they lean on the poll above to have let the
    // start-up get this far.
    const tokens = await mock.log('Notification/UpdateTokenNotification');
    // Comparing the whole list also proves that one token update was sent. On the web both device
    // tokens are null.
    expect(tokens.map((r) => r.body)).toEqual([
      { appId: '1', appleDeviceToken: null, googleRegistrationId: null },
    ]);
    expect(await mock.log('OLoginUsuario/AtualizarAppId')).toHaveLength(1);
    expect(await mock.log('Mobilidades/BuscaEmpresaPorMobilidade')).toHaveLength(0);
    expect(await storeAsked(page)).toBe(0);
  });

  test('/agenda alone shows the shell with an empty page area; calendario shows the strip alone', async ({
    page,
    request,
    mock,
  }) => {
    await openAgendaAs(page, request, mock, 'gestor', { path: 'agenda' });
    await expect(page.getByTestId('perfil')).toHaveText('Gestor | Gabriela Gestora');
    await expect(page.locator('app-calendario')).toHaveCount(0);
    // This is a full page load, so the session must come from what the browser has stored. The
    // strip is looked for directly under the shell, with no day page around it.
    await page.goto('/ZetApp/agenda/calendario');
    await expect(page.locator('app-agenda app-calendario')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Abrir calendário do mês' })).toBeVisible();
  });

  // The highlighted rows are the server's 3 minus the seen count, with null taken as 0: null gives
  // 3 and "1" gives 2. At "3" nothing is new, and "5" is above the server's count, so both leave
  // the list shut.
  for (const c of [
    { visto: null, abre: true, destacadas: 3 },
    { visto: '1', abre: true, destacadas: 2 },
    { visto: '3', abre: false, destacadas: 0 },
    { visto: '5', abre: false, destacadas: 0 },
  ]) {
    test(`seen count ${c.visto} and 3 on the server: the list ${c.abre ? 'opens with ' + c.destacadas + ' new rows' : 'stays shut'}`, async ({
      page,
      request,
      mock,
    }) => {
      await openAgendaAs(page, request, mock, 'cliente', {
        storage: c.visto === null ? {} : { 'zet.notificationsCount': c.visto },
      });
      // The null case needs a start with no stored count at all. The key is therefore removed
      // after the page has opened, and the reload runs the start-up again without it.
      if (c.visto === null) await page.evaluate(() => localStorage.removeItem('zet.notificationsCount'));
      if (c.visto === null) await page.reload();
      const lista = page.locator('app-notification-modal-shared');
      if (c.abre) {
        // All three rows are listed in both opening cases; only the marked ones depend on the seen
        // count.
        await expect(lista.locator('ion-item-sliding')).toHaveCount(3);
        await expect(lista.locator('[data-nova]')).toHaveCount(c.destacadas);
      } else {
        // The list can only be judged absent once the notifications have been asked for. Without
        // this wait the check below would pass before the start-up had any reason to open it.
        await expect
          .poll(async () => (await mock.log('Notification/GetCacheNotification')).length)
          .toBeGreaterThan(0);
        await expect(page.getByTestId('perfil')).toBeVisible();
        await expect(lista).toHaveCount(0);
      }
    });
  }

  test('in self-service mode the label reads "Auxiliar"', async ({ page, request, mock }) => {
    // The flag is stored as text. With it set, the same professional account that otherwise reads
    // "Profissional" gets the other label.
    await openAgendaAs(page, request, mock, 'profissional', { storage: { 'zet.autoatendimento': 'true' } });
    await expect(page.getByTestId('perfil')).toHaveText('Auxiliar | Bruna Alves');
  });

  test('an overlay made but not yet presented neither shows nor takes the page’s taps', async ({
    page,
    request,
    mock,
  }) => {
    await openAgendaAs(page, request, mock, 'profissional');
    // The framework places each overlay in ion-app, marked hidden, while it is made and before
    // its opening: a dialog whose code is still loading, or the loading overlay on its way.
    await page.evaluate(() => {
      // The elements are added by hand with the hidden class and are never presented, which holds
      // the short state between creation and opening still for the test.
      for (const tag of ['ion-modal', 'ion-loading', 'ion-toast']) {
        const el = document.createElement(tag);
        el.classList.add('overlay-hidden');
        el.setAttribute('data-test-pending', '');
        document.querySelector('ion-app')!.appendChild(el);
      }
    });
    // The all() call does not wait for matches. It finds the three elements because the evaluate
    // above has already added them.
    for (const el of await page.locator('[data-test-pending]').all()) await expect(el).toBeHidden();
    // Playwright's click first checks that the button itself would receive the pointer, so an
    // unseen overlay lying on top would make this step time out.
    await page.getByRole('button', { name: 'Sobre' }).click();
    await expect(page.locator('app-infos-empresa-modal')).toBeVisible();
  });

  test('a phone with an older version than the store’s gets the update prompt, whose button opens the store', async ({
    page,
    request,
    mock,
  }) => {
    // Installed 0.9.0 against 1.0.0 in the store is the case that prompts. The stored push entry
    // wraps the same token the fake platform reports in a JSON object.
    await openAgendaAs(page, request, mock, 'cliente', {
      platform: {
        platform: 'android',
        pushToken: 'tok-android',
        results: versions('0.9.0', '1.0.0'),
      },
      storage: { 'zet.push': JSON.stringify({ value: 'tok-android' }) },
    });
    const prompt = alert(page, 'Atualização Disponivel');
    await expect(prompt).toContainText('Existe uma nova atualização para o seu aplicativo');
    await prompt.getByRole('button', { name: 'Atualizar' }).click();
    const opened = await page.evaluate(() =>
      (
        window as unknown as { __fakePlatform: { calls(k: string): { args: unknown }[] } }
      ).__fakePlatform.calls('openUrl'),
    );
    expect(opened.map((c) => c.args)).toEqual([
      'https://play.example.com/store/apps/details?id=app.zet.lumio',
    ]);
    // The log holds a fingerprint in place of the token, so the expected value is run through the
    // same helper. An Android phone fills the Google field and leaves the Apple one null.
    expect((await mock.log('Notification/UpdateTokenNotification'))[0].body).toEqual({
      appId: '1',
      appleDeviceToken: null,
      googleRegistrationId: fingerprint('tok-android'),
    });
  });

  // The versions are the same in each case, 0.9.0 against 1.0.0, so the link alone decides. The
  // store's own scheme is offered, while a script address and the text "null" both leave the user
  // without a prompt.
  for (const c of [
    { link: 'market://details?id=app.bella', opens: true },
    { link: 'javascript:alert(1)', opens: false },
    { link: 'null', opens: false },
  ]) {
    test(`a tenant build's store link ${c.link} ${c.opens ? 'is offered' : 'counts as unset: no prompt'}`, async ({
      page,
      request,
      mock,
    }) => {
      await openAgenda(
        page,
        request,
        mock,
        { email: 'bella@zet.local', senha: 'bella123' },
        branches.bellaMoema,
        {
          base: '/BellaSalao',
          path: 'agenda/agenda-cliente',
          tipologin: 'cliente',
          storage: { 'zet.linkAndroid': c.link },
          platform: { platform: 'android', results: versions('0.9.0', '1.0.0') },
        },
      );
      await expect(page.getByTestId('perfil')).toHaveText('Cliente | Beatriz Bella');
      // The store is asked for its version even when the link turns out to be unusable, so this
      // wait holds for each of the three cases.
      await expect.poll(() => storeAsked(page)).toBeGreaterThan(0);
      if (c.opens) {
        await alert(page, 'Atualização Disponivel').getByRole('button', { name: 'Atualizar' }).click();
        const opened = await page.evaluate(() =>
          (
            window as unknown as { __fakePlatform: { calls(k: string): { args: unknown }[] } }
          ).__fakePlatform.calls('openUrl'),
        );
        expect(opened.map((o) => o.args)).toEqual([c.link]);
      } else {
        // A second sign of progress is awaited before the absence check, because the store call
        // being recorded does not mean its answer has been handled.
        await expect.poll(async () => (await mock.log('Mobilidades/BuscarEmpresasPorAppId')).length).toBe(1);
        await expect(page.locator('ion-alert')).toHaveCount(0);
      }
    });
  }

  // The prompt is for an older installed version only: 1.0.0 against 1.0.0 and 1.1.0 against 1.0.0
  // give none, and neither does a query that returns an error.
  for (const c of [
    { name: 'the installed version is the store’s', results: versions('1.0.0', '1.0.0') },
    { name: 'the installed version is newer than the store’s', results: versions('1.1.0', '1.0.0') },
    { name: 'the store query fails', results: { storeVersion: { ok: false, error: 'store unreachable' } } },
  ]) {
    test(`no update prompt when ${c.name}`, async ({ page, request, mock }) => {
      await openAgendaAs(page, request, mock, 'cliente', {
        platform: { platform: 'ios', results: c.results },
      });
      await expect(page.getByTestId('perfil')).toHaveText('Cliente | Clara Cliente');
      await expect.poll(() => storeAsked(page)).toBeGreaterThan(0);
      // The answer's handler has run once the next request's answer is in as well.
      await expect
        .poll(async () => (await mock.log('OUsuario/GetCacheClientesNumeroInvalido')).length)
        .toBe(1);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('a tenant page with a branch of another app: the session-expired alert, closed only by its button, logs out', async ({
    page,
    request,
    mock,
  }) => {
    // The client's branch does not belong to the app of this base path, which makes the tenant
    // check fail. The two stored keys are planted so the test can see that they outlive the
    // logout.
    await openAgendaAs(page, request, mock, 'cliente', {
      base: '/BellaSalao',
      storage: { 'zet.rate': 'true', 'zet.timestamp': '1700000000000' },
    });
    // The secure entry is planted after the page has opened and before the alert is confirmed, so
    // its absence at the end shows that the logout removed it.
    await page.evaluate(() =>
      (
        window as unknown as { __fakePlatform: { secure: { seed(e: Record<string, string>): void } } }
      ).__fakePlatform.secure.seed({ 'zet.hash': 'h4sh' }),
    );
    const sessionAlert = alert(page, 'Fazendo logout...');
    await expect(sessionAlert).toContainText('Sua sessão expirou, faça login novamente');
    // A tap outside the alert leaves it open.
    await page.mouse.click(8, 830);
    await expect(sessionAlert).toBeVisible();

    await sessionAlert.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/\/BellaSalao\/login$/);
    // Logout clears by key and does not wipe everything: the token and login type go, while the
    // rating flag, the accepted terms and the timestamp stay. The language is kept as the text
    // "null", not removed.
    const kept = await storage(page);
    expect(kept['zet.token']).toBeUndefined();
    expect(kept['zet.tipologin']).toBeUndefined();
    expect(kept['zet.lang']).toBe('null');
    expect(kept['zet.rate']).toBe('true');
    expect(kept['zet.termosPolitica']).toBe('true');
    expect(kept['zet.timestamp']).toBe('1700000000000');
    expect(kept['zet.ratestamp']).toBeUndefined();
    // The user entry itself survives. It loses its access token but still holds the account's
    // e-mail.
    const user = JSON.parse(kept['zet.user']);
    expect(user.access_token).toBeUndefined();
    expect(user.authenticatedUser.email).toBe('cliente@zet.local');
    expect(await secureEntry(page, 'zet.hash')).toBeNull();
  });

  test('a number the server lists as invalid: the phone dialog, the saved number on the server and in the session', async ({
    page,
    request,
    mock,
  }) => {
    await openAgenda(page, request, mock, invalido, branches.lumioCentro, {
      path: 'agenda/agenda-cliente',
      tipologin: 'cliente',
    });
    const dialog = page.locator('ion-modal.atualizarCelularModal');
    await expect(dialog.getByText('Atualizar Celular')).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Número Atual' })).toHaveValue('(11) 95555-0016');
    await expect(dialog.getByRole('textbox', { name: 'Número Atual' })).toBeDisabled();
    const novo = dialog.getByRole('textbox', { name: '* Insira um novo número' });
    const salvar = dialog.getByRole('button', { name: 'Salvar' });
    await expect(salvar).toBeDisabled();

    // Typed, then emptied: the error line, and "Salvar" stays off.
    await novo.pressSequentially('11');
    await novo.fill('');
    await expect(dialog.getByText('Número Inválido')).toBeVisible();
    await expect(salvar).toBeDisabled();
    // Twelve masked characters are not enough.
    await novo.pressSequentially('11987654');
    // Eight digits give "(11) 9876-54", which is 12 characters with the mask, and the hyphen sits
    // after the fourth digit of the number.
    await expect(novo).toHaveValue('(11) 9876-54');
    await expect(salvar).toBeDisabled();
    // Three more digits make eleven. The mask moves the hyphen one place to the right and the text
    // reaches 15 characters, which turns the button on.
    await novo.pressSequentially('321');
    await expect(novo).toHaveValue('(11) 98765-4321');
    await salvar.click();

    const toast = await toastOnScreen(page);
    expect(toast).toMatchObject({ message: 'Sucesso!', color: 'success' });
    // The mask is for display only: the request carries the bare digits, and it carries them in
    // the query.
    expect((await mock.log('OUsuario/UpdateCadastroByPhone'))[0].query).toEqual({
      email: 'invalido@zet.local',
      celular: '11987654321',
    });
    // After the save the server's list entry for this branch and e-mail is cleared; otherwise the
    // next start would open the dialog again.
    expect(
      (await mock.log('OUsuario/ClearCacheClientesNumeroInvalidoByClienteNumeroInvalido'))[0].query,
    ).toEqual({
      filiaisId: '101',
      email: 'invalido@zet.local',
    });
    // The session's copy must change as well, and it takes the unmasked form that was sent.
    const user = JSON.parse((await storage(page))['zet.user']);
    expect(user.authenticatedUser.celularUsuario).toBe('11987654321');

    // The next start finds the number no longer listed.
    await page.reload();
    await expect(page.getByTestId('perfil')).toBeVisible();
    // The log still holds the request of the first start, so a count of 2 means that the reloaded
    // page has asked again.
    await expect.poll(async () => (await mock.log('OUsuario/GetCacheClientesNumeroInvalido')).length).toBe(2);
    await expect(page.locator('ion-modal.atualizarCelularModal')).toHaveCount(0);
  });

  test('a phone save the server refuses shows "Erro!" and keeps the stored number', async ({
    page,
    request,
    mock,
  }) => {
    // The failure is set up before the page opens, so it is in place when "Salvar" is pressed.
    await mock.fail({ path: 'OUsuario/UpdateCadastroByPhone', status: 500 });
    await openAgenda(page, request, mock, invalido, branches.lumioCentro, {
      path: 'agenda/agenda-cliente',
      tipologin: 'cliente',
    });
    const dialog = page.locator('ion-modal.atualizarCelularModal');
    const novo = dialog.getByRole('textbox', { name: '* Insira um novo número' });
    await novo.fill('11987654321');
    await expect(novo).toHaveValue('(11) 98765-4321');
    await dialog.getByRole('button', { name: 'Salvar' }).click();
    expect(await toastOnScreen(page)).toMatchObject({ message: 'Erro!', color: 'danger' });
    // A refused save must not clear the list entry, since the stored number is still the invalid
    // one.
    expect(await mock.log('OUsuario/ClearCacheClientesNumeroInvalidoByClienteNumeroInvalido')).toHaveLength(
      0,
    );
    const user = JSON.parse((await storage(page))['zet.user']);
    // The old number is still there in its masked form, so the session is not updated ahead of the
    // server's answer.
    expect(user.authenticatedUser.celularUsuario).toBe('(11) 95555-0016');
  });

  test('the phone dialog closed without saving sends nothing', async ({ page, request, mock }) => {
    await openAgenda(page, request, mock, invalido, branches.lumioCentro, {
      path: 'agenda/agenda-cliente',
      tipologin: 'cliente',
    });
    const dialog = page.locator('ion-modal.atualizarCelularModal');
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await mock.log('OUsuario/UpdateCadastroByPhone')).toHaveLength(0);
    // The client's page shows its texts in the language the shell applied.
    await expect(page.locator('app-agenda-cliente')).toContainText(
      /Profissional|Você não tem compromissos para os próximos 30 dias\./,
    );
  });
});

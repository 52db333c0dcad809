/*
 * Builds one test from each entry of a table of sends, where an entry knows how to reach its
 * screen, how to tap, and what must still be visible afterwards. The loop at the end supplies the
 * common part: it forces a malformed success answer on the entry's endpoint, records both stores,
 * taps, and compares. Preparation runs against normal answers, and the forced one is set just
 * before the tap. The helpers in between open the staff screens and name the dialogs that the
 * entries share.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { MockApi, expect, storage, test } from './fixtures';
import { openAgendaAs } from './helpers/agenda';
import { bell, notificationList, openSignedIn as openClientPage, ratingDialog } from './helpers/notificacoes';
import { openSignedInAs, popoverItems, tab } from './helpers/shell';
import { accounts, secureEntries, toastOnScreen } from './helpers/sign-in';

/**
 * A send answered with success whose body is not what the app expects (nothing, an empty
 * record, `data` null, a list, a text) is a failure: the error toast, the dialog or page as
 * it was, nothing stored, and never the success toast.
 */

interface Send {
  /**
   * Becomes part of the test's title, next to the forced body.
   */
  name: string;
  /** The endpoint the answer is forced on. */
  path: string;
  /** Opens the page and fills in what the send needs, up to the tap. */
  prepare: (page: Page, request: APIRequestContext, mock: MockApi) => Promise<void>;
  /** The tap that sends. */
  send: (page: Page) => Promise<void>;
  /** The text of the success toast, which must not show. */
  success: string;
  /** What shows the screen unchanged once the error toast is up. */
  unchanged: (page: Page) => Promise<void>;
}

/**
 * The agenda rights openStaffDay stores unless told otherwise. The visit finish passes its own
 * shorter list, with Visualizar alone.
 */
const STAFF = { Agenda: ['Visualizar', 'Agendar Serviço', 'Editar Agendamento', 'Bloquear Agenda'] };

async function openStaffDay(page: Page, request: APIRequestContext, mock: MockApi, agenda = STAFF.Agenda) {
  // The dialogs read the stored claims: with the refresh failing, the ones set here stay.
  await mock.fail({ path: 'OLoginEmpresa/GetClaims', status: 500 });
  // Storage holds text, so the claims are written as JSON. The forced failure above must be in
  // place by now, because the refresh could otherwise replace them while the page opens.
  await openAgendaAs(page, request, mock, 'profissional', {
    storage: { claims: JSON.stringify({ Agenda: agenda }), calendarioExpandido: '0' },
  });
}

/**
 * Matches by contained text, so callers give the full time range, such as '13:00 até 14:00', to
 * avoid hitting another card that shares one of the times.
 */
const card = (page: Page, text: string) =>
  page.getByRole('list', { name: 'Agenda do dia' }).getByRole('listitem').filter({ hasText: text });
/**
 * Like the dialog locators below, this is looked up afresh at each use, so it can be named before
 * the dialog is open and still works after a redraw.
 */
const booking = (page: Page) => page.locator('app-novo-agendamento-profissional');
const quickRegistration = (page: Page) => page.locator('app-cadastro-rapido-cliente');
const newBlock = (page: Page) => page.locator('app-novo-bloqueio');
const visitSheet = (page: Page) => page.locator('app-resumo-agendamento-profissional');
const report = (page: Page) => page.locator('app-relatar-bug-modal');
const profileEdit = (page: Page) => page.locator('app-editar-perfil-modal');
const clientForm = (page: Page) => page.locator('app-novo-agendamento');
/**
 * Limited to the footer and to the exact name, because the page button that opens this form is
 * called Agendar as well.
 */
const clientFooter = (page: Page, name: string) =>
  clientForm(page).locator('ion-footer').getByRole('button', { name, exact: true });

/**
 * Shared by the staff booking and the quick registration, which both start from the free 13:00 to
 * 14:00 card.
 */
async function openStaffBooking(page: Page, request: APIRequestContext, mock: MockApi) {
  await openStaffDay(page, request, mock);
  await card(page, '13:00 até 14:00').getByRole('button', { name: 'Agendar' }).click();
  await expect(booking(page).getByText('Realizar agendamento')).toBeVisible();
}

/**
 * Types part of a name, taps the matching option and waits until the box holds the full name, as
 * with 'esc' for Escova. The wait keeps the next step from running before the choice has been
 * taken over. The name is put into a pattern unescaped, so it must contain no pattern characters.
 */
async function pick(page: Page, label: RegExp, typed: string, name: string) {
  const box = booking(page).getByRole('combobox', { name: label });
  await box.fill(typed);
  await booking(page)
    .getByRole('option', { name: new RegExp(name) })
    .click();
  await expect(box).toHaveValue(name);
}

const sends: Send[] = [
  {
    name: 'client booking',
    path: 'OAgendamento/MarcarAgendamentoCliente',
    // Walks the client's form through its steps: service, then professional and time, then the
    // final screen. Both moves between them use the footer's Próximo.
    prepare: async (page, request, mock) => {
      await openAgendaAs(page, request, mock, 'cliente', { platform: {} });
      await page.getByRole('button', { name: 'Agendar', exact: true }).click();
      await clientForm(page).getByRole('checkbox', { name: 'Corte feminino' }).check();
      await clientFooter(page, 'Próximo').click();
      const bruna = clientForm(page)
        .getByRole('article', { name: 'Corte feminino', exact: true })
        .getByRole('group', { name: 'Bruna Alves', exact: true });
      // Keeps the enabled buttons whose whole text is a time such as 09:30; taken times and
      // buttons with other texts drop out. Picking the first of them spares the test from
      // depending on a fixed hour.
      const free = bruna.getByRole('button', { disabled: false }).filter({ hasText: /^\s*\d\d:\d\d\s*$/ });
      await free.first().click();
      await clientFooter(page, 'Próximo').click();
      // The footer shows Agendar in place of Próximo on the last step, so this wait makes sure
      // that the tap to come is the one that sends.
      await expect(clientFooter(page, 'Agendar')).toBeVisible();
    },
    send: (page) => clientFooter(page, 'Agendar').click(),
    success: 'Agendamento realizado com sucesso',
    // A count of zero also holds before an answer arrives; it means something here because the
    // loop calls this after the error toast has appeared.
    unchanged: async (page) => {
      await expect(page.locator('app-confirmacao-agendamento')).toHaveCount(0);
    },
  },
  {
    name: 'staff booking',
    path: 'OAgendamento/MarcarAgendamentoProfissional',
    prepare: async (page, request, mock) => {
      await openStaffBooking(page, request, mock);
      await pick(page, /Cliente/, 'Marcos', 'Marcos Pereira');
      await pick(page, /Serviço/, 'esc', 'Escova');
      // The 45 minutes offered from 13:00 lie within the free card's hour.
      await booking(page).getByRole('button', { name: '13:00 - 13:45' }).click();
    },
    send: (page) => booking(page).getByRole('button', { name: 'Agendar' }).click(),
    success: 'Agendamento realizado com sucesso',
    // A form that was reset or closed by the answer would have lost the chosen client.
    unchanged: async (page) => {
      await expect(booking(page).getByRole('combobox', { name: /Cliente/ })).toHaveValue('Marcos Pereira');
    },
  },
  {
    name: 'quick client registration',
    path: 'OCliForColsUsuarioPerfil/CadastroRapidoClientes',
    prepare: async (page, request, mock) => {
      await openStaffBooking(page, request, mock);
      await booking(page).getByRole('button', { name: 'Cadastro Rápido' }).click();
      const dialog = quickRegistration(page);
      await expect(dialog.getByText('Cadastro rápido de cliente')).toBeVisible();
      await dialog.getByRole('textbox', { name: '* Nome', exact: true }).fill('Ana Lima');
      await dialog.getByRole('textbox', { name: '* Celular', exact: true }).fill('11900001234');
      await dialog.getByRole('textbox', { name: 'CPF', exact: true }).fill('10000000108');
      // The eleven digits typed must come out as 100.000.001-08, which shows that the mask has run
      // before the form is sent.
      await expect(dialog.getByRole('textbox', { name: 'CPF', exact: true })).toHaveValue('100.000.001-08');
    },
    send: (page) => quickRegistration(page).getByRole('button', { name: 'Confirmar' }).click(),
    success: 'Cadastro realizado com sucesso!',
    unchanged: async (page) => {
      await expect(quickRegistration(page).getByRole('textbox', { name: '* Nome', exact: true })).toHaveValue(
        'Ana Lima',
      );
    },
  },
  {
    name: 'new block',
    path: 'OBloqueio/CreateBloqueio',
    prepare: async (page, request, mock) => {
      await openStaffDay(page, request, mock);
      await card(page, '13:00 até 14:00').getByRole('button', { name: 'Bloquear' }).click();
      const dialog = newBlock(page);
      // Start and end are separate regions that may offer the same times, so each tap is made
      // inside its own region.
      await dialog
        .getByRole('region', { name: 'Horário de início' })
        .getByRole('button', { name: '13:00' })
        .click();
      await dialog
        .getByRole('region', { name: 'Horário de término' })
        .getByRole('button', { name: '14:00' })
        .click();
    },
    send: (page) => newBlock(page).getByRole('button', { name: 'Agendar' }).click(),
    success: 'Sucesso!',
    unchanged: async (page) => {
      // The button must be usable again, so the failed send does not leave the dialog locked.
      await expect(newBlock(page).getByRole('button', { name: 'Agendar' })).toBeEnabled();
      // A time can appear under both start and end, and a locator with two matches would make the
      // check fail, hence the first one.
      await expect(newBlock(page).getByRole('button', { name: '13:00' }).first()).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    },
  },
  {
    name: 'visit finish',
    path: 'Agendas/ExecutadoPeloProfissional',
    prepare: async (page, request, mock) => {
      await openStaffDay(page, request, mock, ['Visualizar']);
      await card(page, '10:00 até 10:45').getByRole('button', { name: 'Opções' }).click();
      await page
        .locator('app-opcoes-agendamento')
        .getByRole('button', { name: /Ver serviços\/produtos lançados/i })
        .click();
      // Waits for the sheet's content, since the finish button is tapped right after this.
      await expect(visitSheet(page).getByText('Agendamentos para o cliente:')).toBeVisible();
    },
    send: (page) => visitSheet(page).getByRole('button', { name: 'Finalizar atendimento' }).click(),
    success: 'Sucesso!',
    unchanged: async (page) => {
      await expect(visitSheet(page).getByRole('button', { name: 'Finalizar atendimento' })).toBeEnabled();
    },
  },
  {
    name: 'rating',
    path: 'AvaliacoesClientes/AdicionarAvaliacaoCliente',
    // The unused request keeps its place in the signature because the mock comes third. The same
    // holds for the other entries that name it with an underscore.
    prepare: async (page, _request, mock) => {
      await openClientPage(page, mock);
      await bell(page).click();
      await notificationList(page)
        .getByRole('button', { name: /Conte como foi/ })
        .click();
      // Both groups must be drawn before the rating is sent, and the same count afterwards shows
      // that the dialog stayed open.
      await expect(ratingDialog(page).getByRole('group')).toHaveCount(2);
    },
    send: (page) => ratingDialog(page).getByRole('button', { name: 'Avaliar' }).click(),
    success: 'Sucesso!',
    unchanged: async (page) => {
      await expect(ratingDialog(page).getByRole('group')).toHaveCount(2);
    },
  },
  {
    name: 'password change',
    path: 'OSecurity/AlteraSenhaInterno',
    prepare: async (page, _request, mock) => {
      await openSignedInAs(page, mock, 'cliente', { path: 'perfil/perfil-cliente' });
      await page.getByRole('button', { name: 'Editar perfil' }).click();
      const d = profileEdit(page);
      // The dialog can hold more than one button with this text; the first one leads to the
      // password form.
      await d.getByRole('button', { name: 'Clique Aqui' }).first().click();
      await expect(d.getByText('Alterar senha')).toBeVisible();
      // Must be the password of the account signed in above, so both refer to cliente.
      await d.getByLabel('Insira sua senha atual', { exact: true }).fill(accounts.cliente.senha);
      await d.getByLabel('Insira a nova senha', { exact: true }).fill('nova12345');
      await d.getByLabel('Confirme a nova senha', { exact: true }).fill('nova12345');
    },
    send: (page) => profileEdit(page).getByRole('button', { name: 'Salvar senha' }).click(),
    success: 'Sucesso!',
    // The typed password is still in its box. That it did not reach the remembered sign-in is
    // covered by the loop's comparison of the secure store.
    unchanged: async (page) => {
      await expect(profileEdit(page).getByLabel('Insira a nova senha', { exact: true })).toHaveValue(
        'nova12345',
      );
    },
  },
  {
    name: 'problem report',
    path: 'OUsuario/EnviarRelatorioDeProblemas',
    prepare: async (page, _request, mock) => {
      await openSignedInAs(page, mock, 'profissional', { path: 'agenda/agenda-profissional' });
      // The tab bar has to be drawn before its options tab can be tapped.
      await expect(tab(page, 'Perfil')).toBeVisible();
      await tab(page, 'Opções').click();
      await popoverItems(page).filter({ hasText: 'Relatar um problema' }).click();
      await expect(report(page).getByText('Relatar um problema')).toBeVisible();
      await report(page)
        .getByLabel('Descreva o tipo do seu Relato Ex: Bug/Erro, Falta informação, sugestão...', {
          exact: true,
        })
        .fill('Bug/Erro');
      await report(page)
        .getByLabel('Descreva para nós um pouco do que aconteceu', { exact: true })
        .fill('Algo deu errado na tela.');
    },
    // The button is found by its place in the footer, so this step does not depend on its text.
    send: (page) => report(page).locator('ion-footer ion-button').click(),
    success: 'Sucesso!',
    unchanged: async (page) => {
      await expect(
        report(page).getByRole('textbox', {
          name: 'Descreva para nós um pouco do que aconteceu',
          exact: true,
        }),
      ).toHaveValue('Algo deu errado na tela.');
    },
  },
];

/** The malformed answers, one per send in turn, so every kind meets several sends. */
const MALFORMED: unknown[] = [null, {}, { data: null }, [null], 'Sucesso'];

// The position in the table picks the body, wrapping after five: client booking (0) and rating (5)
// both get null, new block (3) gets [null] and visit finish (4) the bare text. Inserting an entry
// shifts the bodies of those after it, and with them the test titles.
sends.forEach((s, i) => {
  const body = MALFORMED[i % MALFORMED.length];
  test(`${s.name}: a success answer of ${JSON.stringify(body)} is a failure`, async ({
    page,
    request,
    mock,
  }) => {
    await s.prepare(page, request, mock);
    // Set after the preparation, so that the steps leading to the tap get their normal answers.
    await mock.fail({ path: s.path, status: 200, body });
    // Both stores are recorded here because opening the page and signing in write to them; taken
    // earlier, the comparison would report those writes as well.
    const stored = await storage(page);
    const secure = await secureEntries(page);
    // Drops the requests of the preparation, so the count below belongs to the tap alone.
    await mock.clearLog();
    await s.send(page);

    // Polled, since the toast appears some time after the tap, and an earlier toast of another
    // colour may be the last one until then.
    await expect.poll(async () => (await toastOnScreen(page)).color).toBe('danger');
    await s.unchanged(page);
    // Tested once the error toast is up: before the answer arrives, a missing success toast would
    // prove nothing.
    await expect(page.locator('ion-toast').filter({ hasText: s.success })).toHaveCount(0);
    // Exactly one request: the app must neither skip the send nor repeat it after the bad answer.
    expect(await mock.log(s.path)).toHaveLength(1);
    // Whole stores are compared, so a key that was added, changed or removed fails the test
    // whatever its name.
    expect(await storage(page)).toEqual(stored);
    expect(await secureEntries(page)).toEqual(secure);
  });
});

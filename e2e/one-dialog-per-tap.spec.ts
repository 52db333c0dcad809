/*
 * Drives the app in a browser to prove that two taps landing together on one control open a single
 * dialog. The login page gets a small table of openers, the staff's day a larger one whose entries
 * carry a function that walks to the control, through other sheets where needed. Each day test
 * opens the day, reaches the control, counts the overlays already there, taps twice and expects
 * exactly one more. It then dismisses the last overlay and expects the earlier count again. That
 * order matters, because the count only means something once the sheets on the way have settled.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAgenda } from './helpers/agenda';
import { branches } from './helpers/session';
import { accounts, appButton, openLogin } from './helpers/sign-in';

/** Two taps on a control in one go, before the first has had any answer. */
function tapTwice(control: Locator): Promise<void> {
  // Both clicks run in one script inside the page, so no promise continuation or timer of the
  // first tap can run before the second. Two Playwright clicks would be separate round trips with
  // time for the app to react in between.
  return control.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
}

/** Once the dialog shows, it is the only one; a second would have been made beside it. */
async function expectOneDialog(page: Page, dialog: Locator): Promise<void> {
  // Waiting for a shown modal first keeps the counts below from being judged before anything has
  // opened.
  await expect(page.locator('ion-modal.show-modal')).toBeVisible();
  await expect(dialog).toBeVisible();
  // Counted without the show-modal class, so a second modal that exists but is not presented also
  // fails the test.
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await expect(dialog).toHaveCount(1);
}

test.describe('one tap, one dialog', () => {
  const casos: { opener: string; name: RegExp; emailScreen: boolean; dialog: string }[] = [
    {
      opener: 'the assistant login',
      name: /Você é auxiliar de um profissional\?/,
      emailScreen: false,
      dialog: 'app-login-auxiliar',
    },
    {
      opener: 'the password recovery',
      name: /^Esqueci minha senha$/,
      emailScreen: true,
      dialog: 'app-recuperar-senha-modal',
    },
    {
      opener: 'the registration',
      name: /Ainda não tem cadastro\?/,
      emailScreen: true,
      dialog: 'app-cadastrar-usuario-modal',
    },
  ];
  for (const c of casos) {
    test(`a double tap on the login page's opener of ${c.opener} opens one dialog`, async ({ page }) => {
      await openLogin(page);
      // The recovery and registration links are reached only after this button is tapped, while
      // the assistant login is tapped on the screen that opens first.
      if (c.emailScreen) await appButton(page).click();
      await tapTwice(page.getByRole('button', { name: c.name }));
      await expectOneDialog(page, page.locator(c.dialog));
    });
  }
});

/** Every dialog, popover, alert and sheet in the page, whatever its state. */
const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet';

/** The top overlay has finished opening, and the frames after it are drawn. */
async function settled(page: Page): Promise<void> {
  // Polls inside the page until the result is truthy. With no overlay at all it ends at once, so
  // callers first wait for the dialog they expect to be visible.
  await page.waitForFunction((sel) => {
    // querySelectorAll returns document order, so the last element is taken as the top overlay.
    const todos = Array.from(document.querySelectorAll(sel));
    const topo = todos[todos.length - 1];
    if (!topo) return true;
    const caixa =
      (topo.shadowRoot ?? topo).querySelector('.modal-wrapper, .popover-wrapper, .alert-wrapper') ?? null;
    // Opacity is compared as the computed string: a wrapper halfway through its fade reads
    // something like "0.5" and keeps the wait going, as does a wrapper that is not found.
    return caixa ? getComputedStyle(caixa).opacity === '1' : false;
  }, OVERLAYS);
  // A frame callback runs before its own frame is painted, so resolving in the second one
  // guarantees that the first has been drawn.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

type Dia = 'profissional' | 'gestor';

/**
 * 08:00 in São Paulo on the stand-in's today: its seed is dated by the day of the machine it
 * runs on, which late in the São Paulo evening is already the next one.
 */
function manhaDoDiaDoSeed(): Date {
  // Takes the calendar day from the machine's clock but fixes the hour at offset -03:00. On a UTC
  // machine at 01:30 on the 2nd, São Paulo is still at 22:30 on the 1st; the result is 08:00 on
  // the 2nd there, which is 11:00 UTC.
  const agora = new Date();
  // getMonth counts from 0, so March gives 2, becomes 3 and is padded to "03"; the ISO form needs
  // two digits.
  const pad = (n: number) => String(n).padStart(2, '0');
  return new Date(
    `${agora.getFullYear()}-${pad(agora.getMonth() + 1)}-${pad(agora.getDate())}T08:00:00-03:00`,
  );
}

async function openDay(
  page: Page,
  request: Parameters<typeof openAgenda>[1],
  mock: Parameters<typeof openAgenda>[2],
  dia: Dia,
): Promise<void> {
  if (dia === 'gestor') {
    await openAgenda(page, request, mock, accounts.gestor, branches.lumioCentro, {
      path: 'agenda/agenda-gestor',
      tipologin: 'gestor',
      storage: { calendarioExpandido: '0' },
      time: manhaDoDiaDoSeed(),
    });
    // The manager's agenda needs a professional picked before the cards the tests look for are
    // shown, hence Bruna is chosen here.
    await page.getByRole('combobox', { name: 'Pesquisar profissional' }).click();
    await page.getByRole('listbox').getByRole('option').filter({ hasText: 'Bruna' }).click();
    return;
  }
  // The sheets read the stored claims: with the refresh failing, the ones set here stay.
  await mock.fail({ path: 'OLoginEmpresa/GetClaims', status: 500 });
  // The claims failure is registered before this call, so a refresh made while the page starts
  // already meets it and cannot replace the permissions given below.
  await openAgenda(page, request, mock, accounts.profissional, branches.lumioCentro, {
    path: 'agenda/agenda-profissional',
    tipologin: 'colaborador',
    storage: {
      claims: JSON.stringify({
        Agenda: [
          'Visualizar',
          'Agendar Serviço',
          'Desmarcar Serviço',
          'Bloquear Agenda',
          'Desbloquear Agenda',
        ],
      }),
      calendarioExpandido: '0',
    },
    time: manhaDoDiaDoSeed(),
  });
}

const dayList = (page: Page) => page.getByRole('list', { name: 'Agenda do dia' });
const card = (page: Page, text: string) => dayList(page).getByRole('listitem').filter({ hasText: text });
/**
 * exact matters for string names: without it "Bloquear" would also match "Desbloquear", as the
 * default is a case-insensitive substring. With a regular expression Playwright ignores it.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: true });

/** Opens a sheet the ordinary way and waits until it has finished opening. */
async function reach(page: Page, opener: Locator, dialog: string): Promise<Locator> {
  // A single tap, unlike the double one under test. Waiting for the sheet to settle keeps the next
  // tap from landing on a sheet that is still moving.
  await opener.click();
  await expect(page.locator(dialog)).toBeVisible();
  await settled(page);
  return page.locator(dialog);
}

/**
 * Returns a function of the page because the table below is built while tests are being declared,
 * when no page exists yet.
 */
const noCartao = (text: string, name: string | RegExp) => (page: Page) => button(card(page, text), name);
const opcoes = (text: string) => noCartao(text, 'Opções');
const naFolha = (text: string, folha: string, name: string | RegExp) => async (page: Page) =>
  button(await reach(page, opcoes(text)(page), folha), name);

interface Abridor {
  /**
   * Forms the test title together with the day. Playwright rejects duplicate titles, so the text
   * must differ between entries.
   */
  opener: string;
  /** The day pages that show it. */
  dias: Dia[];
  /** The control to tap twice, reached through the sheets before it. */
  controle: (page: Page) => Promise<Locator> | Locator;
  /** The element of the one dialog that opens. */
  dialog: string;
}

const AGENDAMENTO = 'app-opcoes-agendamento';
const LIVRE = 'app-opcoes-horariolivre';
const BLOQUEIO = 'app-opcoes-bloqueio';
const VISITA = 'app-resumo-agendamento-profissional';
const OS_DOIS: Dia[] = ['profissional', 'gestor'];
const LIVRE_DAS_10 = '10:45 até 12:00';

const JULIANA = '14:00 até 16:00';

/** The visit sheet of an appointment, its visit started first where asked, drawn in full. */
async function visita(page: Page, horario: string, iniciar = false): Promise<Locator> {
  // Starting the visit has to come first, since the card's button is out of reach once the sheets
  // lie over it.
  if (iniciar) await button(card(page, horario), /Iniciar/).click();
  const folha = await reach(
    page,
    button(await reach(page, opcoes(horario)(page), AGENDAMENTO), 'Ver serviços/produtos lançados'),
    VISITA,
  );
  await expect(folha.getByText('Agendamentos para o cliente:')).toBeVisible();
  return folha;
}

/** Juliana's visit sheet in its launch segment, with the chemistry service Coloração ticked. */
async function comColoracao(page: Page): Promise<Locator> {
  const folha = await visita(page, JULIANA, true);
  await button(folha, 'Adicionar serviço ou produto').click();
  await folha.getByRole('checkbox', { name: 'Coloração', exact: true }).check();
  return folha;
}

const abridores: Abridor[] = [
  {
    opener: "an appointment's options",
    dias: OS_DOIS,
    controle: opcoes('16:30 até 17:30'),
    dialog: AGENDAMENTO,
  },
  { opener: "a free slot's options", dias: OS_DOIS, controle: opcoes(LIVRE_DAS_10), dialog: LIVRE },
  { opener: "a block's options", dias: OS_DOIS, controle: opcoes('Almoço'), dialog: BLOQUEIO },
  {
    opener: "a free card's booking",
    dias: ['profissional'],
    controle: noCartao(LIVRE_DAS_10, 'Agendar'),
    dialog: 'app-novo-agendamento-profissional',
  },
  {
    opener: "a free card's new block",
    dias: OS_DOIS,
    controle: noCartao(LIVRE_DAS_10, 'Bloquear'),
    dialog: 'app-novo-bloqueio',
  },
  {
    opener: "a block card's unblock question",
    dias: OS_DOIS,
    controle: noCartao('Almoço', 'Desbloquear'),
    dialog: 'ion-alert',
  },
  {
    opener: "a client booking's confirm question",
    dias: ['gestor'],
    controle: noCartao('16:30 até 17:30', /Confirmar/),
    dialog: 'ion-alert',
  },
  { opener: 'the create button', dias: ['gestor'], controle: (page) => button(page, 'Criar'), dialog: LIVRE },
  {
    opener: "the appointment sheet's visit sheet",
    dias: ['profissional'],
    controle: naFolha('Marcos', AGENDAMENTO, 'Ver serviços/produtos lançados'),
    dialog: VISITA,
  },
  {
    opener: "the appointment sheet's cancel question",
    dias: ['profissional'],
    controle: naFolha('Clara', AGENDAMENTO, 'Desmarcar'),
    dialog: 'ion-alert',
  },
  {
    opener: "the appointment sheet's other appointments",
    dias: ['profissional'],
    controle: naFolha('Marcos', AGENDAMENTO, 'Outros Agendamentos'),
    dialog: 'app-outros-agendamentos-do-cliente',
  },
  {
    opener: "the free slot sheet's visit sheet",
    dias: ['profissional'],
    controle: naFolha(LIVRE_DAS_10, LIVRE, 'Registrar serviço/produto'),
    dialog: VISITA,
  },
  {
    opener: "the free slot sheet's new block",
    dias: ['profissional'],
    controle: naFolha(LIVRE_DAS_10, LIVRE, 'Bloquear'),
    dialog: 'app-novo-bloqueio',
  },
  {
    opener: "the free slot sheet's booking",
    dias: ['profissional'],
    controle: naFolha(LIVRE_DAS_10, LIVRE, 'Agendar'),
    dialog: 'app-novo-agendamento-profissional',
  },
  {
    opener: "the block sheet's note editor",
    dias: ['profissional'],
    controle: naFolha('Almoço', BLOQUEIO, 'Editar observação'),
    dialog: 'app-editar-observacao-bloqueio',
  },
  {
    opener: "the visit sheet's line options",
    dias: ['profissional'],
    controle: async (page) => button(await visita(page, 'Marcos'), 'Opções de Escova'),
    dialog: 'ion-popover',
  },
  {
    opener: "the visit sheet's chemistry edit",
    dias: ['profissional'],
    controle: async (page) => {
      // The locator is resolved again at each use, so the line may be redrawn when its chemistry
      // list unfolds.
      const linha = (await visita(page, JULIANA, true))
        .getByRole('list', { name: 'Serviços' })
        .getByRole('listitem')
        .filter({ hasText: 'Coloração' });
      await linha.getByRole('button', { name: /Quimicas/ }).click();
      return button(linha, 'Editar Tinta 6.0 louro escuro');
    },
    dialog: 'app-edicao-quimica',
  },
  {
    opener: "the visit sheet's new chemistry",
    dias: ['profissional'],
    controle: async (page) => button(await comColoracao(page), 'Adicionar química'),
    dialog: 'app-nova-quimica',
  },
  {
    opener: "the visit sheet's repeat question",
    dias: ['profissional'],
    // Juliana's visit already has a Coloração line, the one edited above, so adding the ticked
    // service repeats it and raises the question.
    controle: async (page) => button(await comColoracao(page), 'Adicionar Serviço/Produto'),
    dialog: 'ion-alert',
  },
];

test.describe("one tap, one dialog on the staff's day", () => {
  for (const a of abridores)
    for (const dia of a.dias)
      test(`a double tap on ${a.opener} of the ${dia === 'gestor' ? "manager's" : "professional's"} day opens one dialog, and closing it leaves none`, async ({
        page,
        request,
        mock,
      }) => {
        await openDay(page, request, mock, dia);
        await expect(card(page, 'Almoço')).toBeVisible();
        // await accepts both forms of controle, a plain locator or a promise of one.
        const controle = await a.controle(page);
        // Sheets opened on the way may still be in the page, so the checks below are relative:
        // with 2 here, 3 are expected after the double tap.
        const antes = await page.locator(OVERLAYS).count();

        await tapTwice(controle);
        // toBeVisible refuses a locator matching two elements; last() lets a duplicate through to
        // the count check, which reports it plainly.
        await expect(page.locator(a.dialog).last()).toBeVisible();
        await settled(page);
        await expect(page.locator(a.dialog)).toHaveCount(1);
        // Counts every overlay kind, so an extra one of another type than the expected dialog
        // fails as well.
        await expect(page.locator(OVERLAYS)).toHaveCount(antes + 1);

        // Closed from the page, whatever its own close control: a second one made unseen would stay.
        await page.evaluate((sel) => {
          const todos = document.querySelectorAll(sel);
          // The promise is dropped because the count below retries until the closing has finished.
          // The cast only serves the type: alerts and popovers have dismiss too.
          void (todos[todos.length - 1] as HTMLIonModalElement).dismiss();
        }, OVERLAYS);
        await expect(page.locator(OVERLAYS)).toHaveCount(antes);
        await expect(page.locator(a.dialog)).toHaveCount(0);
      });
});

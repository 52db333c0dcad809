/*
 * Drives the main screens in a browser and runs axe on each of them once it has settled. A helper
 * opens a screen, assertions wait for content that belongs to the loaded state, and axeOn then
 * scans the whole page through violationsOn and expects an empty list. The scan is a soft
 * expectation, so a screen with findings fails its test but the later screens of that test are
 * still scanned. Steps within a test depend on their order, because a dialog or page is opened
 * from the state the previous step left behind.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ALL_AGENDA, card, openManagerDay, openProfessionalDay } from './helpers/day';
import { openAgendaAs } from './helpers/agenda';
import { bell, listRows } from './helpers/notificacoes';
import { openSignedIn, openSignedInAs, popover, tab } from './helpers/shell';
import {
  accounts,
  appButton,
  chooser,
  emailInput,
  fillSignInForm,
  openLogin,
  signInButton,
} from './helpers/sign-in';

/**
 * The main screens under axe: each screen is checked once it shows what only that state
 * shows, and a serious or critical violation fails the test under the screen's own name, with
 * the rule and the elements it found. Every rule is on; none is left out. Two rules of lesser
 * impact count too: one banner per page, and landmarks told apart.
 */

const BLOCKING = new Set(['serious', 'critical']);
/** Rules of lesser impact held as well: a page has one banner, and its landmarks differ. */
const ALSO_HELD = new Set(['landmark-no-duplicate-banner', 'landmark-unique']);

/**
 * Scans the whole document, so with a dialog open the page behind it is part of the result too.
 * Each returned string stands for one rule and lists its elements, which makes a failed comparison
 * with an empty list readable by itself.
 */
async function violationsOn(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Either set is enough to keep a violation: one of moderate impact is dropped unless its id is
  // in ALSO_HELD. A missing impact becomes an empty string, which BLOCKING does not hold, so such
  // a violation counts only by its id.
  return violations
    .filter((v) => BLOCKING.has(v.impact ?? '') || ALSO_HELD.has(v.id))
    .map((v) => {
      // The message is that of the first failed "any" check. A node with target "#a" and the
      // message "no label" reads "#a (no label)"; with no such check the brackets are left out.
      const nodes = v.nodes.map((n) => `${n.target.join(' ')}${n.any[0] ? ` (${n.any[0].message})` : ''}`);
      return `${v.id} (${v.impact}): ${nodes.join(' | ')}`;
    });
}

/**
 * Runs axe on the screen until it finds nothing, within the suite's assertion timeout: a label
 * that a text or the framework writes a frame after the screen shows (a button's name copied
 * into its shadow root) is found on a later pass, while a real fault stays and is reported
 * from the last pass.
 */
async function axeOn(page: Page, screen: string): Promise<void> {
  // The inner expect is a hard one: it throws on findings, and that makes toPass scan again after
  // 250, 500 and then 1000 ms steps. Only the outer soft expect records the failure without ending
  // the test.
  await expect
    .soft(async () => expect(await violationsOn(page), `axe on ${screen}`).toEqual([]))
    .toPass({ intervals: [250, 500, 1000] });
}

/** The top dialog has finished its entrance, so colours are read at full opacity. */
async function dialogShown(page: Page, content: Locator): Promise<void> {
  // The modal is picked by its content, so another dialog that is still closing does not match.
  const modal = page.locator('ion-modal.show-modal').filter({ has: content });
  await expect(modal).toHaveCount(1);
  await expect(modal.locator('.modal-wrapper')).toHaveCSS('opacity', '1');
}

/**
 * The key goes to the page and not to a given dialog, so callers wait for the dialog to leave the
 * DOM before they touch the screen beneath it.
 */
const closeTopDialog = (page: Page) => page.keyboard.press('Escape');

test.describe('accessibility (axe)', () => {
  test('login, the e-mail form and the establishment chooser', async ({ page }) => {
    await openLogin(page);
    await expect(appButton(page)).toBeVisible();
    await axeOn(page, 'login');

    await appButton(page).click();
    await expect(emailInput(page)).toBeVisible();
    await axeOn(page, 'e-mail form');

    await fillSignInForm(page, accounts.cliente);
    await signInButton(page).click();
    await dialogShown(page, chooser(page));
    // One matching button is enough. The trailing space in the pattern asks for more text after
    // the branch name within the button's own name.
    await expect(chooser(page).getByRole('button', { name: /^Salão Lumio Centro / })).not.toHaveCount(0);
    await axeOn(page, 'establishment chooser');
  });

  test("the client's list, each booking step, the notification list and the options popover", async ({
    page,
    request,
    mock,
  }) => {
    await openAgendaAs(page, request, mock, 'cliente', { platform: {} });
    const agendar = page.getByRole('button', { name: 'Agendar', exact: true });
    await expect(agendar).toBeVisible();
    await expect(page.getByRole('article').first()).toBeVisible();
    await axeOn(page, "client's list");

    const form = page.locator('app-novo-agendamento');
    // Locators are looked up anew at each use, so this one serves the footer of the first step and
    // of the second.
    const next = form.locator('ion-footer').getByRole('button', { name: 'Próximo', exact: true });
    await agendar.click();
    await dialogShown(page, form);
    await expect(form.getByRole('checkbox', { name: 'Corte feminino' })).toBeVisible();
    await axeOn(page, 'booking: services');

    await form.getByRole('checkbox', { name: 'Corte feminino' }).check();
    await next.click();
    const column = form.getByRole('article', { name: 'Corte feminino', exact: true });
    // Keeps the enabled buttons whose whole text is a time such as "09:30"; a disabled slot or a
    // button with other words is left out.
    const slots = column
      .getByRole('group', { name: 'Bruna Alves', exact: true })
      .getByRole('button', { disabled: false })
      .filter({ hasText: /^\s*\d\d:\d\d\s*$/ });
    await expect(slots.first()).toBeVisible();
    await axeOn(page, 'booking: professionals and times');

    await slots.first().click();
    // The choice must show in the column before "Próximo" is pressed, or the step could be left
    // without a time.
    await expect(column.getByTestId('horario-escolhido')).not.toBeEmpty();
    await next.click();
    await expect(form.getByRole('article', { name: 'Corte feminino' })).toContainText('Bruna Alves');
    // The page behind has an "Agendar" button as well, so the search stays inside the dialog's
    // footer. Its presence there marks the last step.
    await expect(
      form.locator('ion-footer').getByRole('button', { name: 'Agendar', exact: true }),
    ).toBeVisible();
    await axeOn(page, 'booking: summary');
    await closeTopDialog(page);
    await expect(form).toHaveCount(0);

    await bell(page).click();
    await expect(listRows(page)).toHaveCount(3);
    await dialogShown(page, page.locator('app-notification-modal-shared'));
    await axeOn(page, 'notification list');
    await closeTopDialog(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await tab(page, 'Opções').click();
    await expect(popover(page).getByText('Sair', { exact: true })).toBeVisible();
    await axeOn(page, 'options popover');
  });

  test("the professional's day, its option sheets and the visit sheet's segments", async ({
    page,
    request,
    mock,
  }) => {
    await openProfessionalDay(page, request, mock, ALL_AGENDA);
    await expect(card(page, 'Almoço')).toBeVisible();
    await axeOn(page, "professional's day");

    // Each row pairs a card, found by its time range, with the component its "Opções" button
    // opens.
    const sheets = [
      { screen: 'free slot options', horario: '10:45 até 12:00', tag: 'app-opcoes-horariolivre' },
      { screen: 'block options', horario: '12:00 até 13:00', tag: 'app-opcoes-bloqueio' },
      { screen: 'appointment options', horario: '14:00 até 16:00', tag: 'app-opcoes-agendamento' },
    ];
    for (const s of sheets) {
      await card(page, s.horario).getByRole('button', { name: 'Opções' }).click();
      await dialogShown(page, page.locator(s.tag));
      await axeOn(page, s.screen);
      await page
        .locator(s.tag)
        .getByRole('button', { name: /^Voltar (à|para) agenda$/ })
        .click();
      // The next round clicks a card on the day page, which an open sheet would cover.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }

    const visit = page.locator('app-resumo-agendamento-profissional');
    await card(page, '10:00 até 10:45').getByRole('button', { name: 'Opções' }).click();
    await page
      .locator('app-opcoes-agendamento')
      .getByRole('button', { name: /Ver serviços\/produtos lançados/i })
      .click();
    await expect(visit.getByText('Agendamentos para o cliente:')).toBeVisible();
    await dialogShown(page, visit);
    await axeOn(page, 'visit sheet: summary');

    await visit.getByRole('button', { name: 'Adicionar serviço ou produto' }).click();
    await expect(visit.getByRole('checkbox', { name: 'Corte feminino', exact: true })).toBeVisible();
    await axeOn(page, 'visit sheet: services');
    await visit.getByRole('tab', { name: 'Produtos' }).click();
    // Waits for a tab other than the one just clicked, because "Produtos" was already there before
    // the click and proves nothing about its content.
    await expect(visit.getByRole('tab', { name: 'Tratamento' })).toBeVisible();
    await axeOn(page, 'visit sheet: products');
  });

  test("the manager's day", async ({ page, request, mock }) => {
    await openManagerDay(page, request, mock);
    await page.getByRole('combobox', { name: 'Pesquisar profissional' }).click();
    await page.getByRole('listbox').getByRole('option').filter({ hasText: 'Bruna Alves' }).click();
    await expect(card(page, '12:00 até 13:00')).toContainText('Almoço');
    await axeOn(page, "manager's day");
  });

  test('the financial pages', async ({ page, mock }) => {
    const pages = [
      { path: 'financeiro/comissao', heading: 'Comissão' },
      { path: 'financeiro/faturamento', heading: 'Faturamento' },
      { path: 'financeiro/produtividade', heading: 'Produtividade' },
      { path: 'financeiro/historico-cliente', heading: null },
    ];
    // Only the first page goes through the sign-in helper. The others are full page loads that
    // rely on the session it left in the browser.
    for (const [i, p] of pages.entries()) {
      if (i === 0) {
        await openSignedInAs(page, mock, 'profissional', { path: p.path });
      } else {
        await page.goto(`/ZetApp/${p.path}`);
      }
      // A row with a null heading is recognised by its client box instead.
      if (p.heading) await expect(page.getByRole('heading', { name: p.heading })).toBeVisible();
      else await expect(page.getByRole('textbox', { name: '*Cliente' })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await axeOn(page, p.path);
    }
  });

  test('a donut report', async ({ page, mock }) => {
    await openSignedInAs(page, mock, 'gestor', { path: 'relatorios/servicos' });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Top 10 Serviços');
    await expect(page.locator('app-grafico-rosca canvas')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await axeOn(page, 'services report (donut)');
  });

  // The "as const" keeps tipologin and page as literal types instead of plain strings. The drawn
  // selector names an element that must be visible before the scan.
  const profiles = [
    {
      screen: "client's profile",
      account: accounts.cliente,
      tipologin: 'cliente',
      page: 'perfil-cliente',
      drawn: 'app-card-historico-cliente',
    },
    {
      screen: "collaborator's profile",
      account: accounts.profissional,
      tipologin: 'colaborador',
      page: 'perfil-colaborador',
      drawn: '.avaliacoes__estrelas ion-icon',
    },
  ] as const;
  // Runs while the tests are being collected, so each profile becomes a test of its own and the
  // screen names must differ to keep the titles unique.
  for (const p of profiles) {
    test(`the ${p.screen} page`, async ({ page, mock }) => {
      await openSignedIn(page, mock, {
        account: p.account,
        tipologin: p.tipologin,
        path: `perfil/${p.page}`,
      });
      await expect(page.getByText(p.account.email)).toBeVisible();
      await expect(page.locator(p.drawn).first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await axeOn(page, p.screen);
    });
  }
});

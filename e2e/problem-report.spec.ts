/*
 * Drives the problem-report dialog of a signed-in professional, from the options popover to the
 * requests the mock server logs. openReport signs in and leaves the dialog open, and the locators
 * of the form start from that dialog, so a control behind it cannot match. The tests then fill the
 * fields, pick files or send, and compare both the toasts and the mock's request log with what is
 * expected. Server failures are armed before the dialog opens and hit one request, so a later
 * request in the same test is answered normally.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { INVALID_FILE_TOAST, notImages } from './helpers/not-images';
import { toastOnScreen } from './helpers/sign-in';
import { openSignedIn, openSignedInAs, popover, popoverItems, settledShot, tab } from './helpers/shell';

/** A 2×2 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const dialog = (page: Page) => page.locator('app-relatar-bug-modal');
const enviar = (page: Page) => dialog(page).locator('ion-footer ion-button');
const campo = (page: Page, rotulo: string) => dialog(page).getByLabel(rotulo);

async function openReport(page: Page, mock: Parameters<typeof openSignedIn>[1], semTelefone = false) {
  const s = await openSignedInAs(page, mock, 'profissional', { path: 'agenda/agenda-profissional' });
  // Blanks the phone in the stored session while the two spreads keep its other values. This has
  // to come before the dialog is opened, since the page is not reloaded afterwards.
  if (semTelefone) {
    const sessao = {
      ...s.sessao,
      authenticatedUser: { ...(s.sessao['authenticatedUser'] as object), celularUsuario: null },
    };
    await page.evaluate((v) => localStorage.setItem('zet.user', v), JSON.stringify(sessao));
  }
  await expect(tab(page, 'Perfil')).toBeVisible();
  await tab(page, 'Opções').click();
  await popoverItems(page).filter({ hasText: 'Relatar um problema' }).click();
  await expect(dialog(page).getByText('Relatar um problema')).toBeVisible();
  // The popover is expected to stay open while the dialog is up, so choosing the item must not
  // dismiss it.
  await expect(popover(page)).toBeVisible();
}

/**
 * getByLabel also matches part of a label, so the texts are given at length: both "Descreva"
 * fields would answer to that first word alone.
 */
const TELEFONE = 'Telefone para contato';
const ASSUNTO = 'Descreva o tipo do seu Relato Ex: Bug/Erro, Falta informação, sugestão...';
const RESUMO = 'Descreva para nós um pouco do que aconteceu';

test.describe('problem report', () => {
  test('the send rule: 20, 5 and 10 characters as typed, the phone from the session', async ({
    page,
    mock,
  }) => {
    await openReport(page, mock);
    await expect(campo(page, TELEFONE)).toHaveValue('(11) 97000-0201');
    await expect(dialog(page).getByText('Nenhuma foto selecionada!')).toBeVisible();
    await settledShot(page, 'shell-relatar.png');
    await expect(enviar(page)).toHaveAttribute('aria-disabled', 'true');
    // Each of the first four rows is one character short in a single field: a subject of 4, a
    // summary of 19, then two phones of 9. Characters count as typed, so 19 spaces and a full stop
    // make a valid summary of 20, and "(11) 99999" passes with 10 characters though it has only 7
    // digits. The `as const` keeps each row a tuple, so the three texts and the boolean have their
    // own types.
    for (const [assunto, resumo, telefone, liberado] of [
      ['Bugs', 'x'.repeat(20), '1234567890', false],
      ['Bug 1', 'x'.repeat(19), '1234567890', false],
      ['Bug 1', 'x'.repeat(20), '123456789', false],
      ['Bug 1', ' '.repeat(19) + '.', '(11) 9999', false],
      ['Bug 1', ' '.repeat(19) + '.', '(11) 99999', true],
    ] as const) {
      await campo(page, ASSUNTO).fill(assunto);
      await campo(page, RESUMO).fill(resumo);
      await campo(page, TELEFONE).fill(telefone);
      if (liberado) await expect(enviar(page)).not.toHaveAttribute('aria-disabled', 'true');
      else await expect(enviar(page)).toHaveAttribute('aria-disabled', 'true');
    }
  });

  test('a session without a phone starts with an empty box and "Enviar" disabled', async ({ page, mock }) => {
    await openReport(page, mock, true);
    await expect(campo(page, TELEFONE)).toHaveValue('');
    // Subject and summary are both long enough here (8 and 28 characters), which leaves the empty
    // phone as the only reason for the disabled button.
    await campo(page, ASSUNTO).fill('Sugestão');
    await campo(page, RESUMO).fill('Seria bom ver o mês inteiro.');
    await expect(enviar(page)).toHaveAttribute('aria-disabled', 'true');
  });

  test('two photos uploaded one at a time, then one report with both addresses, sent once on a double tap', async ({
    page,
    mock,
  }) => {
    await openReport(page, mock);
    const input = dialog(page).locator('input[type="file"]');
    await input.setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
    // Waiting for the count before picking the second file keeps the uploads one after the other.
    await expect(dialog(page).getByText('Quantidade de fotos: 1')).toBeVisible();
    await expect.poll(async () => (await toastOnScreen(page)).message).toBe('Foto adicionada com sucesso!');
    await input.setInputFiles({ name: 'c.png', mimeType: 'image/png', buffer: PNG });
    await expect(dialog(page).getByText('Quantidade de fotos: 2')).toBeVisible();
    const uploads = await mock.log('OUsuario/EnviarFotoDeProblemas');
    expect(uploads).toHaveLength(2);
    // The log holds the token masked, so this shows that a bearer token was sent, not which one.
    expect(uploads[0].authorization).toMatch(/^Bearer \*\*\*[0-9a-f]{8}$/);

    // The stray spaces at the ends are deliberate: the body below must carry them unchanged, which
    // fails if the form trims a field.
    await campo(page, ASSUNTO).fill('Bug/Erro ');
    await campo(page, RESUMO).fill('  A agenda não abriu hoje cedo.');
    await campo(page, TELEFONE).fill('(11) 97000-0201 ');
    // Holding the answer for 400 ms keeps the first request pending when the second tap lands; a
    // quick answer could close the dialog first and hide a double send.
    await mock.delay('OUsuario/EnviarRelatorioDeProblemas', 400);
    await enviar(page).dblclick();
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(async () => (await toastOnScreen(page)).message).toBe('Sucesso!');
    const relatos = await mock.log('OUsuario/EnviarRelatorioDeProblemas');
    expect(relatos).toHaveLength(1);
    const body = relatos[0].body as Record<string, string>;
    // The phone has no field of its own but is appended to the message, and the two photo
    // addresses share urlFoto, split by a line break. As \S cannot cross that break, the pattern
    // accepts exactly two addresses.
    expect(body).toEqual({
      assunto: 'Bug/Erro ',
      mensagem: '  A agenda não abriu hoje cedo.<br><br>Telefone para contato: (11) 97000-0201 ',
      tipoUsuario: 'colaborador',
      email: 'profissional@zet.local',
      salao: 'Salão Lumio Centro',
      urlFoto: expect.stringMatching(
        /^http:\/\/\S+\/api\/Arquivos\/Foto\/\d+\nhttp:\/\/\S+\/api\/Arquivos\/Foto\/\d+$/,
      ),
    });
  });

  test('a failed upload shows its toast and leaves the form usable; no photo sends urlFoto null', async ({
    page,
    mock,
  }) => {
    await mock.fail({ path: 'OUsuario/EnviarFotoDeProblemas', status: 500, times: 1 });
    await openReport(page, mock);
    await dialog(page)
      .locator('input[type="file"]')
      .setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(async () => (await toastOnScreen(page)).message).toBe('Erro ao adicionar foto!');
    await expect(dialog(page).getByText('Nenhuma foto selecionada!')).toBeVisible();
    // The phone stays as the session filled it, so these two fields are enough to enable the
    // button.
    await campo(page, ASSUNTO).fill('Bug/Erro');
    await campo(page, RESUMO).fill('A foto não foi enviada, veja.');
    await enviar(page).click();
    await expect(dialog(page)).toHaveCount(0);
    const [relato] = await mock.log('OUsuario/EnviarRelatorioDeProblemas');
    expect((relato.body as Record<string, unknown>).urlFoto).toBeNull();
  });

  for (const arquivo of notImages) {
    test(`a picked ${arquivo.name} is refused with a toast and nothing is uploaded`, async ({
      page,
      mock,
    }) => {
      await openReport(page, mock);
      await dialog(page).locator('input[type="file"]').setInputFiles(arquivo);
      await expect.poll(async () => (await toastOnScreen(page)).message).toBe(INVALID_FILE_TOAST);
      expect((await toastOnScreen(page)).color).toBe('danger');
      // Read after the toast, when the page has already dealt with the file; read earlier, an
      // empty log would prove little.
      expect(await mock.log('OUsuario/EnviarFotoDeProblemas')).toEqual([]);
      await expect(dialog(page).getByText('Nenhuma foto selecionada!')).toBeVisible();
    });
  }

  test('a failed report keeps the dialog with what was typed; the cross closes it without sending', async ({
    page,
    mock,
  }) => {
    await mock.fail({ path: 'OUsuario/EnviarRelatorioDeProblemas', status: 500, times: 1 });
    await openReport(page, mock);
    await campo(page, ASSUNTO).fill('Bug/Erro');
    await campo(page, RESUMO).fill('Algo deu errado na tela.');
    await enviar(page).click();
    await expect.poll(async () => (await toastOnScreen(page)).message).toBe('Erro!');
    await expect(campo(page, ASSUNTO)).toHaveValue('Bug/Erro');
    await dialog(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The refused request is logged too, so a length of 1 is that first attempt and shows that the
    // cross sent nothing more.
    expect(await mock.log('OUsuario/EnviarRelatorioDeProblemas')).toHaveLength(1);
  });
});

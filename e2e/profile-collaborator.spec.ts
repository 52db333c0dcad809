/*
 * Covers the professional's profile page: its review summary, the photo's life from pick to upload
 * to removal, and the filter of the reviews. The photo tests feed generated or deliberately
 * invalid files through the browser's file chooser and then look at both the shown image and the
 * mock's log. An upload or a removal reaches the server as soon as it is made, while the other
 * fields wait for Save, and several tests rest on that difference.
 */
import { Page } from '@playwright/test';
import { MOCK_API, expect, test } from './fixtures';
import { openEditDialog, openSignedIn, settledShot } from './helpers/shell';
import { INVALID_FILE_TOAST, notImages } from './helpers/not-images';
import { accounts, toastOnScreen } from './helpers/sign-in';

const PAGE = 'perfil/perfil-colaborador';
const editDialog = (page: Page) => page.locator('app-editar-perfil-colaborador-modal');
const reviews = (page: Page) => page.locator('app-avaliacoes-modal');

/**
 * Waits for the e-mail address, so tests begin with the profile data already shown.
 */
async function openProfile(page: Page, mock: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, mock, { account: accounts.profissional, tipologin: 'colaborador', path: PAGE });
  await expect(page.getByText('profissional@zet.local')).toBeVisible();
}

/** A PNG of noise drawn in the page: large, far over the compression threshold. */
async function largePng(page: Page): Promise<Buffer> {
  // What evaluate returns must survive serialisation, so the image leaves the page as base64 text
  // and becomes a Buffer again on the test's side.
  const b64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 600;
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(800, 600);
    // Pixels are stored as red, green, blue and alpha. Every fourth byte, at index 3, 7 and so on,
    // is set to 255 to make the pixel opaque, and the rest is random. Noise hardly compresses, so
    // the PNG stays near 800 x 600 x 3 bytes, about 1.4 MB.
    for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = i % 4 === 3 ? 255 : Math.random() * 256;
    context.putImageData(pixels, 0, 0);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Characters are added one at a time, because passing so many bytes to String.fromCharCode in
    // one call can exceed the limit on arguments. Each value is below 256, as btoa requires.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(b64, 'base64');
}

/** The edit dialog opened on the profile page: its photo and the photo's address at opening. */
async function openEditWithPhoto(page: Page, mock: Parameters<typeof openSignedIn>[1]) {
  // The address is kept as plain text, while foto stays a live locator. Comparing the two later
  // tells whether the image changed.
  await openProfile(page, mock);
  await page.getByRole('button', { name: 'Editar perfil' }).click();
  const foto = editDialog(page).getByRole('img', { name: 'Foto do perfil' });
  return { foto, antes: (await foto.getAttribute('src'))! };
}

/** Picks a file through the edit dialog's photo button, as the phone's file picker would. */
async function pickPhoto(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // The wait must begin before the click that opens the chooser, and is awaited only after it.
  // Awaiting it here would block forever, as nothing would have clicked yet.
  const chooser = page.waitForEvent('filechooser');
  await editDialog(page).getByRole('button', { name: 'Trocar foto' }).click();
  await (await chooser).setFiles(file);
}

/** Width of a JPEG, from its start-of-frame marker. */
function jpegWidth(bytes: Buffer): number {
  // Starts after the two-byte marker that opens a JPEG. Each segment is then FF, a marker byte, a
  // two-byte length and its data.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    // Markers C0 to C3 start a frame. From the segment's start come two marker bytes, two of
    // length, one of precision and two of height, so the width sits at offset 7.
    if (marker >= 0xc0 && marker <= 0xc3) return bytes.readUInt16BE(i + 7);
    // The length counts its own two bytes but not the marker. A segment at 2 with length 16 puts
    // the next one at 20.
    i += 2 + length;
  }
  // Reached when no frame marker was found, so a width check against 260 fails instead of passing
  // by chance.
  return 0;
}

test.describe('collaborator profile page', () => {
  test('shows the photo card with the review summary, contact and bio', async ({ page, mock }) => {
    await openProfile(page, mock);
    await expect(page.getByText('Avaliações do profissional')).toBeVisible();
    await expect(page.getByText('Informações para contato')).toBeVisible();
    await expect(page.getByText('Sobre seu trabalho')).toBeVisible();
    await expect(page.locator('app-perfil ion-header')).toContainText('Profissional |');
    await page.screenshot({ path: test.info().outputPath('colaborador.png') });
    // The first request, made by opening the page, starts far back, so the summary is not limited
    // to the last year as the filtered list is.
    const [pedido] = await mock.log('OAvaliacoes/GetAvalicaoProfissional');
    expect(pedido.query.dataInicial).toBe('2010-01-01');
  });

  test('a large photo is compressed, uploaded and shown; Save sends its address', async ({ page, mock }) => {
    await openProfile(page, mock);
    const d = await openEditDialog(page, editDialog(page), 'editar-colaborador.png');

    const png = await largePng(page);
    // Guards the test's own input: a small picture might skip compression, and the checks below
    // would then lose their point.
    expect(png.length).toBeGreaterThan(50_000);
    await pickPhoto(page, { name: 'retrato.png', mimeType: 'image/png', buffer: png });

    const foto = d.getByRole('img', { name: 'Foto do perfil' });
    // The pick was a PNG, so a JPEG data address shows that the page now holds the re-encoded
    // picture.
    await expect(foto).toHaveAttribute('src', /^data:image\/jpeg/);
    await page.screenshot({ path: test.info().outputPath('foto-nova.png') });

    await d.getByRole('textbox', { name: 'Sobre seu trabalho', exact: true }).fill('Cortes modernos');
    await d.getByRole('button', { name: 'Salvar' }).click();
    await expect.poll(async () => (await toastOnScreen(page)).message).toBe('Sucesso!');
    await expect(d).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Foto do perfil' })).toHaveAttribute(
      'src',
      /^data:image\/jpeg/,
    );
    await expect(page.getByText('Cortes modernos')).toBeVisible();

    const [salvo] = await mock.log('OUsuario/UpdateUsuarioInfoPerfil');
    // The saved record carries the photo's address rather than its bytes. For the download below,
    // scheme and host are swapped for the mock's own, and the scope header selects this test's
    // data.
    const body = salvo.body as { fotoUrl: string; curriculo: string };
    expect(body.curriculo).toBe('Cortes modernos');
    // The stand-in keeps what was posted: a JPEG 260 pixels wide, far smaller than the pick.
    const guardada = await page.request.get(body.fotoUrl.replace(/^https?:\/\/[^/]+/, MOCK_API), {
      headers: { 'x-mock-scope': mock.origin },
    });
    expect(guardada.headers()['content-type']).toContain('image/jpeg');
    const bytes = await guardada.body();
    expect(bytes.length).toBeLessThan(png.length);
    expect(jpegWidth(bytes)).toBe(260);
  });

  test('a failed upload shows the error toast and keeps the photo', async ({ page, mock }) => {
    const { foto, antes } = await openEditWithPhoto(page, mock);
    // Armed after the dialog is open and antes has been read, so the failure meets the upload
    // alone.
    await mock.fail({ path: 'OUsuario/Foto', status: 500 });
    await pickPhoto(page, { name: 'retrato.png', mimeType: 'image/png', buffer: await largePng(page) });
    await expect.poll(async () => (await toastOnScreen(page)).message).toBe('Erro!');
    await expect(foto).toHaveAttribute('src', antes);
  });

  // Makes one test for each file. The name becomes part of the title, so names in the list must
  // differ, as Playwright rejects duplicate titles.
  for (const arquivo of notImages) {
    test(`a picked ${arquivo.name} is refused with the invalid-file toast and nothing is uploaded`, async ({
      page,
      mock,
    }) => {
      const { foto, antes } = await openEditWithPhoto(page, mock);
      await pickPhoto(page, arquivo);
      await expect.poll(async () => (await toastOnScreen(page)).message).toBe(INVALID_FILE_TOAST);
      expect((await toastOnScreen(page)).color).toBe('danger');
      await expect(foto).toHaveAttribute('src', antes);
      // The refusal happens on the phone: the log shows no upload request at all.
      expect(await mock.log('OUsuario/Foto')).toEqual([]);
    });
  }

  test('a removed photo is gone on the server at once: after Cancel the page shows the default photo', async ({
    page,
    mock,
  }) => {
    await openProfile(page, mock);
    // First a photo of its own, saved.
    await page.getByRole('button', { name: 'Editar perfil' }).click();
    const d = editDialog(page);
    await pickPhoto(page, { name: 'retrato.png', mimeType: 'image/png', buffer: await largePng(page) });
    await expect(d.getByRole('img', { name: 'Foto do perfil' })).toHaveAttribute('src', /^data:image\/jpeg/);
    // This save is the one profile record counted at the end. Cancel must not add a second.
    await d.getByRole('button', { name: 'Salvar' }).click();
    await expect(d).toHaveCount(0);

    await page.getByRole('button', { name: 'Editar perfil' }).click();
    await d.getByRole('button', { name: 'Remover foto' }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta.getByText('Deseja remover essa foto?')).toBeVisible();
    await alerta.getByRole('button', { name: 'Remover' }).click();
    await expect(d.getByRole('img', { name: 'Foto do perfil' })).toHaveAttribute(
      'src',
      'assets/icon/faviconZet.png',
    );
    // Checked before Cancel is pressed: the deletion was sent on confirming the alert, so
    // cancelling the dialog cannot bring the photo back.
    expect(await mock.log('CliForCols/DeleteFotoProfissional')).toHaveLength(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await d.getByRole('button', { name: 'Cancelar' }).click();
    await expect(d).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Foto do perfil' })).toHaveAttribute(
      'src',
      'assets/icon/faviconZet.png',
    );
    // No profile record went with the cancel.
    expect(await mock.log('OUsuario/UpdateUsuarioInfoPerfil')).toHaveLength(1);
  });

  test('the reviews open, filter by grade and comment, and clear', async ({ page, mock }) => {
    await openProfile(page, mock);
    await page.getByRole('button', { name: /Avaliações do profissional/ }).click();
    const r = reviews(page);
    await expect(r.getByText('Melhor nota')).toBeVisible();
    await expect(r.locator('article')).toHaveCount(4);
    await settledShot(page, 'avaliacoes.png');

    await r.getByRole('button', { name: 'Filtrar' }).click();
    const f = page.locator('app-filtrar-avaliacoes');
    await expect(f.getByText('Somente com comentários')).toBeVisible();
    await settledShot(page, 'filtro.png');
    // The dialog is changed in two ways, comments only and a lower top grade, and both are sent by
    // a single request when its own Filtrar button is pressed.
    await f.getByRole('switch', { name: 'Somente com comentários' }).click();
    // The upper knob down to 4.
    const superior = f.getByRole('slider').last();
    // The knob needs focus to take keys, and one ArrowLeft moves it by one grade.
    await superior.focus();
    await superior.press('ArrowLeft');
    await f.getByRole('button', { name: 'Filtrar' }).click();
    await expect(f).toHaveCount(0);

    // Opening the page made the first request and the filter makes the second, so the filtered one
    // is at index 1.
    await expect.poll(async () => (await mock.log('OAvaliacoes/GetAvalicaoProfissional')).length).toBe(2);
    const filtrado = (await mock.log('OAvaliacoes/GetAvalicaoProfissional'))[1];
    // Days of the phone's calendar: today and the same day a year before.
    const [hoje, umAno] = await page.evaluate(() => {
      // Built from local date parts, as toISOString would give the UTC day, which can differ
      // around midnight. For 2031-05-12, slice(4) keeps -05-12 and the year before gives
      // 2030-05-12.
      const p = (n: number) => String(n).padStart(2, '0');
      const d = new Date();
      const texto = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
      return [texto, `${d.getFullYear() - 1}${texto.slice(4)}`];
    });
    expect(filtrado.query.dataFinal).toBe(hoje);
    expect(filtrado.query.dataInicial).toBe(umAno);
    // Grades 1 to 4 with a comment: only the grade-3 review.
    await expect(r.locator('article')).toHaveCount(1);
    await expect(r.getByText('Atrasou um pouco.')).toBeVisible();

    await r.getByRole('button', { name: 'Limpar Filtros' }).click();
    // Back to the four reviews counted at the start, so clearing lifts both conditions together.
    await expect(r.locator('article')).toHaveCount(4);
    await r.getByRole('button', { name: 'Fechar' }).click();
    await expect(r).toHaveCount(0);
  });
});

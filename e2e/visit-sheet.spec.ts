/*
 * Follows the visit sheet itself from launch to finish: booked, ticked and searched items, price
 * limits, refused requests and the stock notice. Tests start from a fixture that already shows the
 * sheet or open a given slot with openVisit, then check the lines and totals on screen against the
 * bodies and the number of requests logged by the mock. Some tests move the page's clock by hand,
 * so timed steps happen only when it is run forward. Request counts used for comparison are read
 * before the action they measure.
 */
import { Page } from '@playwright/test';
import { expect } from './fixtures';
import { card, toast } from './helpers/day';
import { entrada, linhas, openVisit, sheet, visitTest as test } from './helpers/visit-sheet';

/**
 * The visit sheet against the stand-in's seed, as Bruna (professional 201) at Lumio Centro.
 * Today: 09:00 Fernanda (executed, her bill closed), 10:00 Marcos in a visit (Escova; his
 * visit holds an Escova and a shampoo, and he holds a package of 60.00 for Corte feminino),
 * 14:00 Juliana (confirmed, Coloração, which takes an auxiliary). The branch allows +20% and
 * -10% on services.
 */

/** The price box of a ticked catalogue entry. */
const precoEntrada = (page: Page, nome: string) =>
  sheet(page)
    .locator('.entrada')
    .filter({ has: page.getByRole('checkbox', { name: nome, exact: true }) })
    .getByRole('textbox', { name: 'Preço (R$)', exact: true });

test.describe('visit sheet', () => {
  test('launches two services (a duplicate answered "Sim") and a product; the lines and totals follow', async ({
    visitAt10: page,
    mock,
  }) => {
    await expect(linhas(page, 'Serviços')).toHaveCount(1);
    await expect(linhas(page, 'Produtos')).toHaveCount(1);
    // The starting total is the Escova at 50.00 plus the shampoo at 45.90.
    await expect(sheet(page).getByRole('group', { name: 'Total', exact: true })).toContainText('95,90');
    await expect(sheet(page).getByRole('button', { name: 'Finalizar atendimento' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('visit-sheet-info.png') });

    await sheet(page).getByRole('button', { name: 'Adicionar serviço ou produto' }).click();
    const adicionar = sheet(page).getByRole('button', { name: 'Adicionar Serviço/Produto' });
    // Nothing is ticked yet, so there is nothing to launch.
    await expect(adicionar).toBeDisabled();
    await entrada(page, 'Corte feminino').check();
    // Marcos's package price pins the entry.
    await expect(toast(page)).toHaveJSProperty('message', 'Valor de pacote aplicado para serviço!');
    await entrada(page, 'Escova').check();
    // Without the package this entry shows 80.00, as it does for Juliana in a later test; for
    // Marcos it has to be 60.00.
    await expect(precoEntrada(page, 'Corte feminino')).toHaveValue(/^R\$\s60,00$/);
    await page.screenshot({ path: test.info().outputPath('visit-sheet-launch-services.png') });
    await sheet(page).getByRole('tab', { name: 'Produtos' }).click();
    await sheet(page).getByRole('tab', { name: 'Tratamento' }).click();
    // The services ticked earlier stay ticked while the products tab is in use, so a single click
    // launches all three items.
    await entrada(page, 'Condicionador 300 ml').check();
    await page.screenshot({ path: test.info().outputPath('visit-sheet-launch.png') });
    await adicionar.click();

    const pergunta = page.getByRole('alertdialog');
    // The visit already holds an Escova and another is ticked, which is what raises this question.
    await expect(pergunta).toContainText('Um dos serviços/produtos escolhidos já foi lançado anteriormente.');
    await pergunta.getByRole('button', { name: 'Sim' }).click();

    await expect(linhas(page, 'Serviços')).toHaveCount(3);
    await expect(linhas(page, 'Produtos')).toHaveCount(2);
    const servicos = await mock.log('ORegistroServicos/RegistrarServico');
    // Each service goes out in a request of its own, in the order ticked: Corte feminino (11),
    // then Escova (12).
    expect(servicos.map((r) => r.body)).toEqual([
      expect.objectContaining({ clienteId: 302, servicoId: 11, preco: 60, quantidade: 1 }),
      expect.objectContaining({ clienteId: 302, servicoId: 12, preco: 50, quantidade: 1 }),
    ]);
    expect((await mock.log('ORegistroProdutos/RegistrarProduto')).map((r) => r.body)).toEqual([
      expect.objectContaining({ clienteId: 302, produtoId: 502, preco: 39.9, quantidade: 1 }),
    ]);
    // 50 + 60 + 50 for the services, 45.90 + 39.90 for the products.
    await expect(sheet(page).getByRole('group', { name: 'Total', exact: true })).toContainText('245,80');
    await expect(sheet(page).getByRole('group', { name: 'Subtotal' })).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('visit-sheet-launched.png') });
  });

  test('the quick launch asks for the auxiliary and opens the new line; a price beyond the band is clamped, a refused edit puts the old values back', async ({
    startedAt14: page,
    mock,
  }) => {
    await expect(linhas(page, 'Serviços')).toHaveCount(1);

    await sheet(page).getByRole('button', { name: 'Lançar serviço agendado' }).click();
    // Juliana's visit already holds a Coloração.
    const duplicado = page.getByRole('alertdialog').filter({ hasText: 'já foi lançado anteriormente' });
    // Two questions follow one another, first the duplicate and then the auxiliary. Both are alert
    // dialogs, so the first is found by its text and the second by its name.
    await duplicado.getByRole('button', { name: 'Sim' }).click();
    const auxiliar = page.getByRole('alertdialog', { name: 'Coloração' });
    await expect(auxiliar).toContainText('Deseja adicionar um auxiliar?');
    await auxiliar.getByRole('button', { name: 'Sim' }).click();
    await expect(linhas(page, 'Serviços')).toHaveCount(2);
    // Answering "Sim" shows in the body as an auxiliary service id and naoPergAuxiliar false. The
    // professional is not part of this launch; he is chosen afterwards on the line.
    expect((await mock.log('ORegistroServicos/RegistrarServico')).map((r) => r.body)).toEqual([
      expect.objectContaining({
        clienteId: 303,
        servicoId: 13,
        preco: 180,
        servicoAuxiliarID: 12,
        naoPergAuxiliar: false,
      }),
    ]);

    // Two seconds after the lines arrive the new line opens for edit with the professionals listed.
    await page.clock.runFor(2000);
    // The new line comes after the one the visit already had, so it sits at index 1.
    const nova = linhas(page, 'Serviços').nth(1);
    await expect(nova.getByRole('button', { name: 'Confirmar Coloração' })).toBeVisible();
    await page.clock.runFor(500);
    await nova.getByRole('option', { name: /Diego Martins/ }).click();

    await mock.fail({ path: 'ORegistroServicos/EditarRegistroServico', status: 500, times: 1 });
    const preco = nova.getByLabel('Preço de Coloração', { exact: true });
    await preco.fill('500');
    // Leaving the price box is what sends the edit; no confirm button is clicked here.
    await preco.blur();
    await expect(toast(page)).toHaveJSProperty('message', 'Erro!');
    // The refusal restores the 180.00 held before the edit, not the clamped 216.00, and the check
    // after it shows the chosen professional is cleared as well.
    await expect(preco).toHaveValue(/^R\$\s180,00$/);
    await expect(nova.getByRole('combobox')).toHaveValue('');

    // Sent again: the price stops at the ceiling, 180.00 + 20%. The pick waits for the search's
    // answer, which replaces the list under the finger.
    await nova.getByRole('combobox').fill('Die');
    // One option left means the list has been narrowed to "Die", so the click does not land on an
    // entry about to be replaced.
    await expect(nova.getByRole('option')).toHaveCount(1);
    await nova.getByRole('option', { name: /Diego Martins/ }).click();
    await preco.fill('500');
    await preco.blur();
    await expect(nova.getByRole('button', { name: 'Opções de Coloração' })).toBeVisible();
    // Out of edit mode the price is plain text instead of an input, so it is checked with
    // toHaveText and not toHaveValue.
    await expect(nova.getByLabel('Preço de Coloração', { exact: true })).toHaveText(/216,00/);
    // The line shows the clamped price as the edit leaves; the stand-in logs it on arrival.
    const editar = () => mock.log('ORegistroServicos/EditarRegistroServico');
    // Two requests are expected, the refused edit and this one; index 1 below is therefore the
    // accepted edit.
    await expect.poll(async () => (await editar()).length).toBe(2);
    const edicoes = (await editar()).map((r) => r.body);
    expect(edicoes[1]).toMatchObject({ preco: 216, quantidade: 1, colaboradorAuxiliarID: 202 });
    // The line from the seed at 180.00 plus the edited one at 216.00.
    await expect(sheet(page).getByRole('group', { name: 'Total', exact: true })).toContainText('396,00');
  });

  test('a closed bill refuses the launch with its toast and keeps the lines', async ({
    page,
    request,
    mock,
  }) => {
    await openVisit(page, request, mock, '09:00 até 10:00');
    // An executed visit closes with "Fechar".
    await expect(sheet(page).getByRole('button', { name: 'Finalizar atendimento' })).toHaveCount(0);
    // Counted before the launch, so the comparison after the refusal shows that the list of lines
    // was not loaded again.
    const listas = (await mock.log('ORegistroServ/GetRegistroServicos')).length;

    await sheet(page).getByRole('button', { name: 'Lançar serviço agendado' }).click();
    // Fernanda has another appointment today: only this one's service is launched.
    const todos = page.getByRole('alertdialog', { name: 'Lançar todos os serviços' });
    await todos.getByRole('button', { name: 'Não' }).click();
    await expect(toast(page)).toHaveJSProperty(
      'message',
      'Erro! O registro de serviços para comandas fechadas não está permitido!',
    );
    await expect(sheet(page).getByText('Nenhum serviço ou produto lançado!')).toBeVisible();
    expect(await mock.log('ORegistroServ/GetRegistroServicos')).toHaveLength(listas);
    // The refusal also has to take down the loading overlay, or it would stay over the sheet.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await sheet(page).locator('ion-footer').getByRole('button', { name: 'Fechar' }).click();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a refused finish keeps the sheet with the error toast; the next one closes it and the day shows the visit executed', async ({
    visitAt10: page,
    mock,
  }) => {
    // Only the first finish is refused. The same button is then clicked again, which works only if
    // the sheet and its button are still usable after the error.
    await mock.fail({ path: 'Agendas/ExecutadoPeloProfissional', status: 500, times: 1 });
    const finalizar = sheet(page).getByRole('button', { name: 'Finalizar atendimento' });
    await finalizar.click();
    await expect(toast(page)).toHaveJSProperty('message', 'Erro!');
    await expect(sheet(page)).toBeVisible();

    await finalizar.click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(card(page, '10:00 até 10:45').locator('.badge')).toHaveText('Executado');
    // The log counts the refused attempt together with the accepted one.
    expect(await mock.log('Agendas/ExecutadoPeloProfissional')).toHaveLength(2);
  });

  test('a searched service opens its dialog over the dimmed sheet; once it closed the catalogue is asked again', async ({
    visitAt10: page,
    mock,
  }) => {
    await sheet(page).getByRole('button', { name: 'Adicionar serviço ou produto' }).click();
    // Typed in capitals to show that the search finds "Corte feminino" whatever the case.
    await sheet(page).getByRole('combobox', { name: 'Pesquisar serviço' }).fill('CORTE');
    await sheet(page)
      .getByRole('option', { name: /Corte feminino/ })
      .click();

    const dialogo = page.locator('app-servico-pesquisado-modal');
    await expect(dialogo).toBeVisible();
    // This layer dims the sheet while the child dialog is open and has to go away with it, as
    // checked after the close.
    await expect(sheet(page).locator('.camada')).toBeVisible();
    // Marcos's package price came before the dialog opened.
    expect(await mock.log('OComissaoProfissional/GetComiservs')).toHaveLength(1);
    await page.screenshot({ path: test.info().outputPath('visit-sheet-searched-dialog.png') });
    // Read while the dialog is open, so catalogue requests made up to here are left out and the
    // close alone has to account for the one extra request.
    const catalogos = (await mock.log('OServicoComiGserv/GetServicosProfissional')).length;

    await dialogo.getByRole('button', { name: 'Fechar' }).click();
    await expect(dialogo).toHaveCount(0);
    await expect(sheet(page).locator('.camada')).toHaveCount(0);
    // The dialog can be gone before the new catalogue request is logged, so the count is polled.
    await expect
      .poll(async () => (await mock.log('OServicoComiGserv/GetServicosProfissional')).length)
      .toBe(catalogos + 1);
  });
  test('price boxes read and show the branch currency: a typed "75,50" launches 75.5, a clamped product its ceiling in cents', async ({
    startedAt14: page,
    mock,
  }) => {
    await expect(linhas(page, 'Serviços')).toHaveCount(1);
    await sheet(page).getByRole('button', { name: 'Adicionar serviço ou produto' }).click();
    await entrada(page, 'Corte feminino').check();
    // Corte feminino, 80.00, takes 72.00 to 96.00 at this branch.
    const corte = precoEntrada(page, 'Corte feminino');
    await expect(corte).toHaveValue(/^R\$\s80,00$/);
    // The comma is the decimal separator, and 75.50 lies inside the 72.00 to 96.00 band, so
    // leaving the box only formats it.
    await corte.fill('75,50');
    await corte.blur();
    await expect(corte).toHaveValue(/^R\$\s75,50$/);

    await sheet(page).getByRole('tab', { name: 'Produtos' }).click();
    await sheet(page).getByRole('tab', { name: 'Tratamento' }).click();
    await entrada(page, 'Shampoo hidratante 300 ml').check();
    // 45.90 + 15 % is 52.785: the ceiling is 52.79.
    const shampoo = precoEntrada(page, 'Shampoo hidratante 300 ml');
    await shampoo.fill('99');
    await shampoo.blur();
    await expect(shampoo).toHaveValue(/^R\$\s52,79$/);
    // Text that is no amount keeps the price.
    await shampoo.fill('abc');
    await shampoo.blur();
    await expect(shampoo).toHaveValue(/^R\$\s52,79$/);
    await page.screenshot({ path: test.info().outputPath('visit-sheet-price-boxes.png') });

    // Neither item is on Juliana's visit yet, so this launch goes through without the duplicate
    // question.
    await sheet(page).getByRole('button', { name: 'Adicionar Serviço/Produto' }).click();
    await expect(linhas(page, 'Produtos')).toHaveCount(1);
    await expect(linhas(page, 'Serviços')).toHaveCount(2);
    // The body carries the number 75.5, which shows that the text with its comma was parsed and
    // not sent as typed.
    expect((await mock.log('ORegistroServicos/RegistrarServico')).map((r) => r.body)).toEqual([
      expect.objectContaining({ clienteId: 303, servicoId: 11, preco: 75.5 }),
    ]);
    expect((await mock.log('ORegistroProdutos/RegistrarProduto')).map((r) => r.body)).toEqual([
      expect.objectContaining({ clienteId: 303, produtoId: 501, preco: 52.79 }),
    ]);
    // 180.00 for the Coloração, 75.50 for the Corte feminino and 52.79 for the shampoo.
    await expect(sheet(page).getByRole('group', { name: 'Total', exact: true })).toContainText('308,29');
  });

  test('a launched line\'s price box: "45,90" is sent as 45.9, beyond the band as the ceiling in cents, an emptied box keeps the price', async ({
    visitAt10: page,
    mock,
  }) => {
    const nome = 'Shampoo hidratante 300 ml';
    const linha = linhas(page, 'Produtos').first();
    // One full edit of the line: open its popover, enter edit mode, type, leave the box. It
    // returns once the options button is back, which marks the end of edit mode, so calls can
    // follow one another directly.
    const editar = async (texto: string) => {
      await sheet(page)
        .getByRole('button', { name: `Opções de ${nome}` })
        .click();
      const popover = page.locator('app-popover-atendimento');
      await popover.getByRole('button', { name: 'Editar Informações' }).click();
      await expect(popover).toHaveCount(0);
      const caixa = linha.getByRole('textbox', { name: `Preço de ${nome}`, exact: true });
      // Waits for a formatted price before typing, so the box already holds its starting value
      // when the text goes in.
      await expect(caixa).toHaveValue(/^R\$\s\d+,\d\d$/);
      await caixa.fill(texto);
      await caixa.blur();
      await expect(linha.getByRole('button', { name: `Opções de ${nome}` })).toBeVisible();
    };
    const edicoes = async () =>
      (await mock.log('ORegistroProdutos/EditarRegistroProduto')).map((r) => r.body as { preco: number });

    await editar('99');
    await expect(linha.getByLabel(`Preço de ${nome}`)).toHaveText(/52,79/);
    // The band is still measured from the product's own 45.90. Taken from the 52.79 just saved, 5%
    // below would be about 50.15 and this price would be raised.
    await editar('45,90');
    await expect(linha.getByLabel(`Preço de ${nome}`)).toHaveText(/45,90/);
    expect((await edicoes()).map((b) => b.preco)).toEqual([52.79, 45.9]);

    // An emptied box returns to the price it held and sends nothing.
    await editar('');
    await expect(linha.getByLabel(`Preço de ${nome}`)).toHaveText(/45,90/);
    // Still the two edits from before, so the emptied box sent no request.
    expect(await edicoes()).toHaveLength(2);
    // Back at the starting total, 50.00 plus 45.90, because the last price saved is the original
    // one.
    await expect(sheet(page).getByRole('group', { name: 'Total', exact: true })).toContainText('95,90');
  });

  test('the stock notice shows under a product whose known stock its quantity reaches, never for one without stock data', async ({
    page,
    request,
    mock,
  }) => {
    // Shampoo without stock data, Condicionador with a stock of 1 (its quantity to start).
    await page.route('**/OProduto/GetProdutosPrecos**', async (route) => {
      const resposta = await route.fetch();
      const estoques: Record<number, number | null> = { 501: null, 502: 1 };
      // The replacer is called for each nested value, so the products are found at whatever depth
      // the answer holds them. An object whose produtoId is not in the table goes through
      // unchanged.
      const corpo = JSON.stringify(await resposta.json(), (chave, valor: unknown) => {
        const p = valor as { produtoId?: number } | null;
        return p && typeof p === 'object' && p.produtoId && p.produtoId in estoques
          ? { ...p, quantidadeEmEstoque: estoques[p.produtoId] }
          : valor;
      });
      // Passing the fetched response keeps its status and headers; only the body is replaced.
      await route.fulfill({ response: resposta, body: corpo });
    });
    await openVisit(page, request, mock, '10:00 até 10:45');
    await sheet(page).getByRole('button', { name: 'Adicionar serviço ou produto' }).click();
    await sheet(page).getByRole('tab', { name: 'Produtos' }).click();
    await sheet(page).getByRole('tab', { name: 'Tratamento' }).click();
    const aviso = 'O limite em estoque foi atingido!';
    const caixaDe = (nome: string) =>
      sheet(page)
        .locator('.entrada')
        .filter({ has: page.getByRole('checkbox', { name: nome, exact: true }) });
    // The notice shows before the entry is ticked: its starting quantity of 1 already reaches the
    // stock of 1.
    await expect(caixaDe('Condicionador 300 ml').getByText(aviso)).toBeVisible();
    await expect(sheet(page).getByText(aviso)).toHaveCount(1);

    await entrada(page, 'Shampoo hidratante 300 ml').check();
    // Ticking reveals the price box. Waiting for it means the check for no notice is made on the
    // opened entry, not before it has been drawn.
    await expect(precoEntrada(page, 'Shampoo hidratante 300 ml')).toBeVisible();
    await expect(caixaDe('Shampoo hidratante 300 ml').getByText(aviso)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('visit-sheet-stock.png') });
  });
});

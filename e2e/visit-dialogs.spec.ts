/*
 * Drives the dialogs that open from the visit sheet: the searched item, the chemistry records and
 * the popover of a launched line. Each test gets a page with the sheet in place from a fixture,
 * works through the helpers that open and await a dialog, then compares what is on screen with the
 * requests the mock logged. The steps of a test build on each other's data, such as the second
 * service line that must exist before delete-all is used, so their order matters. A failure is
 * armed with mock.fail before the click that sends the request.
 */
import { Page } from '@playwright/test';
import { expect } from './fixtures';
import { toast } from './helpers/day';
import { entrada, linhas, sheet, visitTest as test } from './helpers/visit-sheet';

/**
 * The visit sheet's child dialogs against the stand-in's seed, as Bruna (professional 201) at
 * Lumio Centro. Today: 10:00 Marcos in a visit (his visit holds an Escova and a shampoo; he holds
 * a package of 60.00 for Corte feminino), 14:00 Juliana (confirmed, Coloração, a service that
 * uses chemistry; her visit holds a Coloração line with two chemistry records). Products may go
 * 5% below and 15% above their price.
 */

const dialogo = (page: Page, seletor: string) => page.locator(seletor);

/**
 * Waits until a dialog has finished opening: the framework then moves the focus into it, so
 * typing before that moment could be cut short.
 */
async function aberto(page: Page, seletor: string) {
  // The count is taken on the modal around the component, so a component already attached inside a
  // modal that lacks the show-modal class does not end the wait. Two open copies of the same
  // dialog fail it too.
  await expect(page.locator('ion-modal.show-modal').filter({ has: page.locator(seletor) })).toHaveCount(1);
  // A locator is looked up again at each use, so callers can keep this one and later expect a
  // count of 0 to prove the dialog has closed.
  return page.locator(seletor);
}

/** Picks an entry of one of the sheet's search boxes, which opens the searched item dialog. */
async function pesquisar(page: Page, rotulo: string, texto: string, item: string) {
  const caixa = sheet(page).getByRole('combobox', { name: rotulo });
  await caixa.fill(texto);
  // The text filter matches a substring, and the click refuses to choose between several matches,
  // so `item` has to single out one option of the list.
  await sheet(page)
    .getByRole('listbox', { name: rotulo })
    .getByRole('option')
    .filter({ hasText: item })
    .click();
}

test.describe('visit sheet dialogs', () => {
  test('a searched service launches with its quantity; a searched product with its price put inside the band', async ({
    visitAt10: page,
    mock,
  }) => {
    await sheet(page).getByRole('button', { name: 'Adicionar serviço ou produto' }).click();

    await pesquisar(page, 'Pesquisar serviço', 'corte fem', 'Corte feminino');
    const item = await aberto(page, 'app-servico-pesquisado-modal');
    await expect(item.getByText('Corte feminino', { exact: true })).toBeVisible();
    // Marcos's package pins the price: anything typed goes back to 60.00.
    const preco = item.getByRole('textbox', { name: 'Preço' });
    // The \s in the pattern also accepts a no-break space, which currency formatting for pt-BR
    // puts after the symbol; a plain space in the pattern would not match it.
    await expect(preco).toHaveValue(/^R\$\s60,00$/);
    await item.getByRole('spinbutton', { name: 'Quant.' }).fill('2');
    await preco.fill('75');
    // Clicking another field takes the focus off the price box, so the next check reads the price
    // after the box has dealt with the 75, not the text just typed.
    await item.getByRole('textbox', { name: 'Observação' }).click();
    await expect(preco).toHaveValue(/^R\$\s60,00$/);
    await page.screenshot({ path: test.info().outputPath('searched-service.png') });
    await item.getByRole('button', { name: 'Registrar' }).click();
    await expect(toast(page)).toHaveJSProperty('message', 'Registrado com sucesso!');
    await expect(item).toHaveCount(0);
    // The whole log is compared, so a second launch would fail here. The price sent is the unit
    // price: with quantity 2 the body carries 60, not 120.
    expect((await mock.log('ORegistroServicos/RegistrarServico')).map((r) => r.body)).toEqual([
      expect.objectContaining({ clienteId: 302, servicoId: 11, quantidade: 2, preco: 60 }),
    ]);

    await sheet(page).getByRole('tab', { name: 'Produtos' }).click();
    await pesquisar(page, 'Pesquisar produto', 'condic', 'Condicionador 300 ml');
    const produto = await aberto(page, 'app-servico-pesquisado-modal');
    const precoProduto = produto.getByRole('textbox', { name: 'Preço' });
    await expect(precoProduto).toHaveValue(/^R\$\s39,90$/);
    await precoProduto.fill('100');
    // The quantity box is clicked only to move the focus out of the price box; its value stays at
    // the initial 1, which the logged body confirms.
    await produto.getByRole('spinbutton', { name: 'Quant.' }).click();
    // 15% above 39.90 at most (45.885), in whole cents.
    await expect(precoProduto).toHaveValue(/^R\$\s45,89$/);
    await page.screenshot({ path: test.info().outputPath('searched-product.png') });
    await produto.getByRole('button', { name: 'Registrar' }).click();
    await expect(produto).toHaveCount(0);
    // The body has to carry the rounded 45.89 that the box shows, not the raw product 39.90 x 1.15
    // = 45.885.
    expect((await mock.log('ORegistroProdutos/RegistrarProduto')).map((r) => r.body)).toEqual([
      expect.objectContaining({ clienteId: 302, produtoId: 502, quantidade: 1, preco: 45.89 }),
    ]);
  });

  test('a launched line chemistry record is edited after one failed save; new records go with the launch', async ({
    startedAt14: page,
    mock,
  }) => {
    // The filter is evaluated anew at each use. It finds one line as long as the second Coloração
    // is not launched, so `linha` is used only before that launch.
    const linha = linhas(page, 'Serviços').filter({ hasText: 'Coloração' });
    await linha.getByRole('button', { name: /Quimicas/ }).click();
    await linha.getByRole('button', { name: 'Editar Tinta 6.0 louro escuro' }).click();
    const edicao = await aberto(page, 'app-edicao-quimica');
    await expect(edicao.getByText('Editar Química')).toBeVisible();
    const partes = edicao.getByRole('textbox', { name: '*Partes' });
    // Waiting for the stored value first makes sure the record has been filled in before it is
    // overwritten.
    await expect(partes).toHaveValue('Raiz');
    await partes.fill('Raiz e nuca');
    await page.screenshot({ path: test.info().outputPath('chemistry-edit.png') });

    await mock.fail({
      method: 'PUT',
      path: 'ORegistroServicos/EditarRegistroServico',
      status: 500,
      times: 1,
    });
    await edicao.getByRole('button', { name: 'Confirmar' }).click();
    await expect(toast(page)).toHaveJSProperty('message', 'Erro!');
    // The dialog stays open with the typed text after the refusal, which is why the retry below
    // needs no new input.
    await expect(partes).toHaveValue('Raiz e nuca');
    await edicao.getByRole('button', { name: 'Confirmar' }).click();
    await expect(edicao).toHaveCount(0);
    const edicoes = await mock.log('ORegistroServicos/EditarRegistroServico');
    // The log holds the refused request as well: one failed plus one accepted makes two, and index
    // 1 is the retry.
    expect(edicoes).toHaveLength(2);
    // An edit sends the line's full list of records, not just the changed one. Record 9501 was
    // edited, so it comes after the untouched 9502.
    expect(
      (edicoes[1].body as { quimicas: { registroQuimicaId: number; partes: string }[] }).quimicas.map((q) => [
        q.registroQuimicaId,
        q.partes,
      ]),
    ).toEqual([
      [9502, 'Comprimento'],
      [9501, 'Raiz e nuca'],
    ]);
    // The edited record moved to the end of the line's list.
    await expect(linha.locator('.quimica')).toHaveText([/Oxidante 20 volumes/, /Tinta 6.0 louro escuro/]);

    // New records for the ticked catalogue service: one ticked in the grid, one found by search.
    await sheet(page).getByRole('button', { name: 'Adicionar serviço ou produto' }).click();
    await entrada(page, 'Coloração').check();
    await sheet(page).getByRole('button', { name: 'Adicionar química' }).click();
    let nova = await aberto(page, 'app-nova-quimica');
    await expect(nova.getByText('Registrar Química').first()).toBeVisible();
    const registrar = nova.getByRole('button', { name: 'Registrar Química' });
    // With nothing ticked and no part filled in, there is no record to register yet.
    await expect(registrar).toBeDisabled();
    await nova.getByRole('tab', { name: 'Coloração' }).click();
    await nova.getByRole('checkbox', { name: 'Tinta 6.0 louro escuro' }).click();
    await nova.getByRole('textbox', { name: '*Partes' }).fill('Mechas');
    await page.screenshot({ path: test.info().outputPath('chemistry-new.png') });
    await registrar.click();
    await expect(nova).toHaveCount(0);

    await sheet(page).getByRole('button', { name: 'Adicionar química' }).click();
    nova = await aberto(page, 'app-nova-quimica');
    // The product catalogue has loaded and its loading overlay, which takes the focus, is gone.
    await expect(nova.getByRole('tab', { name: 'Coloração' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await nova.getByRole('combobox', { name: 'Pesquisar produto' }).fill('oxid');
    await nova.getByRole('option').filter({ hasText: 'Oxidante 20 volumes' }).click();
    // A product found by search gets its own dialog on top of the chemistry one, with its own
    // parts field, whereas a product ticked in the grid uses the field of the chemistry dialog.
    const produto = await aberto(page, 'app-produto-pesquisado-quimica');
    await produto.getByRole('textbox', { name: '*Partes' }).fill('Pontas');
    await page.screenshot({ path: test.info().outputPath('chemistry-product.png') });
    await produto.getByRole('button', { name: 'Adicionar' }).click();
    // The page's clock is advanced by the test, so timers due within these 600 ms fire now, before
    // the chemistry dialog is expected to be gone.
    await page.clock.runFor(600);
    await expect(nova).toHaveCount(0);

    // Juliana's visit already holds a Coloração, so this launch raises the duplicate question, and
    // the request goes out only after "Sim".
    await sheet(page).getByRole('button', { name: 'Adicionar Serviço/Produto' }).click();
    const pergunta = page.getByRole('alertdialog');
    await expect(pergunta).toContainText('Um dos serviços/produtos escolhidos já foi lançado anteriormente.');
    await pergunta.getByRole('button', { name: 'Sim' }).click();
    // The answer's click returns before the request is logged, hence the poll. The outer array is
    // the launches and the inner one the records of a launch: one launch with two records, the
    // last added first, both with id 0, unlike the stored 9501 and 9502.
    await expect
      .poll(async () =>
        (await mock.log('ORegistroServicos/RegistrarServico')).map((r) =>
          (
            r.body as { quimicas: { produtoId: number; partes: string; registroQuimicaId: number }[] }
          ).quimicas.map((q) => [q.produtoId, q.partes, q.registroQuimicaId]),
        ),
      )
      .toEqual([
        [
          [512, 'Pontas', 0],
          [511, 'Mechas', 0],
        ],
      ]);
  });

  test("the line popover's edit, delete and delete-all with one failing", async ({
    visitAt10: page,
    mock,
  }) => {
    // A single product line: no delete-all; "Não" keeps it, "Sim" deletes it.
    await sheet(page).getByRole('button', { name: 'Opções de Shampoo hidratante 300 ml' }).click();
    const popover = page.locator('app-popover-atendimento');
    // An array checks the number of buttons and their order as well as the texts, so an extra
    // delete-all entry would fail here.
    await expect(popover.getByRole('button')).toHaveText(['Editar Informações', 'Excluir Item']);
    await page.screenshot({ path: test.info().outputPath('line-popover.png') });
    await popover.getByRole('button', { name: 'Excluir Item' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Não' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // "Não" closes only the question. The popover stays open, so the delete can be clicked again
    // without reopening it.
    await expect(popover).toBeVisible();
    await popover.getByRole('button', { name: 'Excluir Item' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Deseja Excluir?');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click();
    await expect(popover).toHaveCount(0);
    await expect(linhas(page, 'Produtos')).toHaveCount(0);
    // One request in the log shows that the declined question sent nothing.
    expect(await mock.log('ORegistroProdutos/RemoverRegistroProduto')).toHaveLength(1);

    // A second service line through the search, then delete all with the first delete refused.
    await sheet(page).getByRole('button', { name: 'Adicionar serviço ou produto' }).click();
    await pesquisar(page, 'Pesquisar serviço', 'hidrat', 'Hidratação profunda');
    await (
      await aberto(page, 'app-servico-pesquisado-modal')
    )
      .getByRole('button', { name: 'Registrar' })
      .click();
    await expect(dialogo(page, 'app-servico-pesquisado-modal')).toHaveCount(0);
    // Leaves the adding view for the list of launched lines, where the Escova and the new
    // Hidratação profunda make two.
    await sheet(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(linhas(page, 'Serviços')).toHaveCount(2);

    await mock.fail({
      method: 'DELETE',
      path: 'ORegistroServicos/RemoverRegistroServico',
      status: 500,
      times: 1,
    });
    await sheet(page).getByRole('button', { name: 'Opções de Escova' }).click();
    await popover.getByRole('button', { name: 'Excluir todos os itens' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Deseja excluir todos os itens?');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click();
    await expect(popover).toHaveCount(0);
    await expect(toast(page)).toHaveJSProperty('message', 'Erro!');
    await expect(linhas(page, 'Serviços')).toHaveCount(1);
    // Both deletes were sent although the first was refused, so one failure does not stop the
    // rest: two lines less one deleted leaves the single line counted above.
    expect(await mock.log('ORegistroServicos/RemoverRegistroServico')).toHaveLength(2);

    // Edit puts the remaining line in edit mode.
    const resta = linhas(page, 'Serviços').first();
    // The name is read from the page because the test does not fix which of the two services is
    // left; the buttons below are then found by that name.
    const nome = (await resta.getByRole('button').first().getAttribute('aria-label')) ?? '';
    await sheet(page)
      .getByRole('button', { name: `Opções de ${nome}` })
      .click();
    await popover.getByRole('button', { name: 'Editar Informações' }).click();
    await expect(sheet(page).getByRole('button', { name: `Confirmar ${nome}` })).toBeVisible();
  });
});

import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAgenda } from './helpers/agenda';
import { branches } from './helpers/session';
import { accounts } from './helpers/sign-in';

/**
 * The visit sheet against the stand-in's seed, as Bruna (professional 201) at Lumio Centro.
 * Today: 09:00 Fernanda (executed, her bill closed), 10:00 Marcos in a visit (Escova; his
 * visit holds an Escova and a shampoo, and he holds a package of 60.00 for Corte feminino),
 * 14:00 Juliana (confirmed, Coloração, which takes an auxiliary). The branch allows +20% and
 * -10% on services.
 */

async function openDay(
  page: Page,
  request: Parameters<typeof openAgenda>[1],
  mock: Parameters<typeof openAgenda>[2],
) {
  await openAgenda(page, request, mock, accounts.profissional, branches.lumioCentro, {
    path: 'agenda/agenda-profissional',
    tipologin: 'colaborador',
    storage: { claims: JSON.stringify({ Agenda: ['Visualizar'] }), calendarioExpandido: '0' },
  });
}

const dayList = (page: Page) => page.getByRole('list', { name: 'Agenda do dia' });
const card = (page: Page, text: string) => dayList(page).getByRole('listitem').filter({ hasText: text });
const sheet = (page: Page) => page.locator('app-resumo-agendamento-profissional');
const toast = (page: Page) => page.locator('ion-toast').last();
const linhas = (page: Page, secao: 'Serviços' | 'Produtos') =>
  sheet(page).getByRole('list', { name: secao }).getByRole('listitem');

async function openSheet(page: Page, horario: string) {
  await card(page, horario).getByRole('button', { name: 'Lançamentos para o cliente' }).click();
  await expect(sheet(page).getByText('Agendamentos para o cliente:')).toBeVisible();
}

test.describe('visit sheet', () => {
  test('launches two services (a duplicate answered "Sim") and a product; the lines and totals follow', async ({
    page,
    request,
    mock,
  }) => {
    await openDay(page, request, mock);
    await openSheet(page, '10:00 até 10:45');
    await expect(linhas(page, 'Serviços')).toHaveCount(1);
    await expect(linhas(page, 'Produtos')).toHaveCount(1);
    await expect(sheet(page).getByRole('group', { name: 'Total', exact: true })).toContainText('95,90');
    await expect(sheet(page).getByRole('button', { name: 'Finalizar atendimento' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('visit-sheet-info.png') });

    await sheet(page).getByRole('button', { name: 'Adicionar serviço ou produto' }).click();
    const adicionar = sheet(page).getByRole('button', { name: 'Adicionar Serviço/Produto' });
    await expect(adicionar).toBeDisabled();
    await sheet(page).getByLabel('Corte feminino').check();
    // Marcos's package price pins the entry.
    await expect(toast(page)).toHaveJSProperty('message', 'Valor de pacote aplicado para serviço!');
    await sheet(page).getByLabel('Escova').check();
    await sheet(page).getByRole('tab', { name: 'Produtos' }).click();
    await sheet(page).getByRole('tab', { name: 'Tratamento' }).click();
    await sheet(page).getByLabel('Condicionador 300 ml').check();
    await page.screenshot({ path: test.info().outputPath('visit-sheet-launch.png') });
    await adicionar.click();

    const pergunta = page.getByRole('alertdialog');
    await expect(pergunta).toContainText('Um dos serviços/produtos escolhidos já foi lançado anteriormente.');
    await pergunta.getByRole('button', { name: 'Sim' }).click();

    await expect(linhas(page, 'Serviços')).toHaveCount(3);
    await expect(linhas(page, 'Produtos')).toHaveCount(2);
    const servicos = await mock.log('ORegistroServicos/RegistrarServico');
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
});

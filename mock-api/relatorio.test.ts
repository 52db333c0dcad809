import { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from './auth';
import { dayFromToday } from './seed';
import { buildServer } from './server';
import { scopeFor } from './state';

let app: FastifyInstance;
const SCOPE = 'relatorio-test';
const scope = { 'x-mock-scope': SCOPE };
let gestor: string;

const get = async (path: string, inicio: string, fim = inicio) =>
  (
    await app.inject({
      method: 'GET',
      url: `/api/${path}?dataInicial=${inicio}&dataFinal=${fim}`,
      headers: { ...scope, authorization: `Bearer ${gestor}` },
    })
  ).json();

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__mock/reset', headers: scope });
  gestor = issueToken(scopeFor(SCOPE), { usuariosId: 3, empresaId: 10, filialId: 101 });
});

describe('report figures come from the seeded visits', () => {
  const hoje = dayFromToday(0);

  it("today's revenue, rankings and profitability tell of today's three visits", async () => {
    expect(await get('OFichaclisProdsServs/GetReceitasApuradas', hoje)).toEqual({
      totalReceitaGeral: 221.9,
      totalFichas: 3,
      ticketMedio: 73.97,
      totalReceitaServicos: 170,
      totalReceitaProdutos: 51.9,
      totalReceitaCredAnt: 0,
      totalReceitaOrca: 0,
      totalOutros: 0,
    });
    const servicos = await get('OFichaclisServico/GetTopServicos', hoje);
    expect(servicos.valorTotal).toBe(170);
    expect(servicos.servicos.map((s: { nomeServico: string }) => s.nomeServico)).toEqual([
      'Escova',
      'Corte masculino',
      'Pedicure',
      'Manicure',
    ]);
    expect(servicos.servicos[0].porcentagem).toBeCloseTo((50 / 170) * 100, 10);
    const faturamento = await get('OFichaclis/GetTopFaturamento', hoje);
    expect(
      faturamento.profissionais.map((p: { nomeProfissional: string; valor: number }) => [
        p.nomeProfissional,
        p.valor,
      ]),
    ).toEqual([
      ['Diego Martins', 134.9],
      ['Paula Sato', 87],
    ]);
    expect(await get('OFichaclis/GetLucratividadeGeral', hoje)).toEqual([
      { nomeProfissional: 'Diego Martins', valor: 68.97 },
      { nomeProfissional: 'Paula Sato', valor: 48.6 },
    ]);
    const clientes = await get('OFichaclis/GetTopClientes', hoje);
    expect(clientes.geral[0]).toEqual({ nomeCliente: 'Juliana Costa', valor: 89.9 });
  });

  it('a period adds up to its days', async () => {
    const dias = [-3, -2, -1, 0].map((n) => dayFromToday(n));
    const periodo = await get('OFichaclisProdsServs/GetReceitasApuradas', dias[0], dias[3]);
    let soma = 0;
    for (const dia of dias)
      soma += (await get('OFichaclisProdsServs/GetReceitasApuradas', dia)).totalReceitaGeral;
    expect(periodo.totalReceitaGeral).toBeCloseTo(soma, 2);
  });

  it('a period without visits has empty rankings', async () => {
    const vazio = await get('OFichaclisProduto/GetTopProdutos', dayFromToday(30));
    expect(vazio).toEqual({ valorTotal: 0, produtos: [] });
  });
});

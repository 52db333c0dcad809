/*
 * Asks the report endpoints for their figures through injected requests and compares them with
 * figures computed straight from an agenda seed built here. The setup callback given to useStandIn
 * fills the token that get sends, so get works only once that setup has run. Branch 101 of the
 * local seed supplies the expected values, which agree with the served ones only while both are
 * built from the same data.
 */
import { describe, expect, it } from 'vitest';
import { dayFromToday } from './seed';
import { createAgendaSeed } from './seed-agenda';
import { faturamentoProfissional, fichasDoDia } from './seed-financeiro';
import { tokenAt, useStandIn } from './test-stand-in';

const SCOPE = 'relatorio-test';
const scope = { 'x-mock-scope': SCOPE };
let gestor: string;
const filial = createAgendaSeed().filiais[101];

const get = async (path: string, inicio: string, fim = inicio) =>
  (
    await standIn.app.inject({
      method: 'GET',
      url: `/api/${path}?dataInicial=${inicio}&dataFinal=${fim}`,
      headers: { ...scope, authorization: `Bearer ${gestor}` },
    })
  ).json();

/** The financial billing of each professional on a day, as the billing page reads it. */
const faturamentoDoDia = (dia: string) =>
  filial.profissionais
    .map((p) => ({ nome: p.nome, f: faturamentoProfissional(fichasDoDia(filial, p, dia)) }))
    .filter(({ f }) => f.totalAtendimentos > 0);

const standIn = useStandIn(SCOPE, () => {
  gestor = tokenAt(SCOPE, 3);
});

// The day is chosen while the suite is collected, which works because the search reads the local
// seed and not the server. It runs from today (n = 0) back to 29 days ago and takes the latest
// match.
describe('report figures are made of the visits of the financial figures', () => {
  // A recent day on which at least two professionals had visits.
  const dia = [...Array(30).keys()]
    .map((n) => dayFromToday(-n))
    .find((d) => faturamentoDoDia(d).length >= 2)!;

  it("a day's billing ranking and revenue agree with each professional's billing page", async () => {
    const financeiro = faturamentoDoDia(dia);
    const ranking = await get('OFichaclis/GetTopFaturamento', dia);
    const porNome = Object.fromEntries(
      ranking.profissionais.map((p: { nomeProfissional: string; valor: number }) => [
        p.nomeProfissional,
        p.valor,
      ]),
    );
    // A professional absent from the ranking yields undefined here, which fails the expectation.
    // Two digits allow a difference below 0.005.
    for (const { nome, f } of financeiro) expect(porNome[nome]).toBeCloseTo(f.totalFaturamentoGeral, 2);
    const receitas = await get('OFichaclisProdsServs/GetReceitasApuradas', dia);
    expect(receitas.totalFichas).toBe(financeiro.reduce((s, { f }) => s + f.totalAtendimentos, 0));
    expect(receitas.totalReceitaGeral).toBeCloseTo(
      financeiro.reduce((s, { f }) => s + f.totalFaturamentoGeral, 0),
      2,
    );
    expect(ranking.valorTotal).toBeCloseTo(receitas.totalReceitaGeral, 2);
    const soma = ranking.profissionais.reduce(
      (s: number, p: { porcentagem: number }) => s + p.porcentagem,
      0,
    );
    // The sum must be within 0.0000005 of 100, so shares rounded to two places, such as three of
    // 33.33, would fail.
    expect(soma).toBeCloseTo(100, 6);
  });

  it('a period adds up to its days', async () => {
    // Both ends of the period count, so these four days must each enter the total exactly once.
    const dias = [-3, -2, -1, 0].map((n) => dayFromToday(n));
    const periodo = await get('OFichaclisProdsServs/GetReceitasApuradas', dias[0], dias[3]);
    let soma = 0;
    for (const d of dias)
      soma += (await get('OFichaclisProdsServs/GetReceitasApuradas', d)).totalReceitaGeral;
    expect(periodo.totalReceitaGeral).toBeCloseTo(soma, 2);
  });

  it('ranks at most ten and gathers the rest under id 0', async () => {
    const ano = await get('OFichaclisServico/GetTopServicos', dayFromToday(-365), dayFromToday(0));
    // Ten ranked services plus the one gathered entry make eleven at most.
    expect(ano.servicos.length).toBeLessThanOrEqual(11);
    expect(ano.servicos.filter((s: { servicoId: number }) => s.servicoId === 0).length).toBeLessThanOrEqual(
      1,
    );
  });

  it('a period without visits has empty rankings', async () => {
    expect(await get('OFichaclisProduto/GetTopProdutos', dayFromToday(30))).toEqual({
      valorTotal: 0,
      produtos: [],
    });
  });
});

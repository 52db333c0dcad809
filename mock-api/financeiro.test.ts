import { describe, expect, it } from 'vitest';
import { dayFromToday } from './seed';
import { tokenAt, useStandIn } from './test-stand-in';

const SCOPE = 'financeiro-test';
const scope = { 'x-mock-scope': SCOPE };
/** Bruna Alves at Lumio Centro (every financial claim) and at Jardins (none). */
let centro: string;
let jardins: string;

const get = (url: string, token: string) =>
  standIn.app.inject({ method: 'GET', url, headers: { ...scope, authorization: `Bearer ${token}` } });
/**
 * The default `token = centro` is evaluated on each call, so it picks up the value that the
 * `useStandIn` callback assigns later.
 */
const periodo = (path: string, de: string, ate: string, token = centro) =>
  get(`/api/${path}?dataInicial=${de}&dataFinal=${ate}`, token);

const standIn = useStandIn(SCOPE, () => {
  centro = tokenAt(SCOPE, 2);
  jardins = tokenAt(SCOPE, 2, 102);
});

const COMISSAO = 'OComissaoProfissional/GetComissoesProfissional';
const FATURAMENTO = 'ORelatorioFaturamento/RelatorioFaturamentoProfissional';
const PRODUTIVIDADE = 'OCliForCols/DetalhesProdutividadeProfissional';
/**
 * Index 0 gives day -13 and index 13 gives day 0: fourteen days in order, ending today.
 */
const dias = Array.from({ length: 14 }, (_, i) => dayFromToday(-13 + i));

describe('financial figures', () => {
  it('a period sums its days: commission, billing and productivity', async () => {
    // Asks for each day with the same start and end date, so both ends of a period must count as
    // included.
    const somaDosDias = async (path: string, ler: (b: Record<string, unknown>) => number) => {
      let soma = 0;
      for (const d of dias) soma += ler((await periodo(path, d, d)).json());
      // Rounds to cents, because adding fractions leaves noise: 0.1 + 0.2 gives
      // 0.30000000000000004, which becomes 0.3.
      return Math.round(soma * 100) / 100;
    };
    const todo = async (path: string) => (await periodo(path, dias[0], dias[13])).json();
    const apurado = (b: Record<string, unknown>) => b['apuracaoFinal'] as Record<string, number>;

    const comissao = await todo(COMISSAO);
    // Without an amount above zero, the comparisons below would also pass on empty figures, as 0
    // equals 0.
    expect(apurado(comissao).pendente + apurado(comissao).saldoComissaoLiberada).toBeGreaterThan(0);
    for (const campo of ['pendente', 'saldoComissaoLiberada', 'preDatado', 'saldoAReceber', 'rateioDigital'])
      expect(await somaDosDias(COMISSAO, (b) => apurado(b)[campo])).toBeCloseTo(apurado(comissao)[campo], 2);

    const faturamento = await todo(FATURAMENTO);
    expect(faturamento.totalAtendimentos).toBeGreaterThan(3);
    expect(await somaDosDias(FATURAMENTO, (b) => b['totalAtendimentos'] as number)).toBe(
      faturamento.totalAtendimentos,
    );
    expect(await somaDosDias(FATURAMENTO, (b) => b['totalFaturamentoGeral'] as number)).toBeCloseTo(
      faturamento.totalFaturamentoGeral,
      2,
    );

    const produtividade = await todo(PRODUTIVIDADE);
    expect(await somaDosDias(PRODUTIVIDADE, (b) => b['totalFaturadoGeral'] as number)).toBeCloseTo(
      produtividade.totalFaturadoGeral,
      2,
    );
    // Billing and productivity must reach the same total for the same days.
    expect(produtividade.totalFaturadoGeral).toBeCloseTo(faturamento.totalFaturamentoGeral, 2);
  });

  it('days after today have no visits; the same day answers the same figures', async () => {
    const amanha = dayFromToday(1);
    expect((await periodo(FATURAMENTO, amanha, amanha)).json().totalAtendimentos).toBe(0);
    const a = (await periodo(PRODUTIVIDADE, dias[0], dias[13])).json();
    const b = (await periodo(PRODUTIVIDADE, dias[0], dias[13])).json();
    expect(a).toEqual(b);
  });

  it('a collaborator without the claim gets 403 with the permission code; a bad day 400', async () => {
    const r = await periodo(COMISSAO, dias[0], dias[1], jardins);
    expect([r.statusCode, r.body]).toEqual([
      403,
      'API.OCOMISSAOPROFISSIONAL.GETCOMISSOESPROFISSIONAL.SEMPERMISSAO',
    ]);
    expect((await periodo(FATURAMENTO, '28/12/2026', dias[1])).statusCode).toBe(400);
  });

  it('an expired token gets 401', async () => {
    // The 200 shows that the token worked before, so the 401 below comes from the expiry.
    expect((await periodo(COMISSAO, dias[0], dias[1])).statusCode).toBe(200);
    await standIn.app.inject({ method: 'POST', url: '/__mock/expire', headers: scope });
    expect((await periodo(COMISSAO, dias[0], dias[1])).statusCode).toBe(401);
  });

  it("pages through a client's visits, five at a time", async () => {
    const pagina = async (n: number) =>
      (await get(`/api/OAgendaCliProdServ/GetHistoricoAgendamentosClienteGestor/${n}/301`, centro)).json();
    const [p1, p2, p3] = [await pagina(1), await pagina(2), await pagina(3)];
    // Seven visits fill pages of 5 and 2; a page past the end is an empty list, not an error.
    expect([p1.length, p2.length, p3.length]).toEqual([5, 2, 0]);
    expect(p1[0]).toMatchObject({ valorTotal: 125.9, servicos: [{ nomeServico: 'Corte feminino' }] });
  });
});

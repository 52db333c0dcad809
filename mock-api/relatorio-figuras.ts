import { FilialAgenda, ProfissionalSeed, servicosDe } from './seed-agenda';
import { FichaSeed, diasDoPeriodo, fichasDoDia } from './seed-financeiro';

/**
 * The manager's report figures, built from the visits the financial figures are made of
 * (`seed-financeiro.ts`) and, for the estimated revenue, from the branch's appointments. A
 * period's figures are those of the visits on its days, so every report of a period, and the
 * commission and billing pages of its professionals, tell of the same visits.
 */

const centavos = (n: number) => Math.round(n * 100) / 100;

/** One service or product line of a visit, with whom and what it names. */
export interface LinhaVisita {
  tipo: 'servico' | 'produto';
  dia: string;
  clienteId: number;
  nomeCliente: string;
  /** The line's item id in the catalogue (-1 when the name is not in it; 0 means "the others"). */
  itemId: number;
  nome: string;
  profissionalId: number;
  nomeProfissional: string;
  valor: number;
}

/** The share of a service that stays with the house after the professional's commission. */
const MARGEM_SERVICO = 0.6;
/** The share of a product sale that is profit. */
const MARGEM_PRODUTO = 0.3;
/** How many entries a ranking names before it gathers the rest under id 0. */
const TOPO = 10;

/** One visit of the period: a professional's visit record of the financial figures. */
export interface VisitaRelatorio {
  prof: ProfissionalSeed;
  ficha: FichaSeed;
}

/**
 * The visits on the days of a period (YYYY-MM-DD, both ends included): every professional's
 * visit records of each day, the very ones the commission, billing and productivity pages
 * are made of.
 */
export function visitasDoPeriodo(filial: FilialAgenda, inicio: string, fim: string): VisitaRelatorio[] {
  const dias = diasDoPeriodo(inicio, fim);
  return filial.profissionais.flatMap((prof) =>
    dias.flatMap((dia) => fichasDoDia(filial, prof, dia).map((ficha) => ({ prof, ficha }))),
  );
}

/** The lines of the visits; a visit's products count for its professional, who sold them. */
export function linhasDe(filial: FilialAgenda, visitas: VisitaRelatorio[]): LinhaVisita[] {
  const catalogo = servicosDe(filial);
  const produtos = filial.linhasProdutos.flatMap((l) => l.produtos);
  return visitas.flatMap(({ prof, ficha }) => {
    const base = {
      dia: ficha.dia,
      clienteId: ficha.clienteId,
      nomeCliente: ficha.nomeCliente,
      profissionalId: prof.profissionalId,
      nomeProfissional: prof.nome,
    };
    return [
      ...ficha.servicos.map((s): LinhaVisita => ({
        ...base,
        tipo: 'servico',
        itemId: catalogo.find((c) => c.nome === s.nomeServico)?.servicoId ?? -1,
        nome: s.nomeServico,
        valor: s.valorServico,
      })),
      ...ficha.produtos.map((p): LinhaVisita => ({
        ...base,
        tipo: 'produto',
        itemId: produtos.find((c) => c.descricaoProduto === p.nomeProduto)?.produtoId ?? -1,
        nome: p.nomeProduto,
        valor: p.valorProduto,
      })),
    ];
  });
}

const soma = (linhas: LinhaVisita[], valor: (l: LinhaVisita) => number = (l) => l.valor) =>
  centavos(linhas.reduce((s, l) => s + valor(l), 0));

const lucro = (l: LinhaVisita) => l.valor * (l.tipo === 'servico' ? MARGEM_SERVICO : MARGEM_PRODUTO);

export function receitasApuradas(visitas: VisitaRelatorio[], linhas: LinhaVisita[]) {
  const servicos = soma(linhas.filter((l) => l.tipo === 'servico'));
  const produtos = soma(linhas.filter((l) => l.tipo === 'produto'));
  const geral = centavos(servicos + produtos);
  return {
    totalReceitaGeral: geral,
    totalFichas: visitas.length,
    ticketMedio: visitas.length ? centavos(geral / visitas.length) : 0,
    totalReceitaServicos: servicos,
    totalReceitaProdutos: produtos,
    totalReceitaCredAnt: 0,
    totalReceitaOrca: 0,
    totalOutros: 0,
  };
}

/** Amounts grouped by a key, best first; ties keep the order of first appearance. */
function agrupar<K>(
  linhas: LinhaVisita[],
  chave: (l: LinhaVisita) => K,
  valor = (l: LinhaVisita) => l.valor,
) {
  const grupos = new Map<K, { primeira: LinhaVisita; valor: number }>();
  for (const l of linhas) {
    const g = grupos.get(chave(l)) ?? { primeira: l, valor: 0 };
    g.valor += valor(l);
    grupos.set(chave(l), g);
  }
  return [...grupos.values()]
    .map((g) => ({ ...g, valor: centavos(g.valor) }))
    .sort((a, b) => b.valor - a.valor);
}

export function topClientes(linhas: LinhaVisita[]) {
  const ranking = (lista: LinhaVisita[]) =>
    agrupar(lista, (l) => l.clienteId).map((g) => ({ nomeCliente: g.primeira.nomeCliente, valor: g.valor }));
  return {
    servicos: ranking(linhas.filter((l) => l.tipo === 'servico')),
    produtos: ranking(linhas.filter((l) => l.tipo === 'produto')),
    geral: ranking(linhas),
  };
}

/**
 * A donut ranking: the best ten by amount, then one entry of id 0 for the rest; each share
 * in percent of the period's total, unrounded, as the server computes it.
 */
function rosca<I extends string, N extends string>(
  grupos: { id: number; nome: string; valor: number }[],
  campoId: I,
  campoNome: N,
) {
  const total = centavos(grupos.reduce((s, g) => s + g.valor, 0));
  const topo = grupos.slice(0, TOPO);
  const resto = grupos.slice(TOPO);
  const entradas = [
    ...topo,
    ...(resto.length
      ? [{ id: 0, nome: 'Outros', valor: centavos(resto.reduce((s, g) => s + g.valor, 0)) }]
      : []),
  ];
  return {
    valorTotal: total,
    lista: entradas.map((e) => ({
      [campoId]: e.id,
      [campoNome]: e.nome,
      porcentagem: total ? (e.valor / total) * 100 : 0,
      valor: e.valor,
    })) as (Record<I, number> & Record<N, string> & { porcentagem: number; valor: number })[],
  };
}

/** The lines of one kind grouped by item name: each item's id, name and summed value. */
const itensDoTipo = (linhas: LinhaVisita[], tipo: LinhaVisita['tipo']) =>
  agrupar(
    linhas.filter((l) => l.tipo === tipo),
    (l) => l.nome,
  ).map((g) => ({ id: g.primeira.itemId, nome: g.primeira.nome, valor: g.valor }));

export function topProdutos(linhas: LinhaVisita[]) {
  const { valorTotal, lista } = rosca(itensDoTipo(linhas, 'produto'), 'produtoId', 'nomeProduto');
  return { valorTotal, produtos: lista };
}

export function topServicos(linhas: LinhaVisita[]) {
  const { valorTotal, lista } = rosca(itensDoTipo(linhas, 'servico'), 'servicoId', 'nomeServico');
  return { valorTotal, servicos: lista };
}

function porProfissional(linhas: LinhaVisita[], valor?: (l: LinhaVisita) => number) {
  return agrupar(
    linhas.filter((l) => l.profissionalId),
    (l) => l.profissionalId,
    valor,
  ).map((g) => ({ id: g.primeira.profissionalId, nome: g.primeira.nomeProfissional, valor: g.valor }));
}

/** Billing: what each professional's services and sales brought in. */
export function topFaturamento(linhas: LinhaVisita[]) {
  const { valorTotal, lista } = rosca(porProfissional(linhas), 'profissionalId', 'nomeProfissional');
  return { valorTotal, profissionais: lista };
}

/** Profitability: what stays with the house of each professional's lines. */
export function topLucratividade(linhas: LinhaVisita[]) {
  const { valorTotal, lista } = rosca(porProfissional(linhas, lucro), 'profissionalId', 'nomeProfissional');
  return { valorTotal, profissionais: lista };
}

export function lucratividadeGeral(linhas: LinhaVisita[]) {
  return porProfissional(linhas, lucro).map((g) => ({ nomeProfissional: g.nome, valor: g.valor }));
}

/** The estimated revenue: the catalogue price of each appointment of the period not cancelled. */
export function receitaEstimada(filial: FilialAgenda, inicio: string, fim: string): number {
  const catalogo = servicosDe(filial);
  return centavos(
    filial.agendamentos
      .filter((a) => a.dia >= inicio && a.dia <= fim && a.status !== 'C')
      .reduce((s, a) => s + (catalogo.find((c) => c.servicoId === a.servicoId)?.preco ?? 0), 0),
  );
}

/**
 * The clients served under their subscription plan: a service line counts when the client
 * holds a plan that covers the service. The branch's plans are held by
 * its demo client and by Juliana Costa.
 */
export const ASSINANTES = [301, 303];

export function relatorioAssinaturas(filial: FilialAgenda, linhas: LinhaVisita[]) {
  const cobertos = new Set(filial.assinaturas.flatMap((a) => a.servicos));
  const doPlano = linhas.filter(
    (l) => l.tipo === 'servico' && ASSINANTES.includes(l.clienteId) && cobertos.has(l.nome),
  );
  const profissionais = [...new Set(doPlano.map((l) => l.profissionalId))];
  return {
    servicosPorColaborador: profissionais.map((id) => {
      const dele = doPlano.filter((l) => l.profissionalId === id);
      return {
        nomeColaborador: dele[0].nomeProfissional,
        servicos: [...new Set(dele.map((l) => l.nome))].map((nomeServico) => ({
          nomeServico,
          atendidos: dele
            .filter((l) => l.nome === nomeServico)
            .map((l) => ({ nomeCliente: l.nomeCliente, dataficha: `${l.dia}T00:00:00` })),
        })),
      };
    }),
  };
}

import { createHash } from 'node:crypto';
import { dayFromToday } from './seed';
import { FilialAgenda, ProfissionalSeed, servicosDe } from './seed-agenda';

/**
 * The visit records of the financial figures: each professional's visits of each past day,
 * made from the branch's clients, the professional's services and the branch's products,
 * the same every time for a given professional and day (days after today have none). Every
 * figure of a period is built from the visits of its days, so a period adds up to its days.
 */

export interface FichaSeed {
  numeroFicha: number;
  /** YYYY-MM-DD. */
  dia: string;
  clienteId: number;
  nomeCliente: string;
  servicos: { nomeServico: string; valorServico: number }[];
  produtos: { nomeProduto: string; valorProduto: number; quantidade: number }[];
  /** Paid with a post-dated payment: its commission is released later. */
  preDatada: boolean;
  /** Paid through the digital wallet, whose split the professional shares. */
  digital: boolean;
}

/** A lasting number from a text: the same text gives the same number. */
function semente(texto: string): number {
  return createHash('sha256').update(texto).digest().readUInt32BE(0);
}

const centavos = (n: number) => Math.round(n * 100) / 100;

/** How many days back visits exist; older days have none. */
const DIAS_DE_HISTORIA = 800;

function diasDesdeHoje(dia: string): number {
  const [y, m, d] = dia.split('-').map(Number);
  const alvo = new Date(y, m - 1, d);
  const hoje = new Date();
  const meiaNoite = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate());
  return Math.round((meiaNoite.getTime() - alvo.getTime()) / 86_400_000);
}

/** The visits of one professional on one day (YYYY-MM-DD). */
export function fichasDoDia(filial: FilialAgenda, prof: ProfissionalSeed, dia: string): FichaSeed[] {
  const atras = diasDesdeHoje(dia);
  if (atras < 0 || atras > DIAS_DE_HISTORIA) return [];
  const catalogo = servicosDe(filial).filter((s) => prof.servicos.includes(s.servicoId) && s.preco > 0);
  const produtos = filial.linhasProdutos.flatMap((l) => l.produtos);
  if (!catalogo.length || !filial.clientes.length) return [];
  const base = semente(`${prof.profissionalId}:${dia}`);
  // Zero to three visits a day; Sundays are quiet.
  const quantas = new Date(`${dia}T12:00:00`).getDay() === 0 ? 0 : base % 4;
  const fichas: FichaSeed[] = [];
  for (let k = 0; k < quantas; k++) {
    const s = semente(`${prof.profissionalId}:${dia}:${k}`);
    const cliente = filial.clientes[s % filial.clientes.length];
    const servico = catalogo[(s >>> 3) % catalogo.length];
    const segundo = (s >>> 7) % 5 === 0 ? catalogo[(s >>> 9) % catalogo.length] : null;
    const produto = (s >>> 11) % 3 === 0 && produtos.length ? produtos[(s >>> 13) % produtos.length] : null;
    const quantidade = produto ? 1 + ((s >>> 15) % 2) : 0;
    fichas.push({
      numeroFicha: 100000 + (DIAS_DE_HISTORIA - atras) * 40 + (prof.profissionalId % 10) * 4 + k,
      dia,
      clienteId: cliente.clienteId,
      nomeCliente: cliente.nomeCliente,
      servicos: [servico, ...(segundo ? [segundo] : [])].map((x) => ({
        nomeServico: x.nome,
        valorServico: x.preco,
      })),
      produtos: produto
        ? [
            {
              nomeProduto: produto.descricaoProduto,
              valorProduto: centavos(produto.precoVenda * quantidade),
              quantidade,
            },
          ]
        : [],
      preDatada: (s >>> 17) % 6 === 0,
      digital: (s >>> 19) % 4 === 0,
    });
  }
  return fichas;
}

/** Every day from the first to the last (YYYY-MM-DD), both included; at most a few years. */
export function diasDoPeriodo(inicio: string, fim: string): string[] {
  const dias: string[] = [];
  const [y, m, d] = inicio.split('-').map(Number);
  const cursor = new Date(y, m - 1, d);
  for (let i = 0; i < 3000; i++) {
    const dia = dayFromToday(0, cursor);
    if (dia > fim) break;
    dias.push(dia);
    cursor.setDate(cursor.getDate() + 1);
  }
  return dias;
}

const somaServicos = (f: FichaSeed) => f.servicos.reduce((s, x) => s + x.valorServico, 0);
const somaProdutos = (f: FichaSeed) => f.produtos.reduce((s, x) => s + x.valorProduto, 0);

/** The share of a visit's services that is the professional's commission. */
const COMISSAO = 0.4;
/** A visit's commission waits this many days before it is released. */
const DIAS_PENDENTE = 7;

/** The commission statement of the visits of a period, with the other entries of its days. */
export function extratoComissao(fichas: FichaSeed[], prof: ProfissionalSeed) {
  const ficha = (f: FichaSeed) => ({
    nomeCliente: f.nomeCliente,
    comissao: centavos(somaServicos(f) * COMISSAO),
    numeroFicha: f.numeroFicha,
    data: `${f.dia}T00:00:00`,
  });
  const pendentes = fichas.filter((f) => !f.preDatada && diasDesdeHoje(f.dia) < DIAS_PENDENTE);
  const liberados = fichas.filter((f) => !f.preDatada && diasDesdeHoje(f.dia) >= DIAS_PENDENTE);
  const preDatados = fichas.filter((f) => f.preDatada);
  const dias = [...new Set(fichas.map((f) => f.dia))];
  const vencimento = (dia: string, mais: number) => {
    const [y, m, d] = dia.split('-').map(Number);
    return `${dayFromToday(0, new Date(y, m - 1, d + mais))}T00:00:00`;
  };
  // Other income, transfers and debts fall on some of the days with visits.
  const outros = dias
    .filter((dia) => semente(`outros:${prof.profissionalId}:${dia}`) % 7 === 0)
    .map((dia) => ({
      descricao: 'Bônus de metas',
      valorRestante: 50,
      dataVencimento: vencimento(dia, 30),
      data: `${dia}T00:00:00`,
    }));
  const adiantamentos = dias
    .filter((dia) => semente(`repasse:${prof.profissionalId}:${dia}`) % 9 === 0)
    .map((dia) => ({
      dataPagamento: `${dia}T00:00:00`,
      valorRestante: 100,
      dataVencimento: vencimento(dia, 15),
      data: `${dia}T00:00:00`,
    }));
  const debitoComoCliente = dias
    .filter((dia) => semente(`debito:${prof.profissionalId}:${dia}`) % 11 === 0)
    .map((dia) => ({
      numeroDocumento: `D${dia.replace(/-/g, '')}`,
      valorRestante: 35,
      dataVencimento: vencimento(dia, 10),
      data: `${dia}T00:00:00`,
    }));
  const soma = <T>(lista: T[], valor: (x: T) => number) => centavos(lista.reduce((s, x) => s + valor(x), 0));
  const pendente = soma(pendentes, (f) => somaServicos(f) * COMISSAO);
  const saldoComissaoLiberada = soma(liberados, (f) => somaServicos(f) * COMISSAO);
  const preDatado = soma(preDatados, (f) => somaServicos(f) * COMISSAO);
  const outrasReceitas = soma(outros, (o) => o.valorRestante);
  const repasse = soma(adiantamentos, (a) => a.valorRestante);
  const debito = soma(debitoComoCliente, (d) => d.valorRestante);
  return {
    apuracaoFinal: {
      saldoAReceber: centavos(saldoComissaoLiberada + outrasReceitas - repasse - debito),
      pendente,
      saldoComissaoLiberada,
      preDatado,
      outrasReceitas,
      repasse,
      debitoComoCliente: debito,
      rateioDigital: soma(
        fichas.filter((f) => f.digital),
        (f) => (somaServicos(f) + somaProdutos(f)) * 0.02,
      ),
    },
    pendentes: pendentes.map(ficha),
    liberados: liberados.map(ficha),
    preDatados: preDatados.map(ficha),
    outros,
    adiantamentos,
    debitoComoCliente,
  };
}

/** The billing record of the visits of a period. */
export function faturamentoProfissional(fichas: FichaSeed[]) {
  const totalServicos = centavos(fichas.reduce((s, f) => s + somaServicos(f), 0));
  const totalProdutos = centavos(fichas.reduce((s, f) => s + somaProdutos(f), 0));
  const total = centavos(totalServicos + totalProdutos);
  const porCliente = new Map<string, number>();
  for (const f of fichas) porCliente.set(f.nomeCliente, (porCliente.get(f.nomeCliente) ?? 0) + 1);
  const itens = (
    lista: { nome: string; valor: number; quantidade: number }[],
    campo: 'nomeServico' | 'nomeProduto',
  ) => {
    const porNome = new Map<string, { valor: number; quantidade: number }>();
    for (const i of lista) {
      const atual = porNome.get(i.nome) ?? { valor: 0, quantidade: 0 };
      porNome.set(i.nome, { valor: atual.valor + i.valor, quantidade: atual.quantidade + i.quantidade });
    }
    return [...porNome].map(([nome, i]) => ({
      [campo]: nome,
      precoFaturadoTotal: centavos(i.valor),
      quantidadeVendida: i.quantidade,
    }));
  };
  return {
    totalFaturamentoGeral: total,
    totalAtendimentos: fichas.length,
    clientes: [...porCliente].map(([nomeCliente, quantidadeAtendimentos]) => ({
      nomeCliente,
      quantidadeAtendimentos,
    })),
    ticketMedio: fichas.length ? centavos(total / fichas.length) : 0,
    totalFaturamentoServicos: totalServicos,
    servicos: itens(
      fichas.flatMap((f) =>
        f.servicos.map((s) => ({ nome: s.nomeServico, valor: s.valorServico, quantidade: 1 })),
      ),
      'nomeServico',
    ),
    totalFaturamentoProdutos: totalProdutos,
    produtos: itens(
      fichas.flatMap((f) =>
        f.produtos.map((p) => ({ nome: p.nomeProduto, valor: p.valorProduto, quantidade: p.quantidade })),
      ),
      'nomeProduto',
    ),
  };
}

/** The productivity record of the visits of a period, one entry per day with visits. */
export function produtividadeProfissional(fichas: FichaSeed[]) {
  const dias = [...new Set(fichas.map((f) => f.dia))];
  const totalServico = centavos(fichas.reduce((s, f) => s + somaServicos(f), 0));
  const totalProduto = centavos(fichas.reduce((s, f) => s + somaProdutos(f), 0));
  return {
    totalFaturadoGeral: centavos(totalServico + totalProduto),
    totalFaturadoServico: totalServico,
    totalFaturadoProduto: totalProduto,
    datas: dias.map((dia) => ({
      data: `${dia}T00:00:00`,
      fichas: fichas
        .filter((f) => f.dia === dia)
        .map((f) => ({
          nomeCliente: f.nomeCliente,
          valorTotal: centavos(somaServicos(f) + somaProdutos(f)),
          servicos: f.servicos,
          produtos: f.produtos.map(({ nomeProduto, valorProduto }) => ({ nomeProduto, valorProduto })),
        })),
    })),
  };
}

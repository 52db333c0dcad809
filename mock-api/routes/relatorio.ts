import { chatbotDaFilial } from './ajustes';
import { AvaliacaoSeed, FilialAgenda } from '../seed-agenda';
import * as figuras from '../relatorio-figuras';
import { day, monthDayYear, obj } from '../schema';
import { Ctx, MockApi, RouteOptions } from '../route-api';
import { diaDe, filialDaSessao, routesFrom } from './common';

/** Report endpoints: the manager's reports and the chatbot check. Figures come from the seed. */

/** "M-D-YYYY" (the subscription report's form) as YYYY-MM-DD; other forms by their head. */
function diaMesAno(text: unknown): string | null {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(typeof text === 'string' ? text : '');
  if (!m) return diaDe(text);
  return `${m[3]}-${m[1].padStart(2, '0')}-${m[2].padStart(2, '0')}`;
}

function periodo(ctx: Ctx, de: string, ate: string, ler = diaDe): (dia: string) => boolean {
  const inicio = ler(ctx.query[de]) ?? '0000-00-00';
  const fim = ler(ctx.query[ate]) ?? '9999-99-99';
  return (dia) => dia.slice(0, 10) >= inicio && dia.slice(0, 10) <= fim;
}

const arredondar = (n: number) => Math.round(n * 10) / 10;

/** The review summary of a subject, with each review as the screens read it. */
export function resumoAvaliacoes(lista: AvaliacaoSeed[], nomeProfissional?: string | null) {
  const notas = lista.map((a) => a.nota);
  const mediaGeral = notas.length ? arredondar(notas.reduce((s, n) => s + n, 0) / notas.length) : 0;
  return {
    ...(nomeProfissional === undefined ? {} : { nomeProfissional }),
    mediaGeral,
    media: mediaGeral,
    numAvaliacoes: lista.length,
    melhorNota: notas.length ? Math.max(...notas) : 0,
    comentarios: lista.map(({ clienteNome, nota, texto, data }) => ({ clienteNome, nota, texto, data })),
  };
}

/** A report's period: local dates, unless the report says otherwise. */
const periodoDe = (de: string, ate: string, forma = day): RouteOptions => ({
  query: obj({ [de]: forma, [ate]: forma }, [de, ate]),
});

/** What each report takes; a report has no path of its own here when it takes the usual period. */
const PEDIDOS: Record<string, RouteOptions> = {
  'OLojaWhatsApp/GetMovimentacoesPorData': periodoDe('dataInicio', 'dataFim'),
  'OLojaWhatsApp/ExisteEmpresa': {},
  'ORelatorioAssinatura/RelatorioAssinaturas': periodoDe('dataInicial', 'dataFinal', monthDayYear),
};

export function registerRelatorioRoutes(api: MockApi): void {
  const { route, done } = routesFrom(api, PEDIDOS);
  // Reports are the house's figures: managers only. The subscriptions report is also an item
  // of the financial popover, which professionals see, so it serves staff.
  const relatorio = (
    path: string,
    answer: (filial: FilialAgenda, ctx: Ctx) => unknown,
    auth: 'manager' | 'staff' = 'manager',
  ) =>
    route(
      'GET',
      path,
      auth,
      (ctx) => answer(filialDaSessao(ctx), ctx),
      PEDIDOS[path] ? {} : periodoDe('dataInicial', 'dataFinal'),
    );

  /** The period's visits and their lines, for the reports made of the seeded visits. */
  const doPeriodo = (f: FilialAgenda, ctx: Ctx) => {
    const inicio = diaDe(ctx.query['dataInicial']) ?? '0000-00-00';
    const fim = diaDe(ctx.query['dataFinal']) ?? '9999-99-99';
    const visitas = figuras.visitasDoPeriodo(f, inicio, fim);
    return { inicio, fim, visitas, linhas: figuras.linhasDe(f, visitas) };
  };
  relatorio('OFichaclisProdsServs/GetReceitasApuradas', (f, ctx) => {
    const { visitas, linhas } = doPeriodo(f, ctx);
    return figuras.receitasApuradas(visitas, linhas);
  });
  relatorio('OFichaclis/GetTopClientes', (f, ctx) => figuras.topClientes(doPeriodo(f, ctx).linhas));
  relatorio('OAgendaComiservs/GetReceitaEstimada', (f, ctx) => {
    const { inicio, fim } = doPeriodo(f, ctx);
    return figuras.receitaEstimada(f, inicio, fim);
  });
  relatorio('OFichaclisProduto/GetTopProdutos', (f, ctx) => figuras.topProdutos(doPeriodo(f, ctx).linhas));
  relatorio('OFichaclisServico/GetTopServicos', (f, ctx) => figuras.topServicos(doPeriodo(f, ctx).linhas));
  relatorio('OFichaclis/GetTopFaturamento', (f, ctx) => figuras.topFaturamento(doPeriodo(f, ctx).linhas));
  relatorio('OFichaclis/GetTopLucratividade', (f, ctx) => figuras.topLucratividade(doPeriodo(f, ctx).linhas));
  relatorio('OFichaclis/GetLucratividadeGeral', (f, ctx) =>
    figuras.lucratividadeGeral(doPeriodo(f, ctx).linhas),
  );

  relatorio('OAvaliacoes/GetAvaliacoes', (f, ctx) => {
    const noPeriodo = periodo(ctx, 'dataInicial', 'dataFinal');
    const doPeriodo = f.avaliacoes.filter((a) => noPeriodo(a.data));
    const sobre = (s: AvaliacaoSeed['sobre']) => doPeriodo.filter((a) => a.sobre === s);
    return {
      avaliacaoGeral: resumoAvaliacoes(doPeriodo, 'Geral'),
      atendimentoRecepcao: resumoAvaliacoes(sobre('recepcao'), 'Atendimento da recepção'),
      estruturaEstabelecimento: resumoAvaliacoes(sobre('estrutura'), 'Estrutura do estabelecimento'),
      avaliacoesProfissionais: f.profissionais
        .map((p) => resumoAvaliacoes(sobre(p.profissionalId), p.nome))
        .filter((r) => r.numAvaliacoes > 0),
    };
  });

  relatorio('OLojaWhatsApp/GetMovimentacoesPorData', (f, ctx) => {
    const noPeriodo = periodo(ctx, 'dataInicio', 'dataFim');
    return {
      data: {
        saldo: f.whatsapp.saldo,
        informacoesWhatsapp: f.whatsapp.movimentacoes.filter((m) => noPeriodo(m.dataMovimentacao)),
      },
    };
  });

  relatorio('OLojaWhatsApp/ExisteEmpresa', (_f, ctx) => ({ data: chatbotDaFilial(ctx) }));

  relatorio(
    'ORelatorioAssinatura/RelatorioAssinaturas',
    (f, ctx) => {
      const inicio = diaMesAno(ctx.query['dataInicial']) ?? '0000-00-00';
      const fim = diaMesAno(ctx.query['dataFinal']) ?? '9999-99-99';
      return figuras.relatorioAssinaturas(f, figuras.linhasDe(f, figuras.visitasDoPeriodo(f, inicio, fim)));
    },
    'staff',
  );

  done();
}

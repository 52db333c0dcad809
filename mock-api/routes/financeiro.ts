import { claimsFor, profileAt } from '../seed';
import { profissionalDaSessao } from '../seed-sessao';
import {
  diasDoPeriodo,
  extratoComissao,
  faturamentoProfissional,
  fichasDoDia,
  produtividadeProfissional,
} from '../seed-financeiro';
import { day, int, obj, page } from '../schema';
import { Ctx, MockApi, RouteOptions } from '../route-api';
import { diaDe, filialDaSessao, paginaDoHistorico, refuse, routesFrom, sessao } from './common';

/**
 * The collaborator's financial endpoints: commission, billing and productivity of a period,
 * built from the signed-in professional's visits of each day of it (seed-financeiro.ts), and
 * a client's visit history. Each needs its claim in the token's session at its branch.
 */

const periodo: RouteOptions = {
  query: obj({ dataInicial: day, dataFinal: day }, ['dataInicial', 'dataFinal']),
};

const PEDIDOS: Record<string, RouteOptions> = {
  'OComissaoProfissional/GetComissoesProfissional': periodo,
  'ORelatorioFaturamento/RelatorioFaturamentoProfissional': periodo,
  'OCliForCols/DetalhesProdutividadeProfissional': periodo,
  'OAgendaCliProdServ/GetHistoricoAgendamentosClienteGestor': {
    params: obj({ pagina: page, clienteId: int }, ['pagina', 'clienteId']),
  },
};

/** Whether the token's person holds the permission at the token's branch. */
function temClaim(ctx: Ctx, grupo: string, valor: string): boolean {
  const s = sessao(ctx);
  const perfil = profileAt(ctx.scope.db, s.usuariosId, s.empresaId, s.filialId);
  return Boolean(perfil && claimsFor(perfil)[grupo]?.includes(valor));
}

/** The visits of the signed-in professional on every day of the request's period. */
function fichasDoPeriodo(ctx: Ctx) {
  const filial = filialDaSessao(ctx);
  const prof = profissionalDaSessao(ctx.scope.db, sessao(ctx));
  const inicio = diaDe(ctx.query.dataInicial) ?? '';
  const fim = diaDe(ctx.query.dataFinal) ?? '';
  if (!prof || !inicio || !fim) return { fichas: [], prof };
  return { fichas: diasDoPeriodo(inicio, fim).flatMap((dia) => fichasDoDia(filial, prof, dia)), prof };
}

export function registerFinanceiroRoutes(api: MockApi): void {
  const { route, done } = routesFrom(api, PEDIDOS);
  const comClaim =
    (path: string, grupo: string, valor: string, answer: (ctx: Ctx) => unknown) => (ctx: Ctx) =>
      temClaim(ctx, grupo, valor)
        ? answer(ctx)
        : refuse(ctx, 403, `API.${path.replace('/', '.').toUpperCase()}.SEMPERMISSAO`);
  const financeiro = (path: string, grupo: string, valor: string, answer: (ctx: Ctx) => unknown) =>
    route('GET', path, 'staff', comClaim(path, grupo, valor, answer));

  financeiro('OComissaoProfissional/GetComissoesProfissional', 'Comissões', 'Visualizar Extrato', (ctx) => {
    const { fichas, prof } = fichasDoPeriodo(ctx);
    return prof ? extratoComissao(fichas, prof) : {};
  });
  financeiro(
    'ORelatorioFaturamento/RelatorioFaturamentoProfissional',
    'Relatórios',
    'Visualizar Faturamento',
    (ctx) => faturamentoProfissional(fichasDoPeriodo(ctx).fichas),
  );
  financeiro(
    'OCliForCols/DetalhesProdutividadeProfissional',
    'Relatórios',
    'Visualizar Produtividade',
    (ctx) => produtividadeProfissional(fichasDoPeriodo(ctx).fichas),
  );
  financeiro(
    'OAgendaCliProdServ/GetHistoricoAgendamentosClienteGestor',
    'Relatórios',
    'Visualizar Produtividade',
    (ctx) => {
      return paginaDoHistorico(ctx, Number(ctx.segments[1]), ctx.segments[0]);
    },
  );

  done();
}

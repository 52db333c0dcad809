import { RegistroServicoSeed, filialDe, servicosDe } from '../seed-agenda';
import { profissionalDaSessao } from '../seed-sessao';
import { VisitaFilial, visitaDe } from '../seed-visita';
import { dayFromToday, profileAt } from '../seed';
import { RequestSchema, flag, int, money, nullable, num, obj, text } from '../schema';
import { Ctx, MockApi, RouteOptions } from '../route-api';
import {
  QuimicaEnviada,
  codigoDaRecusa,
  gravarQuimicas,
  quimicasDaLinha,
  quimicasEnviadas,
} from './agenda-quimica';
import { filialDaSessao, novoId, ok, refuse, routesFrom, sessao } from './common';

/**
 * The visit sheet's endpoints: the product catalogue, package prices, launching services and
 * products on a client's open visit (refused when the client's bill is closed), the launched
 * lines with their edits and removals, and finishing the visit. Every request is a staff
 * token's, and works on the token's own branch: another branch's lines, clients and products
 * are not found.
 */

const numero = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : Number(v));

const quimicas = quimicasEnviadas;
const valores = { observacao: nullable(text), quantidade: num, preco: money };
const lancamentoServico = obj(
  {
    clienteId: int,
    ...valores,
    servicoId: int,
    colaboradorAuxiliarID: nullable(int),
    colaboradorAuxiliarNome: nullable(text),
    servicoAuxiliarID: nullable(int),
    nomeServico: nullable(text),
    naoPergAuxiliar: nullable(flag),
    quimicas,
  },
  ['clienteId', 'quantidade', 'preco', 'servicoId'],
);
const pelo = (nome: string): RequestSchema => ({ params: obj({ [nome]: int }, [nome]) });
const doCliente = (nome: 'clienteid' | 'clienteId') => ({ query: obj({ [nome]: int }, [nome]) });

const PEDIDOS: Record<string, RouteOptions> = {
  'OComissaoProfissional/GetComiservs': {
    query: obj({ servicoid: int, clienteid: int }, ['servicoid', 'clienteid']),
  },
  'ORegistroServicos/RegistrarServico': { body: lancamentoServico },
  'ORegistroProdutos/RegistrarProduto': {
    body: obj({ clienteId: int, ...valores, produtoId: int }, [
      'clienteId',
      'quantidade',
      'preco',
      'produtoId',
    ]),
  },
  'ORegistroServicos/EditarRegistroServico': {
    body: obj({ ...valores, registroServicoId: int, colaboradorAuxiliarID: nullable(int), quimicas }, [
      'quantidade',
      'preco',
      'registroServicoId',
    ]),
  },
  'ORegistroProdutos/EditarRegistroProduto': {
    body: obj({ ...valores, registroProdutoId: int }, ['quantidade', 'preco', 'registroProdutoId']),
  },
  'ORegistroServicos/RemoverRegistroServico': pelo('registroServicoId'),
  'ORegistroProdutos/RemoverRegistroProduto': pelo('registroProdutoId'),
  'ORegistroServ/GetRegistroServicos': doCliente('clienteId'),
  'ORegistroProd/GetRegistroProdutos': doCliente('clienteId'),
  'ORegistroServicos/GetServicosAgendados': doCliente('clienteid'),
  'Agendas/ExecutadoPeloProfissional': {
    params: obj({ agendaId: int }, ['agendaId']),
    body: obj({ agendaId: int }),
  },
};

const visita = (ctx: Ctx): VisitaFilial => visitaDe(ctx.scope.db, sessao(ctx).filialId);

/** The client of the branch, or undefined when the branch holds no such client. */
function clienteDaFilial(ctx: Ctx, id: unknown) {
  return filialDaSessao(ctx).clientes.find((c) => c.clienteId === numero(id));
}

const produtosDe = (ctx: Ctx) => filialDaSessao(ctx).linhasProdutos.flatMap((l) => l.produtos);

function gestor(ctx: Ctx): boolean {
  const s = sessao(ctx);
  return Boolean(profileAt(ctx.scope.db, s.usuariosId, s.empresaId, s.filialId)?.perfilGerente);
}

export function registerAgendaVisitaRoutes(api: MockApi): void {
  const { route, done } = routesFrom(api, PEDIDOS);

  route('GET', 'OComissaoProfissional/GetComiservs', 'staff', (ctx) =>
    visita(ctx)
      .pacotes.filter(
        (p) => p.servicoId === numero(ctx.query.servicoid) && p.clienteId === numero(ctx.query.clienteid),
      )
      .map(({ valorServico }) => ({ valorServico })),
  );

  route('POST', 'ORegistroServicos/RegistrarServico', 'staff', (ctx) => {
    const corpo = ctx.body as {
      clienteId: number;
      servicoId: number;
      quantidade: number;
      preco: number;
      observacao?: string | null;
      colaboradorAuxiliarID?: number | null;
      quimicas?: QuimicaEnviada[] | null;
    };
    const v = visita(ctx);
    if (!clienteDaFilial(ctx, corpo.clienteId))
      return refuse(ctx, 404, { error: 'API.OREGISTROSERVICOS.REGISTRARSERVICO.CLIENTENOTFOUND' });
    if (v.comandasFechadas.includes(corpo.clienteId))
      return refuse(ctx, 400, 'API.OREGISTROSERVICOS.REGISTRARSERVICO.COMANDAFECHADA.ERROR');
    if (!servicosDe(filialDaSessao(ctx)).some((s) => s.servicoId === corpo.servicoId))
      return refuse(ctx, 404, { error: 'API.OREGISTROSERVICOS.REGISTRARSERVICO.SERVICONOTFOUND' });
    if (!(corpo.quantidade >= 1) || !(corpo.preco >= 0))
      return refuse(ctx, 400, 'API.OREGISTROSERVICOS.REGISTRARSERVICO.INVALIDREQUEST');
    const duplicado = v.registrosServicos.some(
      (r) => r.clienteId === corpo.clienteId && r.servicoId === corpo.servicoId,
    );
    const registroServicoId = novoId(ctx);
    const chegaram = gravarQuimicas(
      ctx,
      filialDaSessao(ctx),
      { registroServicoId, quimicas: null },
      corpo.quimicas,
    );
    if (chegaram.erro)
      return refuse(ctx, 400, codigoDaRecusa('ORegistroServicos/RegistrarServico', chegaram.erro));
    v.registrosServicos.push({
      registroServicoId,
      clienteId: corpo.clienteId,
      servicoId: corpo.servicoId,
      quantidade: corpo.quantidade,
      preco: corpo.preco,
      observacao: corpo.observacao ?? '',
      colaboradorAuxiliarID: corpo.colaboradorAuxiliarID ?? null,
      quimicas: chegaram.quimicas ?? null,
    });
    // The service already stood on the client's visit: the app asked before sending.
    return { data: { registroServicoId, duplicado } };
  });

  route('POST', 'ORegistroProdutos/RegistrarProduto', 'staff', (ctx) => {
    const corpo = ctx.body as {
      clienteId: number;
      produtoId: number;
      quantidade: number;
      preco: number;
      observacao?: string | null;
    };
    const v = visita(ctx);
    if (!clienteDaFilial(ctx, corpo.clienteId))
      return refuse(ctx, 404, { error: 'API.OREGISTROPRODUTOS.REGISTRARPRODUTO.CLIENTENOTFOUND' });
    if (v.comandasFechadas.includes(corpo.clienteId))
      return refuse(ctx, 400, 'API.OREGISTROPRODUTOS.REGISTRARPRODUTO.COMANDAFECHADA.ERROR');
    const produto = produtosDe(ctx).find((p) => p.produtoId === corpo.produtoId);
    if (!produto)
      return refuse(ctx, 404, { error: 'API.OREGISTROPRODUTOS.REGISTRARPRODUTO.PRODUTONOTFOUND' });
    if (!(corpo.quantidade >= 1) || !(corpo.preco >= 0))
      return refuse(ctx, 400, 'API.OREGISTROPRODUTOS.REGISTRARPRODUTO.INVALIDREQUEST');
    if (corpo.quantidade > produto.quantidadeEmEstoque)
      return refuse(ctx, 400, 'API.OREGISTROPRODUTOS.REGISTRARPRODUTO.ESTOQUEINSUFICIENTE');
    const registroProdutoId = novoId(ctx);
    v.registrosProdutos.push({
      registroProdutoId,
      clienteId: corpo.clienteId,
      produtoId: corpo.produtoId,
      quantidade: corpo.quantidade,
      preco: corpo.preco,
      observacao: corpo.observacao ?? '',
    });
    return { data: registroProdutoId };
  });

  route('PUT', 'ORegistroServicos/EditarRegistroServico', 'staff', (ctx) => {
    const corpo = ctx.body as {
      registroServicoId: number;
      quantidade: number;
      preco: number;
      observacao?: string | null;
      colaboradorAuxiliarID?: number | null;
      quimicas?: QuimicaEnviada[] | null;
    };
    const linha = visita(ctx).registrosServicos.find((r) => r.registroServicoId === corpo.registroServicoId);
    if (!linha) return refuse(ctx, 404, { error: 'API.OREGISTROSERVICOS.EDITARREGISTROSERVICO.NOTFOUND' });
    if (!(corpo.quantidade >= 1) || !(corpo.preco >= 0))
      return refuse(ctx, 400, 'API.OREGISTROSERVICOS.EDITARREGISTROSERVICO.INVALIDREQUEST');
    // The records are checked before anything of the line changes.
    const gravadas = gravarQuimicas(ctx, filialDaSessao(ctx), linha, corpo.quimicas);
    if (gravadas.erro)
      return refuse(ctx, 400, codigoDaRecusa('ORegistroServicos/EditarRegistroServico', gravadas.erro));
    linha.quantidade = corpo.quantidade;
    linha.preco = corpo.preco;
    if (corpo.observacao !== undefined) linha.observacao = corpo.observacao ?? '';
    if (corpo.colaboradorAuxiliarID !== undefined) linha.colaboradorAuxiliarID = corpo.colaboradorAuxiliarID;
    linha.quimicas = gravadas.quimicas ?? null;
    return ok;
  });

  route('PUT', 'ORegistroProdutos/EditarRegistroProduto', 'staff', (ctx) => {
    const corpo = ctx.body as {
      registroProdutoId: number;
      quantidade: number;
      preco: number;
      observacao?: string | null;
    };
    const linha = visita(ctx).registrosProdutos.find((r) => r.registroProdutoId === corpo.registroProdutoId);
    if (!linha) return refuse(ctx, 404, { error: 'API.OREGISTROPRODUTOS.EDITARREGISTROPRODUTO.NOTFOUND' });
    if (!(corpo.quantidade >= 1) || !(corpo.preco >= 0))
      return refuse(ctx, 400, 'API.OREGISTROPRODUTOS.EDITARREGISTROPRODUTO.INVALIDREQUEST');
    linha.quantidade = corpo.quantidade;
    linha.preco = corpo.preco;
    if (corpo.observacao !== undefined) linha.observacao = corpo.observacao ?? '';
    return ok;
  });

  route('DELETE', 'ORegistroServicos/RemoverRegistroServico', 'staff', (ctx) => {
    const v = visita(ctx);
    const id = Number(ctx.segments[0]);
    const antes = v.registrosServicos.length;
    v.registrosServicos = v.registrosServicos.filter((r) => r.registroServicoId !== id);
    if (v.registrosServicos.length === antes)
      return refuse(ctx, 404, { error: 'API.OREGISTROSERVICOS.REMOVERREGISTROSERVICO.NOTFOUND' });
    return ok;
  });

  route('DELETE', 'ORegistroProdutos/RemoverRegistroProduto', 'staff', (ctx) => {
    const v = visita(ctx);
    const id = Number(ctx.segments[0]);
    const antes = v.registrosProdutos.length;
    v.registrosProdutos = v.registrosProdutos.filter((r) => r.registroProdutoId !== id);
    if (v.registrosProdutos.length === antes)
      return refuse(ctx, 404, { error: 'API.OREGISTROPRODUTOS.REMOVERREGISTROPRODUTO.NOTFOUND' });
    return ok;
  });

  route('GET', 'ORegistroServ/GetRegistroServicos', 'staff', (ctx) => {
    const filial = filialDaSessao(ctx);
    const servicos = servicosDe(filial);
    return visita(ctx)
      .registrosServicos.filter((r) => r.clienteId === numero(ctx.query.clienteId))
      .map(({ clienteId: _c, ...r }: RegistroServicoSeed) => {
        const servico = servicos.find((s) => s.servicoId === r.servicoId);
        return {
          ...r,
          servicoDescricao: servico?.nome ?? '',
          colaboradorAuxiliarNome:
            filial.profissionais.find((p) => p.profissionalId === r.colaboradorAuxiliarID)?.nome ?? null,
          servicoAuxiliarID: servico?.servicoAuxiliarID ?? null,
          quimicas: quimicasDaLinha(r),
        };
      });
  });

  route('GET', 'ORegistroProd/GetRegistroProdutos', 'staff', (ctx) => {
    const produtos = produtosDe(ctx);
    return visita(ctx)
      .registrosProdutos.filter((r) => r.clienteId === numero(ctx.query.clienteId))
      .map(({ clienteId: _c, ...r }) => ({
        ...r,
        produtoDescricao: produtos.find((p) => p.produtoId === r.produtoId)?.descricaoProduto ?? '',
      }));
  });

  route('GET', 'ORegistroServicos/GetServicosAgendados', 'staff', (ctx) => {
    const hoje = dayFromToday(0);
    return filialDaSessao(ctx)
      .agendamentos.filter((a) => a.clienteId === numero(ctx.query.clienteid) && a.dia === hoje)
      .sort((a, b) => a.horarioInicio.localeCompare(b.horarioInicio))
      .map((a) => a.servicoId);
  });

  // The professional finishes a visit of their own day (a manager any of the branch's).
  route('PATCH', 'Agendas/ExecutadoPeloProfissional', 'staff', (ctx) => {
    const id = Number(ctx.segments[0]);
    const filial = filialDe(ctx.scope.db.agenda, sessao(ctx).filialId);
    const proprio = profissionalDaSessao(ctx.scope.db, sessao(ctx), false)?.profissionalId;
    const agendamento = filial.agendamentos.find(
      (a) => a.agendaId === id && (gestor(ctx) || a.profissionalId === proprio),
    );
    if (!agendamento) return refuse(ctx, 404, { error: 'API.AGENDAS.EXECUTADOPELOPROFISSIONAL.NOTFOUND' });
    if (agendamento.status === 'R')
      return refuse(ctx, 400, 'API.AGENDAS.EXECUTADOPELOPROFISSIONAL.JAREGISTRADO');
    agendamento.status = 'E';
    return ok;
  });

  done();
}

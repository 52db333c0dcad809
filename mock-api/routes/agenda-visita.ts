/*
 * Serves the visit sheet from two in-memory sources of the token's branch: the visit store with
 * packages, closed bills and launched lines, and the agenda with clients, services, products and
 * appointments. A launch checks the client and bill, then the item and quantity, and adds its line
 * last. Edits change a found line in place, while removals replace the list by one without the
 * line. The listings leave the client's id out and join in names from the catalogue, so a line
 * itself stores ids and not descriptions.
 */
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

/**
 * Renamed so that the shorthand property in the schemas below gets the member name the bodies use.
 */
const quimicas = quimicasEnviadas;
/**
 * The members shared by the launch and edit bodies. Each schema that spreads them in lists
 * quantity and price as required and leaves the note optional.
 */
const valores = { observacao: nullable(text), quantidade: num, preco: money };
/**
 * The names and the auxiliary service are accepted in the body, but the launch handler does not
 * store them; the listing looks them up from the ids instead.
 */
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
/**
 * The endpoints differ in the spelling of this query name, and each handler must read the spelling
 * its schema declares.
 */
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

/**
 * The token's branch alone selects the store, so a line id from another branch is simply not found
 * in it.
 */
const visita = (ctx: Ctx): VisitaFilial => visitaDe(ctx.scope.db, sessao(ctx).filialId);

/** The client of the branch, or undefined when the branch holds no such client. */
function clienteDaFilial(ctx: Ctx, id: unknown) {
  // A missing or empty id becomes undefined, which equals no client's id.
  return filialDaSessao(ctx).clientes.find((c) => c.clienteId === numero(id));
}

/** What a launch or an edit of a line sets: its quantity, price and note. */
interface Quantia {
  quantidade: number;
  preco: number;
  observacao?: string | null;
}

/** What every launch of a line on a client's visit carries. */
interface Lancamento extends Quantia {
  clienteId: number;
}

/** A line holds one or more of its item, at a price of 0 or more. */
const quantiaValida = (q: Quantia) => q.quantidade >= 1 && q.preco >= 0;

/** Writes an edit's quantity, price and, where the edit sends one, note into its line. */
function editarQuantia(linha: { quantidade: number; preco: number; observacao: string }, q: Quantia) {
  linha.quantidade = q.quantidade;
  linha.preco = q.preco;
  // A note left out keeps the stored one, while null clears it to '', since a line's note is
  // always text.
  if (q.observacao !== undefined) linha.observacao = q.observacao ?? '';
}

/**
 * Refuses a launch (`codigo`, its route's code stem) for a client the branch does not hold or
 * whose bill is closed, and says whether it did.
 */
function lancamentoRecusado(ctx: Ctx, v: VisitaFilial, codigo: string, clienteId: number): boolean {
  // An unknown client is answered before the bill is looked at. Either refusal is put on the reply
  // here, so a caller that gets true must return without answering again.
  if (!clienteDaFilial(ctx, clienteId)) refuse(ctx, 404, { error: `${codigo}.CLIENTENOTFOUND` });
  else if (v.comandasFechadas.includes(clienteId)) refuse(ctx, 400, `${codigo}.COMANDAFECHADA.ERROR`);
  else return false;
  return true;
}

/**
 * The catalogue groups products by line; flattening it lets a product be found by id alone.
 */
const produtosDe = (ctx: Ctx) => filialDaSessao(ctx).linhasProdutos.flatMap((l) => l.produtos);

function gestor(ctx: Ctx): boolean {
  // A token without a profile at the branch counts as no manager.
  const s = sessao(ctx);
  return Boolean(profileAt(ctx.scope.db, s.usuariosId, s.empresaId, s.filialId)?.perfilGerente);
}

export function registerAgendaVisitaRoutes(api: MockApi): void {
  const { route, done } = routesFrom(api, PEDIDOS);

  // Answers with a list of prices only, which is empty when the client has no package for the
  // service.
  route('GET', 'OComissaoProfissional/GetComiservs', 'staff', (ctx) =>
    visita(ctx)
      .pacotes.filter(
        (p) => p.servicoId === numero(ctx.query.servicoid) && p.clienteId === numero(ctx.query.clienteid),
      )
      .map(({ valorServico }) => ({ valorServico })),
  );

  route('POST', 'ORegistroServicos/RegistrarServico', 'staff', (ctx) => {
    const corpo = ctx.body as Lancamento & {
      servicoId: number;
      colaboradorAuxiliarID?: number | null;
      quimicas?: QuimicaEnviada[] | null;
    };
    const v = visita(ctx);
    if (lancamentoRecusado(ctx, v, 'API.OREGISTROSERVICOS.REGISTRARSERVICO', corpo.clienteId)) return;
    if (!servicosDe(filialDaSessao(ctx)).some((s) => s.servicoId === corpo.servicoId))
      return refuse(ctx, 404, { error: 'API.OREGISTROSERVICOS.REGISTRARSERVICO.SERVICONOTFOUND' });
    if (!quantiaValida(corpo))
      return refuse(ctx, 400, 'API.OREGISTROSERVICOS.REGISTRARSERVICO.INVALIDREQUEST');
    // Worked out before the new line is added, which would otherwise count as its own duplicate. A
    // duplicate is reported to the app, not refused.
    const duplicado = v.registrosServicos.some(
      (r) => r.clienteId === corpo.clienteId && r.servicoId === corpo.servicoId,
    );
    // Drawn before the chemistry records are checked because each record stores its line's id. If
    // they are refused, this id stays unused.
    const registroServicoId = novoId(ctx);
    // The new line has no records yet, so a record sent with an id other than 0 is refused as not
    // belonging to it.
    const chegaram = gravarQuimicas(
      ctx,
      filialDaSessao(ctx),
      { registroServicoId, quimicas: null },
      corpo.quimicas,
    );
    if (chegaram.erro)
      return refuse(ctx, 400, codigoDaRecusa('ORegistroServicos/RegistrarServico', chegaram.erro));
    // Comes after every check, so a refused launch leaves no line behind.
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
    const corpo = ctx.body as Lancamento & { produtoId: number };
    const v = visita(ctx);
    if (lancamentoRecusado(ctx, v, 'API.OREGISTROPRODUTOS.REGISTRARPRODUTO', corpo.clienteId)) return;
    const produto = produtosDe(ctx).find((p) => p.produtoId === corpo.produtoId);
    if (!produto)
      return refuse(ctx, 404, { error: 'API.OREGISTROPRODUTOS.REGISTRARPRODUTO.PRODUTONOTFOUND' });
    if (!quantiaValida(corpo))
      return refuse(ctx, 400, 'API.OREGISTROPRODUTOS.REGISTRARPRODUTO.INVALIDREQUEST');
    // Taking the whole stock is allowed: with 5 in stock, a quantity of 5 passes and 6 is refused.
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
    const corpo = ctx.body as Quantia & {
      registroServicoId: number;
      colaboradorAuxiliarID?: number | null;
      quimicas?: QuimicaEnviada[] | null;
    };
    // The line is found by its own id; the client is not part of the request and an edit cannot
    // change it.
    const linha = visita(ctx).registrosServicos.find((r) => r.registroServicoId === corpo.registroServicoId);
    if (!linha) return refuse(ctx, 404, { error: 'API.OREGISTROSERVICOS.EDITARREGISTROSERVICO.NOTFOUND' });
    if (!quantiaValida(corpo))
      return refuse(ctx, 400, 'API.OREGISTROSERVICOS.EDITARREGISTROSERVICO.INVALIDREQUEST');
    // The records are checked before anything of the line changes.
    const gravadas = gravarQuimicas(ctx, filialDaSessao(ctx), linha, corpo.quimicas);
    if (gravadas.erro)
      return refuse(ctx, 400, codigoDaRecusa('ORegistroServicos/EditarRegistroServico', gravadas.erro));
    // No refusal can follow from here on, so the line is never left half edited.
    editarQuantia(linha, corpo);
    // Left out, the assistant stays as stored; null removes them from the line.
    if (corpo.colaboradorAuxiliarID !== undefined) linha.colaboradorAuxiliarID = corpo.colaboradorAuxiliarID;
    // When the edit sends no records, gravarQuimicas hands back the line's present ones, so this
    // assignment keeps them.
    linha.quimicas = gravadas.quimicas ?? null;
    return ok;
  });

  route('PUT', 'ORegistroProdutos/EditarRegistroProduto', 'staff', (ctx) => {
    const corpo = ctx.body as Quantia & { registroProdutoId: number };
    const linha = visita(ctx).registrosProdutos.find((r) => r.registroProdutoId === corpo.registroProdutoId);
    if (!linha) return refuse(ctx, 404, { error: 'API.OREGISTROPRODUTOS.EDITARREGISTROPRODUTO.NOTFOUND' });
    if (!quantiaValida(corpo))
      return refuse(ctx, 400, 'API.OREGISTROPRODUTOS.EDITARREGISTROPRODUTO.INVALIDREQUEST');
    // Only quantity, price and note can change; the product of a line stays the one it was
    // launched with.
    editarQuantia(linha, corpo);
    return ok;
  });

  /**
   * Removes the launched line whose id the path names from one list of the visit; an id the
   * list does not hold is refused with the route's own NOTFOUND code.
   */
  function remocao<K extends 'registrosServicos' | 'registrosProdutos'>(
    path: string,
    lista: K,
    idDe: (linha: VisitaFilial[K][number]) => number,
  ) {
    // Each call of remocao registers one route, whose handler keeps its own path, list name and id
    // reader.
    route('DELETE', path, 'staff', (ctx) => {
      const v = visita(ctx);
      const id = Number(ctx.segments[0]);
      const linhas: VisitaFilial[K][number][] = v[lista];
      const resto = linhas.filter((linha) => idDe(linha) !== id);
      // Equal lengths mean that no line had the id. The code comes from the path:
      // 'ORegistroProdutos/RemoverRegistroProduto' gives
      // API.OREGISTROPRODUTOS.REMOVERREGISTROPRODUTO.NOTFOUND.
      if (resto.length === linhas.length)
        return refuse(ctx, 404, { error: `API.${path.replace('/', '.').toUpperCase()}.NOTFOUND` });
      // The visit gets a new array, so an earlier reference to the old list would still show the
      // removed line. Handlers therefore fetch the list through visita on each request.
      v[lista] = resto as VisitaFilial[K];
      return ok;
    });
  }
  // The two kinds of line name their id differently, hence the reader passed as the last argument.
  remocao('ORegistroServicos/RemoverRegistroServico', 'registrosServicos', (r) => r.registroServicoId);
  remocao('ORegistroProdutos/RemoverRegistroProduto', 'registrosProdutos', (r) => r.registroProdutoId);

  route('GET', 'ORegistroServ/GetRegistroServicos', 'staff', (ctx) => {
    const filial = filialDaSessao(ctx);
    const servicos = servicosDe(filial);
    return visita(ctx)
      .registrosServicos.filter((r) => r.clienteId === numero(ctx.query.clienteId))
      .map(({ clienteId: _c, ...r }: RegistroServicoSeed) => {
        // May be undefined when the branch's services no longer hold the id; the line is then
        // still listed, with an empty description and a null auxiliary service.
        const servico = servicos.find((s) => s.servicoId === r.servicoId);
        // The stored line is spread first so that the members after it win, above all `quimicas`,
        // which replaces the stored records by copies.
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
    // Read once per request and searched for each line; a product that is not found gives an empty
    // description.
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
    // The filter yields a new array, so sorting it does not reorder the branch's own appointments.
    // Comparing times as text works for zero-padded values: '09:00:00' comes before '10:00:00'. A
    // service booked twice today appears twice.
    return filialDaSessao(ctx)
      .agendamentos.filter((a) => a.clienteId === numero(ctx.query.clienteid) && a.dia === hoje)
      .sort((a, b) => a.horarioInicio.localeCompare(b.horarioInicio))
      .map((a) => a.servicoId);
  });

  // The professional finishes a visit of their own day (a manager any of the branch's).
  route('PATCH', 'Agendas/ExecutadoPeloProfissional', 'staff', (ctx) => {
    const id = Number(ctx.segments[0]);
    const filial = filialDe(ctx.scope.db.agenda, sessao(ctx).filialId);
    // Undefined for a token that has no professional, which then matches no appointment unless it
    // is a manager's.
    const proprio = profissionalDaSessao(ctx.scope.db, sessao(ctx), false)?.profissionalId;
    // Someone else's appointment is answered like an unknown id, with 404.
    const agendamento = filial.agendamentos.find(
      (a) => a.agendaId === id && (gestor(ctx) || a.profissionalId === proprio),
    );
    if (!agendamento) return refuse(ctx, 404, { error: 'API.AGENDAS.EXECUTADOPELOPROFISSIONAL.NOTFOUND' });
    // Only status 'R' blocks this step. Repeating the request on an appointment already at 'E'
    // succeeds and leaves it at 'E'.
    if (agendamento.status === 'R')
      return refuse(ctx, 400, 'API.AGENDAS.EXECUTADOPELOPROFISSIONAL.JAREGISTRADO');
    agendamento.status = 'E';
    return ok;
  });

  done();
}

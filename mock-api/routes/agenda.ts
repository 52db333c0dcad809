/*
 * Answers the agenda endpoints of the mock API out of the seeded branch data in the request's
 * scope. A typical handler takes the branch from the session, picks the professional or client the
 * request concerns, filters the branch's lists by day or period and maps the rows to the field
 * names a screen reads. Request shapes are kept apart from the handlers, in a table keyed by route
 * path that is handed over when registration starts; `done` closes it after the last route.
 * Cancelling, confirming and changing status write to the branch's own lists, so the calendars,
 * counts and presence lists built from those lists depend on them.
 */
import { parametrosDaFilial } from './ajustes';
import {
  AgendamentoSeed,
  BloqueioSeed,
  FilialAgenda,
  ProfissionalSeed,
  entryDay,
  filialDe,
  servicosDe,
} from '../seed-agenda';
import { clienteDaSessao, profissionalDaSessao } from '../seed-sessao';
import { isStaff } from '../access';
import { claimsFor, dayFromToday, profileAt } from '../seed';
import { RequestSchema, day, flag, int, list, nullable, obj, storedAppId, text, time } from '../schema';
import { Ctx, MockApi, RouteOptions } from '../route-api';
import { diaDe, filialDaSessao, ok, refuse, routesFrom, sessao } from './common';
import { marcarAgendamentoCliente } from './agenda-reservas';
import { horario, horariosLivresDoDia, jornadaDoDia, minutos } from './horarios';

/**
 * Agenda endpoints. For now they answer the seed's data in the shapes the screens read:
 * free slots are the working hours cut into steps, and bookings, blocks and launches answer
 * as the service does without changing the data.
 */

const numero = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : Number(v));

/** The professional named in the query, else the signed-in one (else, when `padrao`, the first). */
/** Whether the token's person is a manager at the token's branch. */
function gestor(ctx: Ctx): boolean {
  // The profile is looked up by user, company and branch together, so being a manager at one
  // branch says nothing about another. No profile counts as not a manager.
  const s = sessao(ctx);
  return Boolean(profileAt(ctx.scope.db, s.usuariosId, s.empresaId, s.filialId)?.perfilGerente);
}

/**
 * The professional whose day a request asks: a manager may name any of the branch's
 * professionals; anyone else gets their own day, whatever the query names.
 */
function profissionalPedido(ctx: Ctx, filial: FilialAgenda, padrao = true): ProfissionalSeed | undefined {
  // An absent, empty, zero or non-numeric id is falsy here and falls through to the signed-in
  // person's own entry.
  const id = numero(ctx.query.profissionalId);
  // A manager naming an id the branch does not have gets undefined, not their own entry, so
  // callers must cope with no professional.
  if (id && gestor(ctx)) return filial.profissionais.find((p) => p.profissionalId === id);
  return profissionalDaSessao(ctx.scope.db, sessao(ctx), padrao);
}

/** An entry of the token's own day (any of the branch's for a manager), named by the trailing segment. */
function doProprioDia<T extends { agendaId: number; profissionalId: number }>(
  ctx: Ctx,
  lista: readonly T[],
): T | undefined {
  // A missing segment turns into NaN, which equals no id, so the search finds nothing and the
  // callers answer 404.
  const id = Number(ctx.segments[0]);
  // When the signed-in person has no professional entry this is undefined, which matches no
  // numeric id: a non-manager then reaches no entry at all.
  const proprio = profissionalDaSessao(ctx.scope.db, sessao(ctx), false)?.profissionalId;
  return lista.find((e) => e.agendaId === id && (gestor(ctx) || e.profissionalId === proprio));
}

/**
 * Both ends are inclusive, and a missing bound leaves that side open. Plain string comparison
 * works because days are written year first with zero-padded parts, so text order is calendar
 * order.
 */
function noPeriodo(dia: string, ctx: Ctx): boolean {
  const de = diaDe(ctx.query.dataInicial) ?? '0000-00-00';
  const ate = diaDe(ctx.query.dataFinal) ?? '9999-99-99';
  return dia >= de && dia <= ate;
}

/**
 * Joins day and start time into one sort key. This relies on zero-padded times: "09:30" sorts
 * before "10:00", while "9:30" would land after it.
 */
const porHorario = <T extends { dia: string; horarioInicio: string }>(a: T, b: T) =>
  (a.dia + a.horarioInicio).localeCompare(b.dia + b.horarioInicio);

/** The entries of the professional the request names, in the asked period, by time. */
function doProfissionalNoPeriodo<T extends { profissionalId: number; dia: string; horarioInicio: string }>(
  ctx: Ctx,
  filial: FilialAgenda,
  entradas: T[],
): T[] {
  // With no professional found, the comparison below is against undefined and the result is empty.
  // The filter also makes a new array, so sorting does not reorder the branch's own list.
  const prof = profissionalPedido(ctx, filial);
  return entradas
    .filter((e) => e.profissionalId === prof?.profissionalId && noPeriodo(e.dia, ctx))
    .sort(porHorario);
}

/**
 * The shape for client screens: the id is called `agendasId` here but `agendaId` in the staff
 * shape, and the professional appears as `colaborador`. A service or professional no longer in the
 * branch gives an empty name and a null photo instead of failing.
 */
function agendamentoCliente(filial: FilialAgenda, a: AgendamentoSeed) {
  const servico = servicosDe(filial).find((s) => s.servicoId === a.servicoId);
  const prof = filial.profissionais.find((p) => p.profissionalId === a.profissionalId);
  return {
    agendasId: a.agendaId,
    dataAg: entryDay(a.dia),
    horarioInicio: a.horarioInicio,
    horarioFim: a.horarioFim,
    status: a.status,
    servicoId: a.servicoId,
    descricaoServico: servico?.nome ?? '',
    colaboradorId: a.profissionalId,
    nomeColaborador: prof?.nome ?? '',
    fotoColaborador: prof?.foto ?? null,
  };
}

/**
 * The shape for staff screens, which names the client rather than the professional. The day goes
 * out twice, as `dataAg` and as `dia`, with the same value.
 */
function agendamentoStaff(filial: FilialAgenda, a: AgendamentoSeed) {
  return {
    agendaId: a.agendaId,
    dataAg: entryDay(a.dia),
    dia: entryDay(a.dia),
    horarioInicio: a.horarioInicio,
    horarioFim: a.horarioFim,
    status: a.status,
    clienteId: a.clienteId,
    nomeCliente: filial.clientes.find((c) => c.clienteId === a.clienteId)?.nomeCliente ?? '',
    servicoId: a.servicoId,
    descricaoServico: servicosDe(filial).find((s) => s.servicoId === a.servicoId)?.nome ?? '',
    observacao: a.observacao,
  };
}

/**
 * The professional is left out, since the list is already narrowed to one before it is mapped.
 */
const bloqueio = (b: BloqueioSeed) => ({
  agendaId: b.agendaId,
  dia: entryDay(b.dia),
  horarioInicio: b.horarioInicio,
  horarioFim: b.horarioFim,
  observacao: b.observacao,
});

/**
 * Picks out five fields by name, so a field added to the branch's clients does not reach the
 * answers until it is listed here too.
 */
const clientePesquisado = ({
  clienteId,
  nomeCliente,
  email,
  celular,
  codigo,
}: FilialAgenda['clientes'][number]) => ({
  clienteId,
  nomeCliente,
  email,
  celular,
  codigo,
});

/** A search text matches a name, e-mail, phone or code; "*" or nothing matches all. */
function corresponde(termo: unknown, ...campos: string[]): boolean {
  // A missing term becomes an empty string, which the test below treats as "match all".
  const t = String(termo ?? '')
    .trim()
    .toLowerCase();
  // The visit sheet's auxiliary prompt asks with one apostrophe for the whole list.
  if (!t || t === '*' || t === "'") return true;
  // Both sides are lower-cased and a match may sit anywhere in a field: "ana" finds "Mariana".
  // Accents are not folded, so "joao" does not find "João".
  return campos.some((c) => c.toLowerCase().includes(t));
}

/**
 * Accepts the spellings a flag may have in a query string. Anything else, "TRUE" included, counts
 * as false.
 */
const sim = (v: unknown) => v === true || v === 'true' || v === '1';

/** Today's clients who are in the house: their appointment is marked present or in service. */
function presentes(filial: FilialAgenda) {
  // Presence is judged for today only, so an appointment of another day left in "P" or "X" does
  // not put its client in the house.
  const hoje = dayFromToday(0);
  const ids = new Set(
    filial.agendamentos
      .filter((a) => a.dia === hoje && (a.status === 'P' || a.status === 'X'))
      .map((a) => a.clienteId),
  );
  // Going through the client list, not the appointments, gives a client with two appointments
  // today a single row and keeps the branch's client order.
  return filial.clientes.filter((c) => ids.has(c.clienteId));
}

/** The month of `data` as one count per day, in day order. */
function contagemDoMes(data: unknown, contar: (dia: string) => number, feriados: string[]) {
  // Only the year and month of this day matter below; without a usable date the current month is
  // counted.
  const dia = diaDe(data) ?? dayFromToday(0);
  const [ano, mes] = dia.split('-').map(Number);
  // `mes` counts from 1 but Date months count from 0, so this asks for day 0 of the following
  // month, which is the last day of `mes`. For February of a leap year, `new Date(ano, 2, 0)` is
  // the 29th.
  const dias = new Date(ano, mes, 0).getDate();
  return Array.from({ length: dias }, (_, i) => {
    // Padded to the same text form as the stored days, because `contar` and the holiday list
    // compare days as strings.
    const d = `${ano}-${String(mes).padStart(2, '0')}-${String(i + 1).padStart(2, '0')}`;
    // Days with nothing booked stay in the list with a count of 0, so position i is day i + 1 of
    // the month. The holiday mark is a number, not a boolean.
    return { dia: entryDay(d), quantidadeAgendamentos: contar(d), feriado: feriados.includes(d) ? 1 : 0 };
  });
}

function profissionalPesquisado(p: ProfissionalSeed) {
  return { profissionalId: p.profissionalId, nomeProfissional: p.nome, email: p.email, celular: p.celular };
}

function pesquisarProfissionais(ctx: Ctx) {
  // The bookable condition applies only when the flag is sent as true; otherwise professionals who
  // cannot be booked are listed as well.
  return filialDaSessao(ctx)
    .profissionais.filter((p) => !sim(ctx.query.agendavel) || p.agendavel)
    .filter((p) => corresponde(ctx.query.searchTerm, p.nome, p.email, p.celular))
    .map(profissionalPesquisado);
}

// ---- requests ----

const periodo = {
  query: obj({ dataInicial: day, dataFinal: day, profissionalId: int }, ['dataInicial', 'dataFinal']),
};
const diaDoProfissional = { query: obj({ data: day, profissionalId: int }, ['data']) };
/**
 * The parameter is spelled `clienteid`, all in lower case, and the two handlers using this shape
 * read it under that exact spelling.
 */
const diaDoCliente = { query: obj({ data: day, clienteid: int }, ['data', 'clienteid']) };
const pesquisa = { query: obj({ searchTerm: text, agendavel: flag }, ['searchTerm']) };
/** The id in the trailing path segment. */
const pelo = (nome: string): RequestSchema => ({ params: obj({ [nome]: int }, [nome]) });
/** A client's own appointment, named by the trailing segment. */
const doProprioAgendamento = (ctx: Ctx) => ({ agendaId: ctx.segments[0] });

const horarios = { horarioInicio: time, horarioFim: time };
const marcacaoCliente = obj(
  { agendasId: int, dataAg: day, ...horarios, servicoId: int, profissionalId: int },
  ['dataAg', 'horarioInicio', 'horarioFim', 'servicoId', 'profissionalId'],
);

/**
 * What each endpoint takes. Staff endpoints are marked 'staff' at their routes; the client's
 * own requests name what they point at, which must be the token's own.
 */
const PEDIDOS: Record<string, RouteOptions> = {
  'OProfissionais/ProfissionaisDisponiveis': {
    query: obj({ servicoId: int, dia: day }, ['servicoId', 'dia']),
  },
  'OProfissionais/HorariosTodosProfissionaisDia': {
    query: obj({ dia: day, clienteId: int }, ['dia']),
    body: list(int),
    invalid: 'API.OPROFISSIONAIS.HORARIOS.INVALIDREQUEST',
    names: (ctx) => ({ clienteId: ctx.query.clienteId }),
  },
  'OAgendamento/MarcarAgendamentoCliente': { body: marcacaoCliente },
  'OAgendaParamServCli/DesmarcarAgendamentoCliente': { ...pelo('agendasId'), names: doProprioAgendamento },

  'OAgenda/GetAgendamentosProfissional': periodo,
  'Agendas/GetBloqueiosProfissional': periodo,
  'OParametrosFiliCli/GetHorarioInicioFimAg': diaDoProfissional,
  'OAgendaParamFiliCli/GetHorariosDispBloqueio': diaDoProfissional,
  'OAgendasLogAgenda/DesmarcarBloqueio': pelo('agendaId'),
  'OAgendaParamServCli/DesmarcarAgendamentoProfissional': pelo('agendaId'),
  'Agendas/ClienteEmAtendimento': { ...pelo('agendaId'), body: obj({ agendasId: int }) },
  'OAgendamento/ConfirmarAgendamento': { ...pelo('agendaId'), body: int },
  'OAgenda/ObterAgendamentoDoClienteAA': diaDoCliente,
  'OAgenda/ObterQuantidadeAgendamentosdoCliente': diaDoCliente,
  'CliForCols/PesquisarProfissionaisAtivosComoGestor': pesquisa,

  'OServicoComiGserv/GetServicosProfissional': { query: obj({ profissionalId: int }) },
  'CliForCols/PesquisarClientesAtivos': pesquisa,
  'CliForCols/PesquisarClientesAtivosePresentes': pesquisa,
  'CliForCols/PesquisarProfissionaisAtivos': pesquisa,

  // The visit sheet's launches and lines: routes/agenda-visita.ts.

  'OLoginEmpresa/GetClaims': { query: obj({ empresaId: int, filialId: int }) },
  'OAgenda/GetQuantidadeAgendamentosProfissional': diaDoProfissional,
  'Agendas/GetQuantidadeBloqueiosProfissional': diaDoProfissional,
  'Notification/UpdateTokenNotification': {
    body: obj({
      appleDeviceToken: nullable(text),
      googleRegistrationId: nullable(text),
      appId: storedAppId,
    }),
  },
  'OUsuario/GetCacheClientesNumeroInvalido': {
    query: obj({ filiaisId: int }, ['filiaisId']),
    // The query calls the branch `filiaisId` while the check knows it as `filialId`, so the value
    // is renamed here.
    names: (ctx) => ({ filialId: ctx.query.filiaisId }),
  },
  'OUsuario/UpdateCadastroByPhone': {
    query: obj({ email: text, celular: text }, ['email', 'celular']),
    names: (ctx) => ({ email: ctx.query.email }),
  },
  'OUsuario/ClearCacheClientesNumeroInvalidoByClienteNumeroInvalido': {
    query: obj({ filiaisId: int, email: text }, ['filiaisId', 'email']),
    names: (ctx) => ({ email: ctx.query.email, filialId: ctx.query.filiaisId }),
  },
};

export function registerAgendaRoutes(api: MockApi): void {
  // The paths given to `route` below must be spelled exactly like the keys of PEDIDOS. The keys
  // are plain strings, so the type checker will not notice a mismatch.
  const { route, done } = routesFrom(api, PEDIDOS);

  // ---- client booking and the client's list ----

  route('GET', 'OAgenda/ProximosAgendamentosCliente', 'bearer', (ctx) => {
    const filial = filialDaSessao(ctx);
    const cliente = clienteDaSessao(ctx.scope.db, sessao(ctx));
    // A session without a client record gets an empty list rather than an error.
    if (!cliente) return [];
    const hoje = dayFromToday(0);
    // Only the day is compared, so an appointment from earlier today still shows. Those in status
    // "E", "R" or "N" are left out.
    return filial.agendamentos
      .filter(
        (a) => a.clienteId === cliente.clienteId && a.dia >= hoje && !['E', 'R', 'N'].includes(a.status),
      )
      .sort(porHorario)
      .map((a) => agendamentoCliente(filial, a));
  });

  // Empty groups are removed after the services are filtered, since a group may have services and
  // yet none offered in the app.
  route('GET', 'OServicos/GruposServicosDisponiveis', 'bearer', (ctx) =>
    filialDaSessao(ctx)
      .grupos.map((g) => ({
        descricao: g.nome,
        servicos: g.servicos
          .filter((s) => s.noApp)
          .map((s) => ({
            servicosId: s.servicoId,
            descricao: s.nome,
            valorServico: s.preco,
            informativo: s.informativo,
            locaisServicosId: s.locaisServicosId,
          })),
      }))
      .filter((g) => g.servicos.length > 0),
  );

  route('GET', 'OProfissionais/ProfissionaisDisponiveis', 'bearer', (ctx) => {
    const filial = filialDaSessao(ctx);
    const servicoId = numero(ctx.query.servicoId);
    const dia = diaDe(ctx.query.dia);
    // Without a service id nobody qualifies. Without a day the working-hours condition is skipped
    // and everyone who does the service is listed.
    return filial.profissionais
      .filter((p) => servicoId !== undefined && p.servicos.includes(servicoId))
      .filter((p) => !dia || jornadaDoDia(filial, p, dia))
      .map((p) => ({ profissionalId: p.profissionalId, nome: p.nome, foto: p.foto }));
  });

  route('POST', 'OProfissionais/HorariosTodosProfissionaisDia', 'bearer', (ctx) => {
    const filial = filialDaSessao(ctx);
    const dia = diaDe(ctx.query.dia);
    // Both the day and a list of service ids are needed: the day decides who works, and the body
    // is mapped one id at a time.
    if (!dia || !Array.isArray(ctx.body))
      return refuse(ctx, 400, 'API.OPROFISSIONAIS.HORARIOS.INVALIDREQUEST');
    // The answer has one element per requested id, in the order sent, so the caller can pair them
    // by position; a repeated id is repeated. An unknown service gives an empty
    // `disponibilidades`. Professionals stay listed even when they have no free time left.
    return (ctx.body as unknown[]).map((id) => ({
      disponibilidades: filial.profissionais
        .filter((p) => p.servicos.includes(Number(id)) && jornadaDoDia(filial, p, dia))
        .map((p) => ({
          profissionalId: p.profissionalId,
          profissionalNome: p.nome,
          profissionalFoto: p.foto,
          profissionalSimultaneidade: p.simultaneidade,
          profissaoId: p.profissaoId,
          profissao: p.profissao,
          instagram: p.instagram,
          horarios: horariosLivresDoDia(filial, p, Number(id), dia),
        })),
    }));
  });

  route('POST', 'OAgendamento/MarcarAgendamentoCliente', 'bearer', marcarAgendamentoCliente);
  route('DELETE', 'OAgendaParamServCli/DesmarcarAgendamentoCliente', 'bearer', (ctx) => {
    // The access check has found the client's own appointment; cancelling removes it.
    const filial = filialDaSessao(ctx);
    // Ownership is not compared in this handler. It relies on the `names` entry PEDIDOS has for
    // this path, so the two must be kept together.
    const id = Number(ctx.segments[0]);
    // Puts a new array on the branch instead of cutting the old one, so code holding the earlier
    // array does not see the removal. An id that is not found changes nothing and still answers
    // ok.
    filial.agendamentos = filial.agendamentos.filter((a) => a.agendaId !== id);
    return ok;
  });

  // ---- staff day agenda and blocks ----

  route('GET', 'OAgenda/GetAgendamentosProfissional', 'staff', (ctx) => {
    const filial = filialDaSessao(ctx);
    // The rows are filtered and sorted while they still carry the seed's plain day, and mapped
    // last, because `entryDay` changes how the day is written.
    return doProfissionalNoPeriodo(ctx, filial, filial.agendamentos).map((a) => agendamentoStaff(filial, a));
  });

  route('GET', 'Agendas/GetBloqueiosProfissional', 'staff', (ctx) => {
    const filial = filialDaSessao(ctx);
    return doProfissionalNoPeriodo(ctx, filial, filial.bloqueios).map(bloqueio);
  });

  route('GET', 'OParametrosFiliCli/GetHorarioInicioFimAg', 'staff', (ctx) => {
    const filial = filialDaSessao(ctx);
    const prof = profissionalPedido(ctx, filial);
    const dia = diaDe(ctx.query.data) ?? dayFromToday(0);
    // A day off and a missing professional both end as null here, and the answer then has both
    // times null.
    const horas = prof ? jornadaDoDia(filial, prof, dia) : null;
    return { horarioInicioProfissional: horas?.[0] ?? null, horarioFimProfissional: horas?.[1] ?? null };
  });

  route('GET', 'OAgendaParamFiliCli/GetHorariosDispBloqueio', 'staff', (ctx) => {
    const filial = filialDaSessao(ctx);
    const prof = profissionalPedido(ctx, filial);
    const dia = diaDe(ctx.query.data);
    // Unlike the start and end hours endpoint, there is no fallback to today: without a day the
    // list is empty.
    const horas = prof && dia ? jornadaDoDia(filial, prof, dia) : null;
    if (!horas) return [];
    const pontos = [];
    // Steps through the working day in minutes, with the end included. A day from 09:00 to 11:00
    // runs from 540 to 660 and gives five points; one ending at 10:45 stops at 10:30. Existing
    // bookings and blocks are not considered.
    for (let t = minutos(horas[0]); t <= minutos(horas[1]); t += 30) pontos.push(t);
    // A block needs a start before its end, so the last point cannot be a start and the first
    // cannot be an end. With a single point both marks are set.
    return pontos.map((t, i) => ({
      horario: horario(t),
      naoPodeSerInicio: i === pontos.length - 1 ? 1 : 0,
      naoPodeSerFim: i === 0 ? 1 : 0,
    }));
  });

  route('DELETE', 'OAgendasLogAgenda/DesmarcarBloqueio', 'staff', (ctx) => {
    const filial = filialDaSessao(ctx);
    // This local name hides the `bloqueio` mapper inside the handler.
    const bloqueio = doProprioDia(ctx, filial.bloqueios);
    if (!bloqueio) return refuse(ctx, 404, { error: 'API.OAGENDASLOGAGENDA.DESMARCARBLOQUEIO.NOTFOUND' });
    // `indexOf` compares by identity and the entry came from this same array, so the index is
    // never -1. A copy would break that, and `splice(-1, 1)` would remove the last block instead.
    filial.bloqueios.splice(filial.bloqueios.indexOf(bloqueio), 1);
    return ok;
  });
  route('DELETE', 'OAgendaParamServCli/DesmarcarAgendamentoProfissional', 'staff', (ctx) => {
    // A professional cancels on their own day only (a manager on anyone's); the appointment goes.
    const filial = filialDaSessao(ctx);
    const agendamento = doProprioDia(ctx, filial.agendamentos);
    // Someone else's appointment and one that does not exist give the same 404, since the search
    // treats both as not found.
    if (!agendamento) {
      return refuse(ctx, 404, { error: 'API.OAGENDAPARAMSERVCLI.DESMARCARAGENDAMENTOPROFISSIONAL.NOTFOUND' });
    }
    // Removes by identity, as with blocks, so the entry must come straight from this array.
    filial.agendamentos.splice(filial.agendamentos.indexOf(agendamento), 1);
    return ok;
  });
  route('PATCH', 'Agendas/ClienteEmAtendimento', 'staff', (ctx) => {
    const agendamento = doProprioDia(ctx, filialDaSessao(ctx).agendamentos);
    if (!agendamento) return refuse(ctx, 404, { error: 'API.AGENDAS.CLIENTEEMATENDIMENTO.NOTFOUND' });
    // Set whatever the status was before. "X" is one of the two statuses that count as present, so
    // if the appointment is today's its client joins the clients in the house.
    agendamento.status = 'X';
    return ok;
  });
  route('POST', 'OAgendamento/ConfirmarAgendamento', 'staff', (ctx) => {
    // A booking the client made ("M") becomes confirmed; a professional reaches only their own.
    const agendamento = doProprioDia(ctx, filialDaSessao(ctx).agendamentos);
    if (!agendamento) return refuse(ctx, 404, { error: 'API.OAGENDAMENTO.CONFIRMARAGENDAMENTO.NOTFOUND' });
    // Other statuses are left alone and still answer ok, so confirming twice is harmless and
    // cannot undo an "X".
    if (agendamento.status === 'M') agendamento.status = 'C';
    return ok;
  });

  route('GET', 'OAgenda/ObterAgendamentoDoClienteAA', 'staff', (ctx) => {
    const filial = filialDaSessao(ctx);
    const dia = diaDe(ctx.query.data);
    // This staff endpoint answers in the client shape, so its rows carry `agendasId` and the
    // professional's name. A missing client id or day matches nothing.
    return filial.agendamentos
      .filter((a) => a.clienteId === numero(ctx.query.clienteid) && a.dia === dia)
      .sort(porHorario)
      .map((a) => agendamentoCliente(filial, a));
  });

  route('GET', 'OAgenda/ObterQuantidadeAgendamentosdoCliente', 'staff', (ctx) => {
    const dia = diaDe(ctx.query.data);
    // Same condition as the list endpoint above, so the count agrees with the number of rows it
    // returns; change both together.
    return filialDaSessao(ctx).agendamentos.filter(
      (a) => a.clienteId === numero(ctx.query.clienteid) && a.dia === dia,
    ).length;
  });

  // A manager reads every collaborator of the branch; a professional's token only their own entry.
  route('GET', 'CliForCols/PesquisarProfissionaisAtivosComoGestor', 'staff', (ctx) => {
    const proprio = gestor(ctx) ? undefined : profissionalDaSessao(ctx.scope.db, sessao(ctx), false);
    // The search term is applied first, so a professional whose own entry does not match it gets
    // an empty list.
    return pesquisarProfissionais(ctx)
      .filter((p) => gestor(ctx) || p.profissionalId === proprio?.profissionalId)
      .map(({ profissionalId, nomeProfissional }) => ({ profissionalId, nomeProfissional }));
  });

  // ---- staff booking and visit sheet ----

  route('GET', 'OServicoComiGserv/GetServicosProfissional', 'bearer', (ctx) => {
    const filial = filialDaSessao(ctx);
    // A manager who is nobody's professional gets the whole catalogue; a client asks for the
    // services of the professional it names (an unknown one gives none), among those the
    // branch offers in the app.
    const id = numero(ctx.query.profissionalId);
    // Decides two things below: how the professional is chosen, and whether services not offered
    // in the app are hidden.
    const cliente = Boolean(ctx.session && !isStaff(ctx.scope.db, ctx.session));
    // `prof` has three outcomes: undefined means no limit by professional, null means the client
    // named one the branch does not have, and an entry limits the list to that person's services.
    // The null has to stay distinct from undefined, or an unknown id would return the whole
    // catalogue.
    const prof = cliente
      ? id === undefined
        ? undefined
        : (filial.profissionais.find((p) => p.profissionalId === id) ?? null)
      : profissionalPedido(ctx, filial, false);
    if (prof === null) return [];
    // The two conditions add up: a client naming a professional sees a service only if that person
    // does it and it is offered in the app, while staff also see those outside the app.
    return filial.grupos
      .map((g) => ({
        gservNome: g.nome,
        servicos: g.servicos
          .filter((s) => (!prof || prof.servicos.includes(s.servicoId)) && (!cliente || s.noApp))
          .map((s) => ({
            servicoId: s.servicoId,
            nomeServico: s.nome,
            precoServico: s.preco,
            tempoExecucaoServico: s.duracao,
            colaboradorAuxiliarID: null,
            colaboradorAuxiliarNome: null,
            servicoAuxiliarID: s.servicoAuxiliarID,
            usaQuimica: s.usaQuimica,
            quimicas: null,
          })),
      }))
      .filter((g) => g.servicos.length > 0);
  });

  route('GET', 'CliForCols/PesquisarClientesAtivos', 'staff', (ctx) =>
    filialDaSessao(ctx)
      .clientes.filter((c) => corresponde(ctx.query.searchTerm, c.nomeCliente, c.email, c.celular, c.codigo))
      .map(clientePesquisado),
  );

  route('GET', 'CliForCols/PesquisarClientesAtivosePresentes', 'staff', (ctx) =>
    presentes(filialDaSessao(ctx))
      .filter((c) => corresponde(ctx.query.searchTerm, c.nomeCliente, c.email, c.celular, c.codigo))
      .map(clientePesquisado),
  );

  // The same people as the search for present clients, without a term to narrow them.
  route('GET', 'OAgendaCliForCols/GetClientesPresentes', 'staff', (ctx) =>
    presentes(filialDaSessao(ctx)).map(clientePesquisado),
  );

  route('GET', 'CliForCols/PesquisarProfissionaisAtivos', 'staff', pesquisarProfissionais);

  route('GET', 'OProduto/GetProdutosPrecos', 'staff', (ctx) => filialDaSessao(ctx).linhasProdutos);

  // ---- shared by several screens ----

  route('GET', 'Parametros/ParametrosLight', 'bearer', parametrosDaFilial);

  route('GET', 'OLoginEmpresa/GetClaims', 'bearer', (ctx) => {
    const s = sessao(ctx);
    // Company and branch may each be named in the query and otherwise come from the token, but the
    // user is taken from the token alone. Without a profile there, the claims are an empty object.
    const perfil = profileAt(
      ctx.scope.db,
      s.usuariosId,
      numero(ctx.query.empresaId) ?? s.empresaId,
      numero(ctx.query.filialId) ?? s.filialId,
    );
    return perfil ? claimsFor(perfil) : {};
  });

  // Staff get a professional's appointments per day; a client (the booking form's strip) gets
  // their own, and everyone the branch's holidays.
  route('GET', 'OAgenda/GetQuantidadeAgendamentosProfissional', 'bearer', (ctx) => {
    const filial = filialDaSessao(ctx);
    if (ctx.session && !isStaff(ctx.scope.db, ctx.session)) {
      const clienteId = clienteDaSessao(ctx.scope.db, sessao(ctx))?.clienteId;
      const doCliente = (d: string) =>
        filial.agendamentos.filter((a) => a.dia === d && a.clienteId === clienteId).length;
      // The professional named in the query plays no part for a client: the counts cover their own
      // appointments with anyone in the branch.
      return contagemDoMes(ctx.query.data, doCliente, filial.feriados);
    }
    const prof = profissionalPedido(ctx, filial);
    // Every appointment on the day counts, whatever its status.
    const doDia = (d: string) =>
      filial.agendamentos.filter((a) => a.dia === d && a.profissionalId === prof?.profissionalId).length;
    return contagemDoMes(ctx.query.data, doDia, filial.feriados);
  });

  route('GET', 'Agendas/GetQuantidadeBloqueiosProfissional', 'staff', (ctx) => {
    const filial = filialDaSessao(ctx);
    const prof = profissionalPedido(ctx, filial);
    const doDia = (d: string) =>
      filial.bloqueios.filter((b) => b.dia === d && b.profissionalId === prof?.profissionalId).length;
    // The empty list means blocks carry no holiday marks: `feriado` is 0 on every day here.
    return contagemDoMes(ctx.query.data, doDia, []);
  });

  // Acknowledges the device token without storing it.
  route('PUT', 'Notification/UpdateTokenNotification', 'bearer', () => ok);
  route('PUT', 'OLoginUsuario/AtualizarAppId', 'bearer', () => ok);

  // The branch named in the query comes first, then the session's. Each number is wrapped in an
  // object because the answer is a list of records.
  route('GET', 'OUsuario/GetCacheClientesNumeroInvalido', 'bearer', (ctx) =>
    filialDe(ctx.scope.db.agenda, numero(ctx.query.filiaisId) ?? ctx.session?.filialId).numerosInvalidos.map(
      (celular) => ({ celular }),
    ),
  );

  route('PUT', 'OUsuario/UpdateCadastroByPhone', 'bearer', (ctx) => {
    const email = String(ctx.query.email);
    const celular = String(ctx.query.celular);
    if (!email || !celular) return refuse(ctx, 400, 'API.OUSUARIO.UPDATECADASTROBYPHONE.INVALIDREQUEST');
    // E-mails are compared without regard to case. An unknown address changes nothing and still
    // answers ok.
    const account = ctx.scope.db.accounts.find((a) => a.email.toLowerCase() === email.toLowerCase());
    if (account) {
      // The old number must be kept before the next line overwrites it, since the cache-clearing
      // endpoint below needs it. One number is kept per e-mail, so a second change replaces the
      // first.
      ctx.scope.db.agenda.celularesAnteriores[email.toLowerCase()] = account.celularUsuario;
      account.celularUsuario = celular;
    }
    return ok;
  });

  route('PUT', 'OUsuario/ClearCacheClientesNumeroInvalidoByClienteNumeroInvalido', 'bearer', (ctx) => {
    const filial = filialDe(ctx.scope.db.agenda, numero(ctx.query.filiaisId) ?? ctx.session?.filialId);
    // Reads what the phone update stored, under the same lower-cased key. If no update came first
    // there is no earlier number, and the list of invalid numbers is left as it is.
    const anterior = ctx.scope.db.agenda.celularesAnteriores[String(ctx.query.email).toLowerCase()];
    if (anterior) {
      // The entry may hold the number without the mobile "9" after the area code.
      const semNove = (n: string) => n.slice(0, 2) + '9' + n.slice(2);
      // `semNove` inserts a "9" after the first two digits of the entry: 1180000000 becomes
      // 11980000000. An entry is dropped if it equals the earlier number either as stored or with
      // that digit added.
      filial.numerosInvalidos = filial.numerosInvalidos.filter(
        (n) => n !== anterior && semNove(n) !== anterior,
      );
    }
    return ok;
  });

  done();
}

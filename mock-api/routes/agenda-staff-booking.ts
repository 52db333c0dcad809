/*
 * Registers the staff routes that create and edit appointments and that add a client to the
 * branch. Both appointment routes first go through verificar, which either has already answered a
 * refusal and yields undefined, or yields the resolved branch, professional, day and times in
 * seconds. They then ask conflita about that span and write to the branch's in-memory lists only
 * when nothing collides. The client registration shares the profile lookup but runs its own checks
 * for format and duplicates before it stores anything.
 */
import { AgendamentoSeed, FilialAgenda, ProfissionalSeed, servicosDe } from '../seed-agenda';
import { profissionalDaSessao } from '../seed-sessao';
import { claimsFor, profileAt } from '../seed';
import { RequestSchema, int, name, nullable, obj, text } from '../schema';
import { Ctx, MockApi, RouteOptions } from '../route-api';
import {
  HorarioPedido,
  diaDe,
  filialDaSessao,
  novoId,
  pedidoDeHorario,
  refuse,
  routesFrom,
  sessao,
} from './common';
import { parametrosDaFilial } from './ajustes';

/**
 * Staff bookings for a client, their edits, and the quick client registration. A booking or
 * an edit takes the professional's time for real, and is refused when it would overlap another
 * appointment or a block of that professional on that day. A manager books for any of the
 * branch's professionals; a professional only in their own agenda, with the agenda claims
 * their token's profile holds.
 */

const MARCAR = 'API.OAGENDAMENTO.MARCARAGENDAMENTOPROFISSIONAL';
const ALTERAR = 'API.OAGENDAMENTO.ALTERARAGENDAMENTOPROFISSIONAL';
const CADASTRO = 'API.OCLIFORCOLSUSUARIOPERFIL';

const marcacao = pedidoDeHorario({ clienteId: int, observacao: nullable(text) }, ['clienteId']);
/**
 * Schema options for a route whose single path segment is a required integer with the given name.
 */
const pelo = (nome: string): RequestSchema => ({ params: obj({ [nome]: int }, [nome]) });

const PEDIDOS: Record<string, RouteOptions> = {
  'OAgendamento/MarcarAgendamentoProfissional': { body: marcacao },
  'OAgendamento/AlterarAgendamentoProfissional': { ...pelo('agendasId'), body: marcacao },
  'OCliForColsUsuarioPerfil/CadastroRapidoClientes': {
    body: obj({ nomeCompleto: name, celular: text, email: nullable(text), cpf: nullable(text) }, [
      'nomeCompleto',
      'celular',
    ]),
    invalid: `${CADASTRO}.INVALIDREQUEST`,
    denied: `${CADASTRO}.COLABORADOR.SEMPERMISSAO.CADASTRO`,
  },
};

interface Marcacao extends HorarioPedido {
  /**
   * The edit route takes the appointment's id from the path; when the body repeats it, the two
   * must be equal.
   */
  agendasId?: number;
  clienteId: number;
  observacao?: string | null;
}

/**
 * Seconds since midnight, with missing seconds read as 0: '09:30' gives 9 * 3600 + 30 * 60 =
 * 34200.
 */
const segundos = (t: string) => {
  const [h, m, s = 0] = t.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};
/**
 * Brings a time to the stored HH:MM:SS form: '09:30' becomes '09:30:00' and '9:30:00' becomes
 * '09:30:00'.
 */
const hms = (t: string) => (t.length === 5 ? `${t}:00` : t.padStart(8, '0'));

/** The token's profile at its branch: whether it is a manager, and its agenda claims. */
function perfilDoToken(ctx: Ctx) {
  const s = sessao(ctx);
  const perfil = profileAt(ctx.scope.db, s.usuariosId, s.empresaId, s.filialId);
  // A token without a profile at the branch counts as neither a manager nor a holder of claims, so
  // verificar refuses it.
  return {
    gestor: Boolean(perfil?.perfilGerente),
    agenda: perfil ? (claimsFor(perfil)['Agenda'] ?? []) : [],
  };
}

/** Whether [inicio, fim) of the professional's day overlaps an appointment (but `exceto`) or a block. */
function conflita(
  filial: FilialAgenda,
  profissionalId: number,
  dia: string,
  inicio: number,
  fim: number,
  exceto?: number,
): boolean {
  // The end is exclusive, so back-to-back times do not collide: after 09:00 to 10:00, a start at
  // 10:00 fails the test 36000 < 36000.
  const sobrepoe = (e: { dia: string; horarioInicio: string; horarioFim: string; profissionalId: number }) =>
    e.profissionalId === profissionalId &&
    e.dia === dia &&
    segundos(e.horarioInicio) < fim &&
    inicio < segundos(e.horarioFim);
  // For a new booking `exceto` is undefined and equals no id, so every appointment is compared.
  // Blocks are compared in both cases.
  return (
    filial.agendamentos.some((a) => a.agendaId !== exceto && sobrepoe(a)) || filial.bloqueios.some(sobrepoe)
  );
}

/**
 * Checks a booking record for the token: who may book whom, and that client, service and times
 * make sense. Answers the refusal and gives undefined, or gives what the booking takes.
 */
function verificar(ctx: Ctx, codigo: string, permissao: string, m: Marcacao) {
  const filial = filialDaSessao(ctx);
  const perfil = perfilDoToken(ctx);
  // The claim is checked before anything the body names is looked up, so a token without it learns
  // nothing about professionals or clients.
  if (!perfil.gestor && !perfil.agenda.includes(permissao)) return refuse(ctx, 403, `${codigo}.SEMPERMISSAO`);
  const proprio: ProfissionalSeed | undefined = profissionalDaSessao(ctx.scope.db, sessao(ctx), false);
  const profissional = filial.profissionais.find((p) => p.profissionalId === m.profissionalId);
  if (!profissional) return refuse(ctx, 400, `${codigo}.PROFISSIONALNOTFOUND`);
  // A token with no professional of its own leaves `proprio` undefined, which matches no id, so
  // only a manager gets past this without an agenda.
  if (!perfil.gestor && profissional.profissionalId !== proprio?.profissionalId)
    return refuse(ctx, 403, `${codigo}.SEMPERMISSAO`);
  if (!filial.clientes.some((c) => c.clienteId === m.clienteId))
    return refuse(ctx, 400, `${codigo}.CLIENTENOTFOUND`);
  const servico = servicosDe(filial).find((s) => s.servicoId === m.servicoId);
  // The service must exist at the branch and also be one this professional performs.
  if (!servico || !profissional.servicos.includes(servico.servicoId))
    return refuse(ctx, 400, `${codigo}.SERVICONOTFOUND`);
  const inicio = segundos(m.horarioInicio);
  const fim = segundos(m.horarioFim);
  const dia = diaDe(m.dataAg);
  // Written as a negation so that a NaN time is refused too. Equal times and spans across
  // midnight, such as 23:00 to 01:00, fail here as well.
  if (!dia || !(inicio < fim)) return refuse(ctx, 400, `${codigo}.INVALIDREQUEST`);
  return { filial, profissional, dia, inicio, fim, gestor: perfil.gestor, proprio };
}

/**
 * Keeps the digits only, so '12-34' and '12 34' compare as equal; null and undefined give ''.
 */
const digitos = (t: unknown) => String(t ?? '').replace(/\D/g, '');
const PADRAO_EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$/;

function cpfValido(cpf: string): boolean {
  // Eleven equal digits would satisfy the check-digit arithmetic below, so they are ruled out
  // first.
  if (!/^\d{11}$/.test(cpf) || /^(\d)\1{10}$/.test(cpf)) return false;
  // Weights fall from length + 1 to 2. For '123456789' the sum is 210, 210 % 11 is 1, and 11 - 1 =
  // 10 becomes 0. For '1234567890' the sum is 255, the remainder 2 and the digit 9, so
  // '12345678909' is valid.
  const dv = (base: string) => {
    let soma = 0;
    for (let i = 0; i < base.length; i++) soma += Number(base[i]) * (base.length + 1 - i);
    const r = 11 - (soma % 11);
    return r > 9 ? 0 : r;
  };
  const primeiro = dv(cpf.slice(0, 9));
  return cpf === `${cpf.slice(0, 9)}${primeiro}${dv(cpf.slice(0, 9) + primeiro)}`;
}

export function registerAgendaStaffBookingRoutes(api: MockApi): void {
  const { route, done } = routesFrom(api, PEDIDOS);

  route('POST', 'OAgendamento/MarcarAgendamentoProfissional', 'staff', (ctx) => {
    const m = ctx.body as Marcacao;
    const ok = verificar(ctx, MARCAR, 'Agendar Serviço', m);
    // The refusal is already on the reply, so the handler only has to stop.
    if (!ok) return undefined;
    if (conflita(ok.filial, ok.profissional.profissionalId, ok.dia, ok.inicio, ok.fim))
      return refuse(ctx, 400, `${MARCAR}.NAOPERMITESIMULTANEIDADE`);
    // The id is drawn after the last check, so a refused booking uses none. Nothing is awaited
    // between the conflict check and the push, so no other request can take the time in between.
    const agendaId = novoId(ctx);
    const novo: AgendamentoSeed = {
      agendaId,
      dia: ok.dia,
      horarioInicio: hms(m.horarioInicio),
      horarioFim: hms(m.horarioFim),
      status: 'A',
      clienteId: m.clienteId,
      profissionalId: ok.profissional.profissionalId,
      servicoId: m.servicoId,
      observacao: m.observacao ?? null,
    };
    ok.filial.agendamentos.push(novo);
    return { data: agendaId };
  });

  route('PUT', 'OAgendamento/AlterarAgendamentoProfissional', 'staff', (ctx) => {
    const m = ctx.body as Marcacao;
    const id = Number(ctx.segments[0]);
    const ok = verificar(ctx, ALTERAR, 'Editar Agendamento', m);
    if (!ok) return undefined;
    // Another professional's appointment gives the same 404 as an unknown id. A manager finds any
    // of the branch's.
    const agendamento = ok.filial.agendamentos.find(
      (a) => a.agendaId === id && (ok.gestor || a.profissionalId === ok.proprio?.profissionalId),
    );
    if (!agendamento) return refuse(ctx, 404, `${ALTERAR}.NOTFOUND`);
    if (m.agendasId !== undefined && m.agendasId !== id) return refuse(ctx, 400, `${ALTERAR}.INVALIDREQUEST`);
    // The client of an appointment does not change in an edit.
    if (m.clienteId !== agendamento.clienteId) return refuse(ctx, 400, `${ALTERAR}.INVALIDREQUEST`);
    // The appointment's own id is left out; otherwise moving 09:00-10:00 to 09:30-10:30 would
    // collide with its own old time.
    if (conflita(ok.filial, ok.profissional.profissionalId, ok.dia, ok.inicio, ok.fim, id))
      return refuse(ctx, 400, `${ALTERAR}.NAOPERMITESIMULTANEIDADE`);
    // Changes the stored object in place, so its id, status and client stay. An edit that sends no
    // note clears the old one to null.
    Object.assign(agendamento, {
      dia: ok.dia,
      horarioInicio: hms(m.horarioInicio),
      horarioFim: hms(m.horarioFim),
      servicoId: m.servicoId,
      profissionalId: ok.profissional.profissionalId,
      observacao: m.observacao ?? null,
    });
    return { data: id };
  });

  route('POST', 'OCliForColsUsuarioPerfil/CadastroRapidoClientes', 'staff', (ctx) => {
    const filial = filialDaSessao(ctx);
    // A manager may register in any case; other staff only while the branch's parameter allows it.
    if (!perfilDoToken(ctx).gestor && !parametrosDaFilial(ctx)['colaboradorCadastrarCliente'])
      return refuse(ctx, 403, `${CADASTRO}.COLABORADOR.SEMPERMISSAO.CADASTRO`);
    const novo = ctx.body as {
      nomeCompleto: string;
      celular: string;
      email?: string | null;
      cpf?: string | null;
    };
    const nome = novo.nomeCompleto.trim();
    const celular = digitos(novo.celular);
    const email = (novo.email ?? '').trim();
    const cpf = digitos(novo.cpf);
    if (!nome || celular.length < 6 || (email && !PADRAO_EMAIL.test(email)))
      return refuse(ctx, 400, `${CADASTRO}.INVALIDREQUEST`);
    // Tests the text as sent, not its digits: a value without digits, such as 'abc', is refused
    // here and not taken as left out.
    if (novo.cpf && !cpfValido(cpf)) return refuse(ctx, 400, `${CADASTRO}.CPFINVALIDO`);
    if (email && filial.clientes.some((c) => c.email.toLowerCase() === email.toLowerCase()))
      return refuse(ctx, 400, `${CADASTRO}.EMAILEXIST`);
    // Both sides are reduced to digits because the number is stored as it was typed, punctuation
    // included.
    if (filial.clientes.some((c) => digitos(c.celular) === celular))
      return refuse(ctx, 400, `${CADASTRO}.CELULAREXIST`);
    if (cpf && filial.clientes.some((c) => digitos(c.cpf) === cpf))
      return refuse(ctx, 400, `${CADASTRO}.CPFEXIST`);
    const clienteId = novoId(ctx);
    filial.clientes.push({
      clienteId,
      nomeCliente: nome,
      email,
      celular: novo.celular,
      codigo: `C${clienteId}`,
      cpf,
    });
    return { data: clienteId };
  });

  done();
}

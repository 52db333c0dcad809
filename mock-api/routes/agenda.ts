import { parametrosDaFilial } from './ajustes';
import {
  AgendamentoSeed,
  BloqueioSeed,
  FilialAgenda,
  ProfissionalSeed,
  clienteDaSessao,
  entryDay,
  filialDe,
  profissionalDaSessao,
  servicosDe,
} from '../seed-agenda';
import { claimsFor, dayFromToday, profileAt } from '../seed';
import { Ctx, MockApi } from '../server';
import { diaDe, filialDaSessao, novoId, ok, refuse, sessao } from './common';

/**
 * Agenda endpoints. For now they answer the seed's data in the shapes the screens read:
 * free slots are the working hours cut into steps, and bookings, blocks and launches answer
 * as the service does without changing the data.
 */

const numero = (v: string | undefined) => (v === undefined || v === '' ? undefined : Number(v));
const minutos = (t: string) => {
  const [h, m] = t.split(':').map(Number);
  return h * 60 + m;
};
const horario = (min: number) =>
  `${String(Math.floor(min / 60)).padStart(2, '0')}:${String(min % 60).padStart(2, '0')}:00`;
const semanaDe = (dia: string) => new Date(`${dia}T12:00:00`).getDay();

function jornada(filial: FilialAgenda, p: ProfissionalSeed, dia: string): [string, string] | null {
  if (filial.feriados.includes(dia)) return null;
  return p.semana[semanaDe(dia)] ?? null;
}

/** The working hours of the day cut into half-hour starts that fit the service. */
function horariosLivres(filial: FilialAgenda, p: ProfissionalSeed, servicoId: number, dia: string) {
  const horas = jornada(filial, p, dia);
  const servico = servicosDe(filial).find((s) => s.servicoId === servicoId);
  if (!horas || !servico) return [];
  const duracao = minutos(servico.duracao);
  const slots = [];
  for (let inicio = minutos(horas[0]); inicio + duracao <= minutos(horas[1]); inicio += 30) {
    slots.push({ horarioInicio: horario(inicio), horarioFinal: horario(inicio + duracao) });
  }
  return slots;
}

/** The professional named in the query, else the signed-in one (else, when `padrao`, the first). */
function profissionalPedido(ctx: Ctx, filial: FilialAgenda, padrao = true): ProfissionalSeed | undefined {
  const id = numero(ctx.query.profissionalId);
  if (id) return filial.profissionais.find((p) => p.profissionalId === id);
  return profissionalDaSessao(ctx.scope.db, sessao(ctx), padrao);
}

function noPeriodo(dia: string, ctx: Ctx): boolean {
  const de = diaDe(ctx.query.dataInicial) ?? '0000-00-00';
  const ate = diaDe(ctx.query.dataFinal) ?? '9999-99-99';
  return dia >= de && dia <= ate;
}

const porHorario = <T extends { dia: string; horarioInicio: string }>(a: T, b: T) =>
  (a.dia + a.horarioInicio).localeCompare(b.dia + b.horarioInicio);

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

const bloqueio = (b: BloqueioSeed) => ({
  agendaId: b.agendaId,
  dia: entryDay(b.dia),
  horarioInicio: b.horarioInicio,
  horarioFim: b.horarioFim,
  observacao: b.observacao,
});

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
function corresponde(termo: string | undefined, ...campos: string[]): boolean {
  const t = (termo ?? '').trim().toLowerCase();
  if (!t || t === '*') return true;
  return campos.some((c) => c.toLowerCase().includes(t));
}

const sim = (v: string | undefined) => v === 'true' || v === '1';

/** Today's clients who are in the house: their appointment is marked present or in service. */
function presentes(filial: FilialAgenda) {
  const hoje = dayFromToday(0);
  const ids = new Set(
    filial.agendamentos
      .filter((a) => a.dia === hoje && (a.status === 'P' || a.status === 'X'))
      .map((a) => a.clienteId),
  );
  return filial.clientes.filter((c) => ids.has(c.clienteId));
}

/** The month of `data` as one count per day, in day order. */
function contagemDoMes(data: string | undefined, contar: (dia: string) => number, feriados: string[]) {
  const dia = diaDe(data) ?? dayFromToday(0);
  const [ano, mes] = dia.split('-').map(Number);
  const dias = new Date(ano, mes, 0).getDate();
  return Array.from({ length: dias }, (_, i) => {
    const d = `${ano}-${String(mes).padStart(2, '0')}-${String(i + 1).padStart(2, '0')}`;
    return { dia: entryDay(d), quantidadeAgendamentos: contar(d), feriado: feriados.includes(d) ? 1 : 0 };
  });
}

function profissionalPesquisado(p: ProfissionalSeed) {
  return { profissionalId: p.profissionalId, nomeProfissional: p.nome, email: p.email, celular: p.celular };
}

function pesquisarProfissionais(ctx: Ctx) {
  return filialDaSessao(ctx)
    .profissionais.filter((p) => !sim(ctx.query.agendavel) || p.agendavel)
    .filter((p) => corresponde(ctx.query.searchTerm, p.nome, p.email, p.celular))
    .map(profissionalPesquisado);
}

export function registerAgendaRoutes(api: MockApi): void {
  const route = api.route.bind(api);

  // ---- client booking and the client's list ----

  route('GET', 'OAgenda/ProximosAgendamentosCliente', 'bearer', (ctx) => {
    const filial = filialDaSessao(ctx);
    const cliente = clienteDaSessao(ctx.scope.db, sessao(ctx));
    const hoje = dayFromToday(0);
    return filial.agendamentos
      .filter(
        (a) => a.clienteId === cliente.clienteId && a.dia >= hoje && !['E', 'R', 'N'].includes(a.status),
      )
      .sort(porHorario)
      .map((a) => agendamentoCliente(filial, a));
  });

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
    return filial.profissionais
      .filter((p) => servicoId !== undefined && p.servicos.includes(servicoId))
      .filter((p) => !dia || jornada(filial, p, dia))
      .map((p) => ({ profissionalId: p.profissionalId, nome: p.nome, foto: p.foto }));
  });

  route('POST', 'OProfissionais/HorariosTodosProfissionaisDia', 'bearer', (ctx) => {
    const filial = filialDaSessao(ctx);
    const dia = diaDe(ctx.query.dia);
    if (!dia || !Array.isArray(ctx.body))
      return refuse(ctx, 400, 'API.OPROFISSIONAIS.HORARIOS.INVALIDREQUEST');
    return (ctx.body as unknown[]).map((id) => ({
      disponibilidades: filial.profissionais
        .filter((p) => p.servicos.includes(Number(id)) && jornada(filial, p, dia))
        .map((p) => ({
          profissionalId: p.profissionalId,
          profissionalNome: p.nome,
          profissionalFoto: p.foto,
          profissionalSimultaneidade: p.simultaneidade,
          profissaoId: p.profissaoId,
          profissao: p.profissao,
          instagram: p.instagram,
          horarios: horariosLivres(filial, p, Number(id), dia),
        })),
    }));
  });

  route('GET', 'OHorarios/HorariosDisponiveis', 'bearer', (ctx) => {
    const filial = filialDaSessao(ctx);
    const prof = filial.profissionais.find((p) => p.profissionalId === numero(ctx.query.profissionalId));
    const dia = diaDe(ctx.query.dia);
    return prof && dia ? horariosLivres(filial, prof, Number(ctx.query.servicoId), dia) : [];
  });

  route('POST', 'OAgendamento/MarcarAgendamentoCliente', 'bearer', (ctx) => ({ data: novoId(ctx) }));
  route('PUT', 'OAgendamento/AlterarAgendamentoCliente', 'bearer', (ctx) => ({
    data: Number(ctx.segments[0]),
  }));
  route('DELETE', 'OAgendaParamServCli/DesmarcarAgendamentoCliente', 'bearer', () => ok);

  // ---- staff day agenda and blocks ----

  route('GET', 'OAgenda/GetAgendamentosProfissional', 'bearer', (ctx) => {
    const filial = filialDaSessao(ctx);
    const prof = profissionalPedido(ctx, filial);
    return filial.agendamentos
      .filter((a) => a.profissionalId === prof?.profissionalId && noPeriodo(a.dia, ctx))
      .sort(porHorario)
      .map((a) => agendamentoStaff(filial, a));
  });

  route('GET', 'Agendas/GetBloqueiosProfissional', 'bearer', (ctx) => {
    const filial = filialDaSessao(ctx);
    const prof = profissionalPedido(ctx, filial);
    return filial.bloqueios
      .filter((b) => b.profissionalId === prof?.profissionalId && noPeriodo(b.dia, ctx))
      .sort(porHorario)
      .map(bloqueio);
  });

  route('GET', 'OParametrosFiliCli/GetHorarioInicioFimAg', 'bearer', (ctx) => {
    const filial = filialDaSessao(ctx);
    const prof = profissionalPedido(ctx, filial);
    const dia = diaDe(ctx.query.data) ?? dayFromToday(0);
    const horas = prof ? jornada(filial, prof, dia) : null;
    return { horarioInicioProfissional: horas?.[0] ?? null, horarioFimProfissional: horas?.[1] ?? null };
  });

  route('GET', 'OAgendaParamFiliCli/GetHorariosDispBloqueio', 'bearer', (ctx) => {
    const filial = filialDaSessao(ctx);
    const prof = profissionalPedido(ctx, filial);
    const dia = diaDe(ctx.query.data);
    const horas = prof && dia ? jornada(filial, prof, dia) : null;
    if (!horas) return [];
    const pontos = [];
    for (let t = minutos(horas[0]); t <= minutos(horas[1]); t += 30) pontos.push(t);
    return pontos.map((t, i) => ({
      horario: horario(t),
      naoPodeSerInicio: i === pontos.length - 1 ? 1 : 0,
      naoPodeSerFim: i === 0 ? 1 : 0,
    }));
  });

  route('POST', 'OBloqueio/CreateBloqueio', 'bearer', (ctx) => ({ data: novoId(ctx) }));
  route('PATCH', 'Agendas/UpdateObservacaoBloqueio', 'bearer', () => ok);
  route('DELETE', 'OAgendasLogAgenda/DesmarcarBloqueio', 'bearer', () => ok);
  route('DELETE', 'OAgendaParamServCli/DesmarcarAgendamentoProfissional', 'bearer', () => ok);
  route('PATCH', 'Agendas/ClienteEmAtendimento', 'bearer', () => ok);
  route('POST', 'OAgendamento/ConfirmarAgendamento', 'bearer', () => ok);

  route('GET', 'OAgenda/ObterAgendamentoDoClienteAA', 'bearer', (ctx) => {
    const filial = filialDaSessao(ctx);
    const dia = diaDe(ctx.query.data);
    return filial.agendamentos
      .filter((a) => a.clienteId === numero(ctx.query.clienteid) && a.dia === dia)
      .sort(porHorario)
      .map((a) => agendamentoCliente(filial, a));
  });

  route('GET', 'OAgenda/ObterQuantidadeAgendamentosdoCliente', 'bearer', (ctx) => {
    const dia = diaDe(ctx.query.data);
    return filialDaSessao(ctx).agendamentos.filter(
      (a) => a.clienteId === numero(ctx.query.clienteid) && a.dia === dia,
    ).length;
  });

  route('GET', 'CliForCols/PesquisarProfissionaisAtivosComoGestor', 'bearer', (ctx) =>
    pesquisarProfissionais(ctx).map(({ profissionalId, nomeProfissional }) => ({
      profissionalId,
      nomeProfissional,
    })),
  );

  // ---- staff booking and visit sheet ----

  route('POST', 'OAgendamento/MarcarAgendamentoProfissional', 'bearer', (ctx) => ({ data: novoId(ctx) }));
  route('PUT', 'OAgendamento/AlterarAgendamentoProfissional', 'bearer', (ctx) => ({
    data: Number(ctx.segments[0]),
  }));

  route('GET', 'OServicoComiGserv/GetServicosProfissional', 'bearer', (ctx) => {
    const filial = filialDaSessao(ctx);
    // A manager who is nobody's professional gets the whole catalogue.
    const prof = profissionalPedido(ctx, filial, false);
    return filial.grupos
      .map((g) => ({
        gservNome: g.nome,
        servicos: g.servicos
          .filter((s) => !prof || prof.servicos.includes(s.servicoId))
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

  route('GET', 'CliForCols/PesquisarClientesAtivos', 'bearer', (ctx) =>
    filialDaSessao(ctx)
      .clientes.filter((c) => corresponde(ctx.query.searchTerm, c.nomeCliente, c.email, c.celular, c.codigo))
      .map(clientePesquisado),
  );

  route('GET', 'CliForCols/PesquisarClientesAtivosePresentes', 'bearer', (ctx) =>
    presentes(filialDaSessao(ctx))
      .filter((c) => corresponde(ctx.query.searchTerm, c.nomeCliente, c.email, c.celular, c.codigo))
      .map(clientePesquisado),
  );

  route('GET', 'OAgendaCliForCols/GetClientesPresentes', 'bearer', (ctx) =>
    presentes(filialDaSessao(ctx)).map(clientePesquisado),
  );

  route('GET', 'CliForCols/PesquisarProfissionaisAtivos', 'bearer', pesquisarProfissionais);

  route('POST', 'OCliForColsUsuarioPerfil/CadastroRapidoClientes', 'bearer', (ctx) => {
    const filial = filialDaSessao(ctx);
    const novo = (ctx.body ?? {}) as {
      nomeCompleto?: string;
      celular?: string;
      email?: string;
      cpf?: string;
    };
    if (!novo.nomeCompleto || !novo.celular)
      return refuse(ctx, 400, 'API.OCLIFORCOLSUSUARIOPERFIL.INVALIDREQUEST');
    const igual = (a: string | undefined, b: string) => !!a && a.toLowerCase() === b.toLowerCase();
    if (filial.clientes.some((c) => igual(novo.email, c.email))) {
      return refuse(ctx, 400, 'API.OCLIFORCOLSUSUARIOPERFIL.EMAILEXIST');
    }
    if (filial.clientes.some((c) => igual(novo.celular, c.celular))) {
      return refuse(ctx, 400, 'API.OCLIFORCOLSUSUARIOPERFIL.CELULAREXIST');
    }
    if (filial.clientes.some((c) => igual(novo.cpf, c.cpf))) {
      return refuse(ctx, 400, 'API.OCLIFORCOLSUSUARIOPERFIL.CPFEXIST');
    }
    const clienteId = novoId(ctx);
    filial.clientes.push({
      clienteId,
      nomeCliente: novo.nomeCompleto,
      email: novo.email ?? '',
      celular: novo.celular,
      codigo: `C${clienteId}`,
      cpf: novo.cpf ?? '',
    });
    return { data: clienteId };
  });

  route('GET', 'OProduto/GetProdutosPrecos', 'bearer', (ctx) => filialDaSessao(ctx).linhasProdutos);

  route('GET', 'OComissaoProfissional/GetComiservs', 'bearer', (ctx) =>
    filialDaSessao(ctx)
      .pacotes.filter(
        (p) => p.servicoId === numero(ctx.query.servicoid) && p.clienteId === numero(ctx.query.clienteid),
      )
      .map(({ valorServico }) => ({ valorServico })),
  );

  route('POST', 'ORegistroServicos/RegistrarServico', 'bearer', (ctx) => ({ data: novoId(ctx) }));
  route('POST', 'ORegistroProdutos/RegistrarProduto', 'bearer', (ctx) => ({ data: novoId(ctx) }));
  route('PUT', 'ORegistroServicos/EditarRegistroServico', 'bearer', () => ok);
  route('PUT', 'ORegistroProdutos/EditarRegistroProduto', 'bearer', () => ok);
  route('DELETE', 'ORegistroServicos/RemoverRegistroServico', 'bearer', () => ok);
  route('DELETE', 'ORegistroProdutos/RemoverRegistroProduto', 'bearer', () => ok);

  route('GET', 'ORegistroServ/GetRegistroServicos', 'bearer', (ctx) => {
    const filial = filialDaSessao(ctx);
    const servicos = servicosDe(filial);
    return filial.registrosServicos
      .filter((r) => r.clienteId === numero(ctx.query.clienteId))
      .map(({ clienteId: _c, ...r }) => {
        const servico = servicos.find((s) => s.servicoId === r.servicoId);
        return {
          ...r,
          servicoDescricao: servico?.nome ?? '',
          colaboradorAuxiliarNome:
            filial.profissionais.find((p) => p.profissionalId === r.colaboradorAuxiliarID)?.nome ?? null,
          servicoAuxiliarID: servico?.servicoAuxiliarID ?? null,
        };
      });
  });

  route('GET', 'ORegistroProd/GetRegistroProdutos', 'bearer', (ctx) => {
    const filial = filialDaSessao(ctx);
    const produtos = filial.linhasProdutos.flatMap((l) => l.produtos);
    return filial.registrosProdutos
      .filter((r) => r.clienteId === numero(ctx.query.clienteId))
      .map(({ clienteId: _c, ...r }) => ({
        ...r,
        produtoDescricao: produtos.find((p) => p.produtoId === r.produtoId)?.descricaoProduto ?? '',
      }));
  });

  route('GET', 'ORegistroServicos/GetServicosAgendados', 'bearer', (ctx) => {
    const hoje = dayFromToday(0);
    return filialDaSessao(ctx)
      .agendamentos.filter((a) => a.clienteId === numero(ctx.query.clienteid) && a.dia === hoje)
      .sort(porHorario)
      .map((a) => a.servicoId);
  });

  route('PATCH', 'Agendas/ExecutadoPeloProfissional', 'bearer', () => ok);

  // ---- shared by several screens ----

  route('GET', 'Parametros/ParametrosLight', 'bearer', parametrosDaFilial);

  route('GET', 'OLoginEmpresa/GetClaims', 'bearer', (ctx) => {
    const s = sessao(ctx);
    const perfil = profileAt(
      ctx.scope.db,
      s.usuariosId,
      numero(ctx.query.empresaId) ?? s.empresaId,
      numero(ctx.query.filialId) ?? s.filialId,
    );
    return perfil ? claimsFor(perfil) : {};
  });

  route('GET', 'OAgenda/GetQuantidadeAgendamentosProfissional', 'bearer', (ctx) => {
    const filial = filialDaSessao(ctx);
    const prof = profissionalPedido(ctx, filial);
    const doDia = (d: string) =>
      filial.agendamentos.filter((a) => a.dia === d && a.profissionalId === prof?.profissionalId).length;
    return contagemDoMes(ctx.query.data, doDia, filial.feriados);
  });

  route('GET', 'Agendas/GetQuantidadeBloqueiosProfissional', 'bearer', (ctx) => {
    const filial = filialDaSessao(ctx);
    const prof = profissionalPedido(ctx, filial);
    const doDia = (d: string) =>
      filial.bloqueios.filter((b) => b.dia === d && b.profissionalId === prof?.profissionalId).length;
    return contagemDoMes(ctx.query.data, doDia, []);
  });

  route('PUT', 'Notification/UpdateTokenNotification', 'bearer', () => ok);
  route('PUT', 'OLoginUsuario/AtualizarAppId', 'bearer', () => ok);

  route('GET', 'OUsuario/GetCacheClientesNumeroInvalido', 'bearer', (ctx) =>
    filialDe(ctx.scope.db.agenda, numero(ctx.query.filiaisId) ?? ctx.session?.filialId).numerosInvalidos.map(
      (celular) => ({ celular }),
    ),
  );

  route('PUT', 'OUsuario/UpdateCadastroByPhone', 'bearer', (ctx) => {
    const { email, celular } = ctx.query;
    if (!email || !celular) return refuse(ctx, 400, 'API.OUSUARIO.UPDATECADASTROBYPHONE.INVALIDREQUEST');
    const account = ctx.scope.db.accounts.find((a) => a.email.toLowerCase() === email.toLowerCase());
    if (account) {
      ctx.scope.db.agenda.celularesAnteriores[email.toLowerCase()] = account.celularUsuario;
      account.celularUsuario = celular;
    }
    return ok;
  });

  route('PUT', 'OUsuario/ClearCacheClientesNumeroInvalidoByClienteNumeroInvalido', 'bearer', (ctx) => {
    const filial = filialDe(ctx.scope.db.agenda, numero(ctx.query.filiaisId) ?? ctx.session?.filialId);
    const anterior = ctx.scope.db.agenda.celularesAnteriores[(ctx.query.email ?? '').toLowerCase()];
    if (anterior) {
      // The entry may hold the number without the mobile "9" after the area code.
      const semNove = (n: string) => n.slice(0, 2) + '9' + n.slice(2);
      filial.numerosInvalidos = filial.numerosInvalidos.filter(
        (n) => n !== anterior && semNove(n) !== anterior,
      );
    }
    return ok;
  });
}

/*
 * Pins down how `AgendaService` turns method calls into HTTP requests and answers into results,
 * and how its update channel behaves. The first half is a table: a row pairs one call with the
 * verb, relative URL, body and delivered value expected of it, and `describeEndpoints` receives
 * the whole table. The constants above the table are shared, so a row can name the same object as
 * argument and as expected body. The second half works without requests: it drives `sendUpdate`
 * and `getUpdate` directly on a service obtained before each test, then on a second instance from
 * a child injector.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AtualizacaoAgenda, MarcacaoAgendamento } from './agenda.models';
import { AgendaService } from './agenda.service';
import { EndpointRow, SAMPLE_ANSWER, describeEndpoints } from './testing/endpoint-table';
import { serviceOnTestBackend } from './testing/http-testing';

/** What a `data` endpoint delivers for the sample answer. */
const D = SAMPLE_ANSWER.data;
/**
 * The two time forms agree at UTC-3: 13:00Z minus three hours is the 10:00:00 in `horarioInicio`.
 * The id 0 stands for a booking not stored yet; the edit rows override it with a real one through
 * a spread.
 */
const marcacao: MarcacaoAgendamento = {
  agendasId: 0,
  dataAg: '2024-03-05T13:00:00.000Z',
  horarioInicio: '10:00:00',
  horarioFim: '11:00:00',
  servicoId: 11,
  profissionalId: 201,
};
/**
 * The staff form of the same booking: the spread keeps the slot, service and professional and adds
 * the client, which the client's own booking above leaves out.
 */
const staff: MarcacaoAgendamento = { ...marcacao, clienteId: 302, observacao: 'Franja' };
/**
 * Has no type annotation, so its shape is checked only where it is passed to `registrarServico`.
 * Because it is a variable there and not a fresh literal, TypeScript would not report a surplus
 * property.
 */
const lancamentoServico = {
  clienteId: 302,
  observacao: '',
  quantidade: 1,
  preco: 80,
  servicoId: 11,
  colaboradorAuxiliarID: null,
};
const lancamentoProduto = { clienteId: 302, observacao: '', quantidade: 2, preco: 45.9, produtoId: 501 };
const edicaoServico = {
  observacao: 'x',
  preco: 70,
  quantidade: 1,
  registroServicoId: 9001,
  colaboradorAuxiliarID: 202,
};
const edicaoProduto = { observacao: '', quantidade: 1, preco: 39.9, registroProdutoId: 9101 };
/**
 * `as const` keeps the literal type 0 for `agendaId`. Without it the property widens to `number`,
 * which no longer fits a parameter type that admits only 0.
 */
const bloqueio = {
  agendaId: 0 as const,
  data: '2024-03-05T00:00:00',
  horarioInicio: '12:00:00',
  horarioFim: '13:00:00',
  profissionalId: 201,
  observacao: 'Almoço',
};
const cadastro = {
  nomeCompleto: 'Ana Souza',
  celular: '(11) 98888-7777',
  email: 'ana@x.com',
  cpf: '12345678909',
};
const tokens = { appleDeviceToken: null, googleRegistrationId: 'reg-1', appId: '7' };
/** 03:00 UTC on 5 March 2024: a local midnight at UTC-3. */
const midnightSaoPaulo = new Date(Date.UTC(2024, 2, 5, 3, 0, 0));

/**
 * The type argument makes `s` an `AgendaService` in the `call` functions, so a renamed method or
 * changed parameter list breaks compilation here. Rows that leave out `answer` rely on the sample
 * answer, which is why their `delivers` can be `D`. When an endpoint is changed in the service,
 * its row has to change with it.
 */
const rows: EndpointRow<AgendaService>[] = [
  // client booking and list
  {
    name: 'getProximosAgendamentos',
    call: (s) => s.getProximosAgendamentos(),
    method: 'GET',
    url: 'OAgenda/ProximosAgendamentosCliente',
    headers: 'bearer',
  },
  {
    name: 'getServicosDisponiveis',
    call: (s) => s.getServicosDisponiveis(),
    method: 'GET',
    url: 'OServicos/GruposServicosDisponiveis',
    headers: 'bearer',
  },
  {
    name: 'getProfissionaisDisponiveis',
    call: (s) => s.getProfissionaisDisponiveis(11, '2024-03-05'),
    method: 'GET',
    url: 'OProfissionais/ProfissionaisDisponiveis?servicoId=11&dia=2024-03-05',
    headers: 'bearer',
  },
  {
    name: 'getHorariosProfissionaisDia without a client',
    // The service ids travel as a bare JSON array in their given order, while the day goes in the
    // query with its colons escaped as %3A. The omitted client leaves no `clienteId=` behind.
    call: (s) => s.getHorariosProfissionaisDia([11, 21], '2024-03-05T03:00:00.000Z'),
    method: 'POST',
    url: 'OProfissionais/HorariosTodosProfissionaisDia?dia=2024-03-05T03%3A00%3A00.000Z',
    headers: 'bearer',
    body: [11, 21],
    answer: [{ disponibilidades: [] }],
  },
  {
    name: 'getHorariosProfissionaisDia with a client',
    call: (s) => s.getHorariosProfissionaisDia([11], '2024-03-05', 302),
    method: 'POST',
    url: 'OProfissionais/HorariosTodosProfissionaisDia?dia=2024-03-05&clienteId=302',
    headers: 'bearer',
    body: [11],
  },
  {
    name: 'getHorariosDisponiveis with client id 0',
    // A client id of 0 counts as no client: the expected URL ends at `dia`, just as if the
    // argument had been left out. The next row sends 302 and gets the extra parameter.
    call: (s) => s.getHorariosDisponiveis(201, 11, '2024-03-05', 0),
    method: 'GET',
    url: 'OHorarios/HorariosDisponiveis?profissionalId=201&servicoId=11&dia=2024-03-05',
    headers: 'bearer',
    answer: [{ horarioInicio: '09:00:00', horarioFinal: '10:00:00' }],
  },
  {
    name: 'getHorariosDisponiveis with a client',
    call: (s) => s.getHorariosDisponiveis(201, 11, '2024-03-05', 302),
    method: 'GET',
    url: 'OHorarios/HorariosDisponiveis?profissionalId=201&servicoId=11&dia=2024-03-05&clienteId=302',
    headers: 'bearer',
  },
  {
    name: 'criarAgendamento',
    call: (s) => s.criarAgendamento(marcacao),
    method: 'POST',
    url: 'OAgendamento/MarcarAgendamentoCliente',
    headers: 'bearer',
    body: marcacao,
    delivers: D,
  },
  {
    name: 'editarAgentamentoCliente',
    // The method takes no separate id: it reads `agendasId` from the booking for the path segment
    // and still sends the whole booking, so 1005 appears in both places.
    call: (s) => s.editarAgentamentoCliente({ ...marcacao, agendasId: 1005 }),
    method: 'PUT',
    url: 'OAgendamento/AlterarAgendamentoCliente/1005',
    headers: 'bearer',
    body: { ...marcacao, agendasId: 1005 },
    delivers: D,
  },
  {
    name: 'deleteAppointment',
    call: (s) => s.deleteAppointment(1005),
    method: 'DELETE',
    url: 'OAgendaParamServCli/DesmarcarAgendamentoCliente/1005',
    headers: 'bearer',
    delivers: D,
  },
  // staff day agenda and blocks
  {
    name: 'getProfissionalAgendamentos with texts, no professional',
    call: (s) => s.getProfissionalAgendamentos('2024-03-05', '2024-03-05'),
    method: 'GET',
    url: 'OAgenda/GetAgendamentosProfissional?dataInicial=2024-03-05&dataFinal=2024-03-05',
    headers: 'bearer',
  },
  {
    name: 'getProfissionalAgendamentos with Dates (UTC date part)',
    // Both instants fall on the same UTC date: 03:00Z and 23:30Z on 5 March each give 2024-03-05.
    // The cut is by UTC and not by local day, so at UTC-3 a Date from 21:00 local time onwards
    // would already yield the next day.
    call: (s) => s.getProfissionalAgendamentos(midnightSaoPaulo, new Date(Date.UTC(2024, 2, 5, 23, 30)), 202),
    method: 'GET',
    url: 'OAgenda/GetAgendamentosProfissional?dataInicial=2024-03-05&dataFinal=2024-03-05&profissionalId=202',
    headers: 'bearer',
  },
  {
    name: 'getProfissionalBloqueio (one-shot)',
    // Returns a promise through `firstValueFrom`, which subscribes at once, so the request leaves
    // at the call and not at a later `subscribe`. The days are plain strings here and skip the UTC
    // conversion used for the day list.
    call: (s) => s.getProfissionalBloqueio('2024-03-05', '2024-03-05', 202),
    method: 'GET',
    url: 'Agendas/GetBloqueiosProfissional?dataInicial=2024-03-05&dataFinal=2024-03-05&profissionalId=202',
    headers: 'bearer',
    answer: [{ agendaId: 3, dia: '2024-03-05T00:00:00', horarioInicio: '12:00:00', horarioFim: '13:00:00' }],
  },
  {
    name: 'getinfoProfissionaleAgenda',
    // The professional id 0 is dropped from the query like an absent one. The answer with two
    // nulls is a legal result for callers to handle.
    call: (s) => s.getinfoProfissionaleAgenda('2024-03-05', 0),
    method: 'GET',
    url: 'OParametrosFiliCli/GetHorarioInicioFimAg?data=2024-03-05',
    headers: 'bearer',
    answer: { horarioInicioProfissional: null, horarioFimProfissional: null },
  },
  {
    name: 'getHorarioDispBloqueio',
    // The day keeps its time part: unlike the day list, this method does not cut the text before
    // the "T", it only gets escaped.
    call: (s) => s.getHorarioDispBloqueio('2024-03-05T00:00:00', 201),
    method: 'GET',
    url: 'OAgendaParamFiliCli/GetHorariosDispBloqueio?data=2024-03-05T00%3A00%3A00&profissionalId=201',
    headers: 'bearer',
  },
  {
    name: 'criarBloqueio',
    // The answer wraps the new id in `data`, and the caller receives the bare number 4321.
    call: (s) => s.criarBloqueio(bloqueio),
    method: 'POST',
    url: 'OBloqueio/CreateBloqueio',
    headers: 'bearer',
    body: bloqueio,
    answer: { data: 4321 },
    delivers: 4321,
  },
  {
    name: 'editarObsBloqueio',
    call: (s) => s.editarObsBloqueio({ agendaId: 3, observacao: 'Médico' }),
    method: 'PATCH',
    url: 'Agendas/UpdateObservacaoBloqueio',
    headers: 'bearer',
    body: { agendaId: 3, observacao: 'Médico' },
    delivers: D,
  },
  {
    name: 'desmarcarBloqueioProfissional',
    call: (s) => s.desmarcarBloqueioProfissional(3),
    method: 'DELETE',
    url: 'OAgendasLogAgenda/DesmarcarBloqueio/3',
    headers: 'bearer',
    delivers: D,
  },
  {
    name: 'deleteProfessionalAppointment',
    call: (s) => s.deleteProfessionalAppointment(1001),
    method: 'DELETE',
    url: 'OAgendaParamServCli/DesmarcarAgendamentoProfissional/1001',
    headers: 'bearer',
    delivers: D,
  },
  {
    name: 'statusEmAtendimento',
    // Goes through `call` and not `sendForData`, so the row names no unwrapped `delivers` value.
    // The body key is `agendasId`, whereas `setExecByProf` sends its id as `agendaId`; the two are
    // not interchangeable.
    call: (s) => s.statusEmAtendimento(1001),
    method: 'PATCH',
    url: 'Agendas/ClienteEmAtendimento/1001',
    headers: 'bearer',
    body: { agendasId: 1001 },
    log: false,
  },
  {
    name: 'patchGestorConfirmaAgendamento',
    // The id is sent twice, as path segment and as the entire body: the number 1002, not an object
    // around it.
    call: (s) => s.patchGestorConfirmaAgendamento(1002),
    method: 'POST',
    url: 'OAgendamento/ConfirmarAgendamento/1002',
    headers: 'bearer',
    body: 1002,
    delivers: D,
  },
  {
    name: 'getObterAgendamentoDoCliente with a Date',
    // The query key is `clienteid` in lower case, unlike the `clienteId` of the slot searches. The
    // spelling belongs to the expected URL, so unifying it would fail this row.
    call: (s) => s.getObterAgendamentoDoCliente(midnightSaoPaulo, 302),
    method: 'GET',
    url: 'OAgenda/ObterAgendamentoDoClienteAA?data=2024-03-05&clienteid=302',
    headers: 'bearer',
  },
  {
    name: 'getObterQuantidadeAgendamentoDoCliente',
    // The answer is a bare number with no `data` around it, and `authGet` is used without
    // unwrapping.
    call: (s) => s.getObterQuantidadeAgendamentoDoCliente('2024-03-05', 302),
    method: 'GET',
    url: 'OAgenda/ObterQuantidadeAgendamentosdoCliente?data=2024-03-05&clienteid=302',
    headers: 'bearer',
    answer: 2,
  },
  {
    name: 'getColaboradoresAgendaveisPesquisadosComoGestor',
    // The asterisk stays as it is, since URL component encoding does not escape it.
    call: (s) => s.getColaboradoresAgendaveisPesquisadosComoGestor('*', true),
    method: 'GET',
    url: 'CliForCols/PesquisarProfissionaisAtivosComoGestor?searchTerm=*&agendavel=true',
    headers: 'bearer',
  },
  // staff booking and visit sheet
  {
    name: 'criarAgendamentoProfissional',
    call: (s) => s.criarAgendamentoProfissional(staff),
    method: 'POST',
    url: 'OAgendamento/MarcarAgendamentoProfissional',
    headers: 'bearer',
    body: staff,
    answer: { data: 1077 },
    delivers: 1077,
  },
  {
    name: 'updateAgendamento',
    // The path takes the first argument and the body the second; the method does not compare them,
    // so the caller has to keep both ids equal, here 1001.
    call: (s) => s.updateAgendamento(1001, { ...staff, agendasId: 1001 }),
    method: 'PUT',
    url: 'OAgendamento/AlterarAgendamentoProfissional/1001',
    headers: 'bearer',
    body: { ...staff, agendasId: 1001 },
    answer: { data: 1001 },
    delivers: 1001,
  },
  {
    name: 'getServicosProfissional without a professional',
    call: (s) => s.getServicosProfissional(),
    method: 'GET',
    url: 'OServicoComiGserv/GetServicosProfissional',
    headers: 'bearer',
  },
  {
    name: 'getServicosProfissional with a professional',
    call: (s) => s.getServicosProfissional(201),
    method: 'GET',
    url: 'OServicoComiGserv/GetServicosProfissional?profissionalId=201',
    headers: 'bearer',
  },
  {
    name: 'getClientesPesquisados keeps a typed text one value',
    // Typed text may contain characters that mean something in a URL. Unescaped, the "&" would
    // start a new parameter and the "#" would cut off the rest, so the search would run on "Ana "
    // alone.
    call: (s) => s.getClientesPesquisados('Ana & Bia #1?'),
    method: 'GET',
    url: 'CliForCols/PesquisarClientesAtivos?searchTerm=Ana%20%26%20Bia%20%231%3F',
    headers: 'bearer',
  },
  {
    name: 'getClientesPesquisadosPresentes',
    call: (s) => s.getClientesPesquisadosPresentes('mar'),
    method: 'GET',
    url: 'CliForCols/PesquisarClientesAtivosePresentes?searchTerm=mar',
    headers: 'bearer',
  },
  {
    name: 'getClientesPresentes',
    call: (s) => s.getClientesPresentes(),
    method: 'GET',
    url: 'OAgendaCliForCols/GetClientesPresentes',
    headers: 'bearer',
  },
  {
    name: 'getColaboradoresAgendaveisPesquisados without agendavel',
    call: (s) => s.getColaboradoresAgendaveisPesquisados('bru'),
    method: 'GET',
    url: 'CliForCols/PesquisarProfissionaisAtivos?searchTerm=bru',
    headers: 'bearer',
  },
  {
    name: 'createCadastroRapido',
    call: (s) => s.createCadastroRapido(cadastro),
    method: 'POST',
    url: 'OCliForColsUsuarioPerfil/CadastroRapidoClientes',
    headers: 'bearer',
    body: cadastro,
    answer: { data: 399 },
    delivers: 399,
  },
  {
    name: 'getPrecosProdutos',
    call: (s) => s.getPrecosProdutos(),
    method: 'GET',
    url: 'OProduto/GetProdutosPrecos',
    headers: 'bearer',
  },
  {
    name: 'getComiservs (an empty list: no package)',
    call: (s) => s.getComiservs(11, 302),
    method: 'GET',
    url: 'OComissaoProfissional/GetComiservs?servicoid=11&clienteid=302',
    headers: 'bearer',
    answer: [],
  },
  {
    name: 'registrarServico',
    // The null assistant is part of the expected body, so the key is sent and not left out.
    call: (s) => s.registrarServico(lancamentoServico),
    method: 'POST',
    url: 'ORegistroServicos/RegistrarServico',
    headers: 'bearer',
    body: lancamentoServico,
    delivers: D,
  },
  {
    name: 'registrarProduto',
    call: (s) => s.registrarProduto(lancamentoProduto),
    method: 'POST',
    url: 'ORegistroProdutos/RegistrarProduto',
    headers: 'bearer',
    body: lancamentoProduto,
    delivers: D,
  },
  {
    name: 'updateRegistroServico',
    // The record's id, 9001, travels inside the body and the path has no segment, whereas the
    // removal of the same record puts the id in the path.
    call: (s) => s.updateRegistroServico(edicaoServico),
    method: 'PUT',
    url: 'ORegistroServicos/EditarRegistroServico',
    headers: 'bearer',
    body: edicaoServico,
    delivers: D,
  },
  {
    name: 'updateRegistroProduto',
    call: (s) => s.updateRegistroProduto(edicaoProduto),
    method: 'PUT',
    url: 'ORegistroProdutos/EditarRegistroProduto',
    headers: 'bearer',
    body: edicaoProduto,
    delivers: D,
  },
  {
    name: 'deleteRegistroServico',
    call: (s) => s.deleteRegistroServico(9001),
    method: 'DELETE',
    url: 'ORegistroServicos/RemoverRegistroServico/9001',
    headers: 'bearer',
    delivers: D,
  },
  {
    name: 'deleteRegistroProduto',
    call: (s) => s.deleteRegistroProduto(9101),
    method: 'DELETE',
    url: 'ORegistroProdutos/RemoverRegistroProduto/9101',
    headers: 'bearer',
    delivers: D,
  },
  {
    name: 'getRegistroServicos',
    call: (s) => s.getRegistroServicos(302),
    method: 'GET',
    url: 'ORegistroServ/GetRegistroServicos?clienteId=302',
    headers: 'bearer',
  },
  {
    name: 'getRegistrosProdutos',
    call: (s) => s.getRegistrosProdutos(302),
    method: 'GET',
    url: 'ORegistroProd/GetRegistroProdutos?clienteId=302',
    headers: 'bearer',
  },
  {
    name: 'getGetServicosAgendados (one-shot)',
    // A one-shot promise like the block list, but with logging switched off, so a rejected promise
    // is the caller's to handle.
    call: (s) => s.getGetServicosAgendados(302),
    method: 'GET',
    url: 'ORegistroServicos/GetServicosAgendados?clienteid=302',
    headers: 'bearer',
    answer: [11, 12],
    log: false,
  },
  {
    name: 'setExecByProf',
    call: (s) => s.setExecByProf(1001),
    method: 'PATCH',
    url: 'Agendas/ExecutadoPeloProfissional/1001',
    headers: 'bearer',
    body: { agendaId: 1001 },
    log: false,
  },
  // shared by several screens
  {
    name: 'getParametrosLight',
    call: (s) => s.getParametrosLight(),
    method: 'GET',
    url: 'Parametros/ParametrosLight',
    headers: 'bearer',
  },
  {
    name: 'getClaims',
    call: (s) => s.getClaims(10, 101),
    method: 'GET',
    url: 'OLoginEmpresa/GetClaims?empresaId=10&filialId=101',
    headers: 'bearer',
    answer: { Agenda: ['Visualizar'] },
  },
  {
    name: 'getQuantidadeAgendamentosProfissional with a Date (ISO, one-shot)',
    // Here the Date becomes the full ISO instant, 2024-03-05T03:00:00.000Z, and not the bare date
    // that the day list sends for the same constant.
    call: (s) => s.getQuantidadeAgendamentosProfissional(midnightSaoPaulo),
    method: 'GET',
    url: 'OAgenda/GetQuantidadeAgendamentosProfissional?data=2024-03-05T03%3A00%3A00.000Z',
    headers: 'bearer',
    answer: [{ dia: '2024-03-01T00:00:00', quantidadeAgendamentos: 2, feriado: 0 }],
    log: false,
  },
  {
    name: 'getQuantidadeBloqueiosProfissional',
    call: (s) => s.getQuantidadeBloqueiosProfissional('2024-03-05T03:00:00.000Z', 202),
    method: 'GET',
    url: 'Agendas/GetQuantidadeBloqueiosProfissional?data=2024-03-05T03%3A00%3A00.000Z&profissionalId=202',
    headers: 'bearer',
  },
  {
    name: 'updateTokenNotification',
    call: (s) => s.updateTokenNotification(tokens),
    method: 'PUT',
    url: 'Notification/UpdateTokenNotification',
    headers: 'bearer',
    body: tokens,
    delivers: D,
  },
  {
    name: 'atualizarAppId',
    // A `data` of 0 reaches the caller as an empty object, not as 0, so the result carries no
    // usable number. Compare `criarBloqueio`, where 4321 arrives unchanged.
    call: (s) => s.atualizarAppId(),
    method: 'PUT',
    url: 'OLoginUsuario/AtualizarAppId',
    headers: 'bearer',
    answer: { data: 0 },
    delivers: {},
  },
  {
    name: 'getNumerosInvalidos',
    call: (s) => s.getNumerosInvalidos(101),
    method: 'GET',
    url: 'OUsuario/GetCacheClientesNumeroInvalido?filiaisId=101',
    headers: 'bearer',
    answer: [{ celular: '1188887777' }],
  },
  {
    name: 'atualizaCelular',
    // Both values go in the query and the service passes a null body. The "+" must become %2B,
    // because a raw plus in a query is commonly read as a space and would change the address.
    call: (s) => s.atualizaCelular('ana+1@x.com', '11 98888-7777'),
    method: 'PUT',
    url: 'OUsuario/UpdateCadastroByPhone?email=ana%2B1%40x.com&celular=11%2098888-7777',
    headers: 'bearer',
    delivers: D,
  },
  {
    name: 'removerNumeroInvalidoCache',
    call: (s) => s.removerNumeroInvalidoCache(101, 'ana@x.com'),
    method: 'PUT',
    url: 'OUsuario/ClearCacheClientesNumeroInvalidoByClienteNumeroInvalido?filiaisId=101&email=ana%40x.com',
    headers: 'bearer',
    delivers: D,
  },
];

describeEndpoints('AgendaService endpoints', AgendaService, rows);

describe('AgendaService update channel', () => {
  let svc: AgendaService;

  // The service is fetched again before each test, so listeners and messages are not meant to
  // carry over from one test to the next.
  beforeEach(() => {
    svc = serviceOnTestBackend(AgendaService).service;
  });

  // A `Subject` delivers synchronously, so the expectations can follow the sends directly without
  // timers or awaiting.
  it('has no initial value and replays nothing to a later listener', () => {
    const early: AtualizacaoAgenda[] = [];
    const late: AtualizacaoAgenda[] = [];
    svc.sendUpdate(0, 0); // nobody listens yet: lost
    svc.getUpdate().subscribe((m) => early.push(m));
    expect(early).toEqual([]);
    svc.sendUpdate('2024-03-05T03:00:00.000Z', 202);
    svc.getUpdate().subscribe((m) => late.push(m));
    // Sent once both listeners are subscribed: it becomes the second entry of `early` and the only
    // one of `late`, which joined after the message for 202.
    svc.sendUpdate(0, 0);
    expect(early).toEqual([
      { data: '2024-03-05T03:00:00.000Z', profId: 202 },
      { data: 0, profId: 0 },
    ]);
    expect(late).toEqual([{ data: 0, profId: 0 }]);
  });

  it('gives a module that lists the class among its providers its own instance and channel', () => {
    // Listing the class here makes the child injector build its own instance. Without that entry
    // the lookup would pass to the parent, and the root-provided service would come back. The
    // parent is still needed for whatever the new instance injects.
    const moduleInjector = createEnvironmentInjector([AgendaService], TestBed.inject(EnvironmentInjector));
    const own = moduleInjector.get(AgendaService);
    expect(own).not.toBe(svc);
    const heard: AtualizacaoAgenda[] = [];
    own.getUpdate().subscribe((m) => heard.push(m));
    // Sent on the outer instance while only the inner one has a listener. The empty list shows
    // that the subject belongs to the instance and is not shared through the class.
    svc.sendUpdate(0, 0);
    expect(heard).toEqual([]);
    own.sendUpdate(0, 7);
    expect(heard).toEqual([{ data: 0, profId: 7 }]);
    // The injector was created by hand, so the test also ends its life by hand.
    moduleInjector.destroy();
  });
});

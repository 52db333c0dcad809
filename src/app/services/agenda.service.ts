import { Injectable } from '@angular/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { Claims } from '../shell/storage';
import { answerWithData, answerWithNewId } from './answer-shapes';
import {
  AgendamentoCliente,
  Agendamento,
  AtualizacaoAgenda,
  Bloqueio,
  CadastroRapidoCliente,
  ClientePesquisado,
  Comiserv,
  DisponibilidadeProfissional,
  EdicaoRegistroProduto,
  EdicaoRegistroServico,
  GrupoServicos,
  GrupoServicosProfissional,
  HorarioBloqueio,
  HorarioDisponivel,
  JornadaProfissional,
  LancamentoProduto,
  LancamentoServico,
  LinhaProdutos,
  MarcacaoAgendamento,
  NotificationTokens,
  NovoBloqueio,
  NumeroInvalido,
  ObservacaoBloqueio,
  ParametrosLight,
  ProfissionalDisponivel,
  ProfissionalPesquisado,
  QuantidadeDia,
  RegistroProduto,
  RegistroServico,
} from './agenda.models';
import { BaseService, opt, q } from './base.service';
import { Dia, dateIso, dateUtcPart, naForma } from './wire-dates';

const utcDate = (d: Dia) => naForma(d, dateUtcPart);
const iso = (d: Dia) => naForma(d, dateIso);

/**
 * The agenda's REST service: bookings, staff day lists, blocks, free slots, the visit
 * sheet's launches, searches, the establishment's switches, claims and day counts. It also
 * carries the agenda module's update channel, which takes a day and a professional from the
 * manager's agenda to the calendar strip. The agenda module lists this class among its own
 * providers, so its screens share one instance (and one channel) per page load.
 */
@Injectable({ providedIn: 'root' })
export class AgendaService extends BaseService {
  /** No initial value and no replay: a listener sees only what is sent after it subscribed. */
  private readonly subjectName = new Subject<AtualizacaoAgenda>();

  // ---- update channel ----

  sendUpdate(data: 0 | string, profId: number): void {
    this.subjectName.next({ data, profId });
  }

  getUpdate(): Observable<AtualizacaoAgenda> {
    return this.subjectName.asObservable();
  }

  // ---- client booking and the client's list ----

  getProximosAgendamentos(): Observable<AgendamentoCliente[]> {
    return this.call('GET', 'OAgenda/ProximosAgendamentosCliente', { headers: 'bearer' });
  }

  getServicosDisponiveis(): Observable<GrupoServicos[]> {
    return this.call('GET', 'OServicos/GruposServicosDisponiveis', { headers: 'bearer' });
  }

  getProfissionaisDisponiveis(servicoId: number, dia: string): Observable<ProfissionalDisponivel[]> {
    return this.call('GET', 'OProfissionais/ProfissionaisDisponiveis', {
      headers: 'bearer',
      query: [q('servicoId', servicoId), q('dia', dia)],
    });
  }

  /** The free slots of every professional for each service id, in the order sent. */
  getHorariosProfissionaisDia(
    servicosIds: number[],
    dia: string,
    clienteId?: number | null,
  ): Observable<DisponibilidadeProfissional[]> {
    return this.call('POST', 'OProfissionais/HorariosTodosProfissionaisDia', {
      headers: 'bearer',
      query: [q('dia', dia), opt('clienteId', clienteId)],
      body: servicosIds,
    });
  }

  getHorariosDisponiveis(
    profissionalId: number,
    servicoId: number,
    dia: string,
    clienteId?: number | null,
  ): Observable<HorarioDisponivel[]> {
    return this.call('GET', 'OHorarios/HorariosDisponiveis', {
      headers: 'bearer',
      query: [
        q('profissionalId', profissionalId),
        q('servicoId', servicoId),
        q('dia', dia),
        opt('clienteId', clienteId),
      ],
    });
  }

  criarAgendamento(marcacao: MarcacaoAgendamento): Observable<unknown> {
    return this.call('POST', 'OAgendamento/MarcarAgendamentoCliente', {
      headers: 'bearer',
      body: marcacao,
      answer: 'data',
      expect: answerWithData,
    });
  }

  editarAgentamentoCliente(agendamento: MarcacaoAgendamento): Observable<unknown> {
    return this.call('PUT', 'OAgendamento/AlterarAgendamentoCliente', {
      headers: 'bearer',
      segments: [agendamento.agendasId],
      body: agendamento,
      answer: 'data',
    });
  }

  deleteAppointment(agendasId: number): Observable<unknown> {
    return this.call('DELETE', 'OAgendaParamServCli/DesmarcarAgendamentoCliente', {
      headers: 'bearer',
      segments: [agendasId],
      answer: 'data',
    });
  }

  // ---- staff day agenda and blocks ----

  /** Days in their UTC date form (a Date is cut before the "T"). */
  getProfissionalAgendamentos(
    dataInicial: Dia,
    dataFinal: Dia,
    profissionalId?: number | null,
  ): Observable<Agendamento[]> {
    return this.call('GET', 'OAgenda/GetAgendamentosProfissional', {
      headers: 'bearer',
      query: [
        q('dataInicial', utcDate(dataInicial)),
        q('dataFinal', utcDate(dataFinal)),
        opt('profissionalId', profissionalId),
      ],
    });
  }

  /** Sent at the call; resolves once. */
  getProfissionalBloqueio(
    dataInicial: string,
    dataFinal: string,
    profissionalId?: number | null,
  ): Promise<Bloqueio[]> {
    return firstValueFrom(
      this.call<Bloqueio[]>('GET', 'Agendas/GetBloqueiosProfissional', {
        headers: 'bearer',
        query: [
          q('dataInicial', dataInicial),
          q('dataFinal', dataFinal),
          opt('profissionalId', profissionalId),
        ],
      }),
    );
  }

  getinfoProfissionaleAgenda(data: string, profissionalId?: number | null): Observable<JornadaProfissional> {
    return this.call('GET', 'OParametrosFiliCli/GetHorarioInicioFimAg', {
      headers: 'bearer',
      query: [q('data', data), opt('profissionalId', profissionalId)],
    });
  }

  /** `data` is the entry's day as the day list holds it. */
  getHorarioDispBloqueio(data: string, profissionalId?: number | null): Observable<HorarioBloqueio[]> {
    return this.call('GET', 'OAgendaParamFiliCli/GetHorariosDispBloqueio', {
      headers: 'bearer',
      query: [q('data', data), opt('profissionalId', profissionalId)],
    });
  }

  /** Delivers the new block's `agendaId`. */
  criarBloqueio(bloqueio: NovoBloqueio): Observable<number> {
    return this.call('POST', 'OBloqueio/CreateBloqueio', {
      headers: 'bearer',
      body: bloqueio,
      answer: 'data',
      expect: answerWithNewId,
    });
  }

  editarObsBloqueio(bloqueio: ObservacaoBloqueio): Observable<unknown> {
    return this.call('PATCH', 'Agendas/UpdateObservacaoBloqueio', {
      headers: 'bearer',
      body: bloqueio,
      answer: 'data',
    });
  }

  desmarcarBloqueioProfissional(agendaId: number): Observable<unknown> {
    return this.call('DELETE', 'OAgendasLogAgenda/DesmarcarBloqueio', {
      headers: 'bearer',
      segments: [agendaId],
      answer: 'data',
    });
  }

  deleteProfessionalAppointment(agendaId: number): Observable<unknown> {
    return this.call('DELETE', 'OAgendaParamServCli/DesmarcarAgendamentoProfissional', {
      headers: 'bearer',
      segments: [agendaId],
      answer: 'data',
    });
  }

  /** Failure reaches the caller without a log line. */
  statusEmAtendimento(agendaId: number): Observable<unknown> {
    return this.call('PATCH', 'Agendas/ClienteEmAtendimento', {
      headers: 'bearer',
      segments: [agendaId],
      body: { agendasId: agendaId },
      log: false,
    });
  }

  /** The body is the id itself, as a JSON number. */
  patchGestorConfirmaAgendamento(agendaId: number): Observable<unknown> {
    return this.call('POST', 'OAgendamento/ConfirmarAgendamento', {
      headers: 'bearer',
      segments: [agendaId],
      body: agendaId,
      answer: 'data',
    });
  }

  getObterAgendamentoDoCliente(data: Dia, clienteid: number): Observable<AgendamentoCliente[]> {
    return this.call('GET', 'OAgenda/ObterAgendamentoDoClienteAA', {
      headers: 'bearer',
      query: [q('data', utcDate(data)), q('clienteid', clienteid)],
    });
  }

  getObterQuantidadeAgendamentoDoCliente(data: Dia, clienteid: number): Observable<number> {
    return this.call('GET', 'OAgenda/ObterQuantidadeAgendamentosdoCliente', {
      headers: 'bearer',
      query: [q('data', utcDate(data)), q('clienteid', clienteid)],
    });
  }

  getColaboradoresAgendaveisPesquisadosComoGestor(
    searchTerm: string,
    agendavel?: boolean | string | null,
  ): Observable<ProfissionalPesquisado[]> {
    return this.call('GET', 'CliForCols/PesquisarProfissionaisAtivosComoGestor', {
      headers: 'bearer',
      query: [q('searchTerm', searchTerm), opt('agendavel', agendavel)],
    });
  }

  // ---- staff booking and visit sheet ----

  /** Delivers the new `agendasId`. */
  criarAgendamentoProfissional(marcacao: MarcacaoAgendamento): Observable<number> {
    return this.call('POST', 'OAgendamento/MarcarAgendamentoProfissional', {
      headers: 'bearer',
      body: marcacao,
      answer: 'data',
      expect: answerWithNewId,
    });
  }

  /** Delivers the `agendasId` the caller stores back. */
  updateAgendamento(agendasId: number, marcacao: MarcacaoAgendamento): Observable<number> {
    return this.call('PUT', 'OAgendamento/AlterarAgendamentoProfissional', {
      headers: 'bearer',
      segments: [agendasId],
      body: marcacao,
      answer: 'data',
    });
  }

  /** Without a professional id no query is sent at all. */
  getServicosProfissional(profissionalId?: number | null): Observable<GrupoServicosProfissional[]> {
    return this.call('GET', 'OServicoComiGserv/GetServicosProfissional', {
      headers: 'bearer',
      query: [opt('profissionalId', profissionalId)],
    });
  }

  getClientesPesquisados(searchTerm: string): Observable<ClientePesquisado[]> {
    return this.call('GET', 'CliForCols/PesquisarClientesAtivos', {
      headers: 'bearer',
      query: [q('searchTerm', searchTerm)],
    });
  }

  getClientesPesquisadosPresentes(searchTerm: string): Observable<ClientePesquisado[]> {
    return this.call('GET', 'CliForCols/PesquisarClientesAtivosePresentes', {
      headers: 'bearer',
      query: [q('searchTerm', searchTerm)],
    });
  }

  getClientesPresentes(): Observable<ClientePesquisado[]> {
    return this.call('GET', 'OAgendaCliForCols/GetClientesPresentes', { headers: 'bearer' });
  }

  getColaboradoresAgendaveisPesquisados(
    searchTerm: string,
    agendavel?: boolean | string | null,
  ): Observable<ProfissionalPesquisado[]> {
    return this.call('GET', 'CliForCols/PesquisarProfissionaisAtivos', {
      headers: 'bearer',
      query: [q('searchTerm', searchTerm), opt('agendavel', agendavel)],
    });
  }

  /** Delivers the new client's id. */
  createCadastroRapido(cliente: CadastroRapidoCliente): Observable<number> {
    return this.call('POST', 'OCliForColsUsuarioPerfil/CadastroRapidoClientes', {
      headers: 'bearer',
      body: cliente,
      answer: 'data',
      expect: answerWithNewId,
    });
  }

  getPrecosProdutos(): Observable<LinhaProdutos[]> {
    return this.call('GET', 'OProduto/GetProdutosPrecos', { headers: 'bearer' });
  }

  /** An empty list: the client holds no package for the service. */
  getComiservs(servicoid: number, clienteid: number): Observable<Comiserv[]> {
    return this.call('GET', 'OComissaoProfissional/GetComiservs', {
      headers: 'bearer',
      query: [q('servicoid', servicoid), q('clienteid', clienteid)],
    });
  }

  registrarServico(lancamento: LancamentoServico): Observable<unknown> {
    return this.call('POST', 'ORegistroServicos/RegistrarServico', {
      headers: 'bearer',
      body: lancamento,
      answer: 'data',
      expect: answerWithData,
    });
  }

  registrarProduto(lancamento: LancamentoProduto): Observable<unknown> {
    return this.call('POST', 'ORegistroProdutos/RegistrarProduto', {
      headers: 'bearer',
      body: lancamento,
      answer: 'data',
      expect: answerWithData,
    });
  }

  updateRegistroServico(edicao: EdicaoRegistroServico): Observable<unknown> {
    return this.call('PUT', 'ORegistroServicos/EditarRegistroServico', {
      headers: 'bearer',
      body: edicao,
      answer: 'data',
    });
  }

  updateRegistroProduto(edicao: EdicaoRegistroProduto): Observable<unknown> {
    return this.call('PUT', 'ORegistroProdutos/EditarRegistroProduto', {
      headers: 'bearer',
      body: edicao,
      answer: 'data',
    });
  }

  deleteRegistroServico(registroServicoId: number): Observable<unknown> {
    return this.call('DELETE', 'ORegistroServicos/RemoverRegistroServico', {
      headers: 'bearer',
      segments: [registroServicoId],
      answer: 'data',
    });
  }

  deleteRegistroProduto(registroProdutoId: number): Observable<unknown> {
    return this.call('DELETE', 'ORegistroProdutos/RemoverRegistroProduto', {
      headers: 'bearer',
      segments: [registroProdutoId],
      answer: 'data',
    });
  }

  getRegistroServicos(clienteId: number): Observable<RegistroServico[]> {
    return this.call('GET', 'ORegistroServ/GetRegistroServicos', {
      headers: 'bearer',
      query: [q('clienteId', clienteId)],
    });
  }

  getRegistrosProdutos(clienteId: number): Observable<RegistroProduto[]> {
    return this.call('GET', 'ORegistroProd/GetRegistroProdutos', {
      headers: 'bearer',
      query: [q('clienteId', clienteId)],
    });
  }

  /** The ids of the services booked for the client today. Sent at the call; no log line. */
  getGetServicosAgendados(clienteid: number): Promise<number[]> {
    return firstValueFrom(
      this.call<number[]>('GET', 'ORegistroServicos/GetServicosAgendados', {
        headers: 'bearer',
        query: [q('clienteid', clienteid)],
        log: false,
      }),
    );
  }

  /** Failure reaches the caller without a log line. */
  setExecByProf(agendaId: number): Observable<unknown> {
    return this.call('PATCH', 'Agendas/ExecutadoPeloProfissional', {
      headers: 'bearer',
      segments: [agendaId],
      body: { agendaId },
      log: false,
      expect: answerWithData,
    });
  }

  // ---- shared by several screens ----

  getParametrosLight(): Observable<ParametrosLight> {
    return this.call('GET', 'Parametros/ParametrosLight', { headers: 'bearer' });
  }

  getClaims(empresaId: number, filialId: number): Observable<Claims> {
    return this.call('GET', 'OLoginEmpresa/GetClaims', {
      headers: 'bearer',
      query: [q('empresaId', empresaId), q('filialId', filialId)],
    });
  }

  /** The month's per-day counts of `data` (ISO). Sent at the call; no log line. */
  getQuantidadeAgendamentosProfissional(data: Dia, profissionalId?: number | null): Promise<QuantidadeDia[]> {
    return firstValueFrom(
      this.call<QuantidadeDia[]>('GET', 'OAgenda/GetQuantidadeAgendamentosProfissional', {
        headers: 'bearer',
        query: [q('data', iso(data)), opt('profissionalId', profissionalId)],
        log: false,
      }),
    );
  }

  /** Per-day block counts of the month of `data` (ISO), the count in `quantidadeAgendamentos`. */
  getQuantidadeBloqueiosProfissional(data: Dia, profissionalId?: number | null): Observable<QuantidadeDia[]> {
    return this.call('GET', 'Agendas/GetQuantidadeBloqueiosProfissional', {
      headers: 'bearer',
      query: [q('data', iso(data)), opt('profissionalId', profissionalId)],
    });
  }

  updateTokenNotification(tokens: NotificationTokens): Observable<unknown> {
    return this.call('PUT', 'Notification/UpdateTokenNotification', {
      headers: 'bearer',
      body: tokens,
      answer: 'data',
    });
  }

  atualizarAppId(): Observable<unknown> {
    return this.call('PUT', 'OLoginUsuario/AtualizarAppId', {
      headers: 'bearer',
      body: null,
      answer: 'data',
    });
  }

  getNumerosInvalidos(filiaisId: number): Observable<NumeroInvalido[]> {
    return this.call('GET', 'OUsuario/GetCacheClientesNumeroInvalido', {
      headers: 'bearer',
      query: [q('filiaisId', filiaisId)],
    });
  }

  atualizaCelular(email: string, celular: string): Observable<unknown> {
    return this.call('PUT', 'OUsuario/UpdateCadastroByPhone', {
      headers: 'bearer',
      query: [q('email', email), q('celular', celular)],
      body: null,
      answer: 'data',
    });
  }

  removerNumeroInvalidoCache(filiaisId: number, email: string): Observable<unknown> {
    return this.call('PUT', 'OUsuario/ClearCacheClientesNumeroInvalidoByClienteNumeroInvalido', {
      headers: 'bearer',
      query: [q('filiaisId', filiaisId), q('email', email)],
      body: null,
      answer: 'data',
    });
  }
}

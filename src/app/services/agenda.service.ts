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
    return this.authGet('OAgenda/ProximosAgendamentosCliente');
  }

  getServicosDisponiveis(): Observable<GrupoServicos[]> {
    return this.authGet('OServicos/GruposServicosDisponiveis');
  }

  getProfissionaisDisponiveis(servicoId: number, dia: string): Observable<ProfissionalDisponivel[]> {
    return this.authGet('OProfissionais/ProfissionaisDisponiveis', q('servicoId', servicoId), q('dia', dia));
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
    return this.authGet(
      'OHorarios/HorariosDisponiveis',
      q('profissionalId', profissionalId),
      q('servicoId', servicoId),
      q('dia', dia),
      opt('clienteId', clienteId),
    );
  }

  criarAgendamento(marcacao: MarcacaoAgendamento): Observable<unknown> {
    return this.sendForData('POST', 'OAgendamento/MarcarAgendamentoCliente', {
      body: marcacao,
      expect: answerWithData,
    });
  }

  editarAgentamentoCliente(agendamento: MarcacaoAgendamento): Observable<unknown> {
    return this.sendForData('PUT', 'OAgendamento/AlterarAgendamentoCliente', {
      segments: [agendamento.agendasId],
      body: agendamento,
    });
  }

  deleteAppointment(agendasId: number): Observable<unknown> {
    return this.sendForData('DELETE', 'OAgendaParamServCli/DesmarcarAgendamentoCliente', {
      segments: [agendasId],
    });
  }

  // ---- staff day agenda and blocks ----

  /** Days in their UTC date form (a Date is cut before the "T"). */
  getProfissionalAgendamentos(
    dataInicial: Dia,
    dataFinal: Dia,
    profissionalId?: number | null,
  ): Observable<Agendamento[]> {
    return this.authGet(
      'OAgenda/GetAgendamentosProfissional',
      q('dataInicial', utcDate(dataInicial)),
      q('dataFinal', utcDate(dataFinal)),
      opt('profissionalId', profissionalId),
    );
  }

  /** Sent at the call; resolves once. */
  getProfissionalBloqueio(
    dataInicial: string,
    dataFinal: string,
    profissionalId?: number | null,
  ): Promise<Bloqueio[]> {
    return firstValueFrom(
      this.authGet<Bloqueio[]>(
        'Agendas/GetBloqueiosProfissional',
        q('dataInicial', dataInicial),
        q('dataFinal', dataFinal),
        opt('profissionalId', profissionalId),
      ),
    );
  }

  getinfoProfissionaleAgenda(data: string, profissionalId?: number | null): Observable<JornadaProfissional> {
    return this.authGet(
      'OParametrosFiliCli/GetHorarioInicioFimAg',
      q('data', data),
      opt('profissionalId', profissionalId),
    );
  }

  /** `data` is the entry's day as the day list holds it. */
  getHorarioDispBloqueio(data: string, profissionalId?: number | null): Observable<HorarioBloqueio[]> {
    return this.authGet(
      'OAgendaParamFiliCli/GetHorariosDispBloqueio',
      q('data', data),
      opt('profissionalId', profissionalId),
    );
  }

  /** Delivers the new block's `agendaId`. */
  criarBloqueio(bloqueio: NovoBloqueio): Observable<number> {
    return this.sendForData('POST', 'OBloqueio/CreateBloqueio', { body: bloqueio, expect: answerWithNewId });
  }

  editarObsBloqueio(bloqueio: ObservacaoBloqueio): Observable<unknown> {
    return this.sendForData('PATCH', 'Agendas/UpdateObservacaoBloqueio', { body: bloqueio });
  }

  desmarcarBloqueioProfissional(agendaId: number): Observable<unknown> {
    return this.sendForData('DELETE', 'OAgendasLogAgenda/DesmarcarBloqueio', { segments: [agendaId] });
  }

  deleteProfessionalAppointment(agendaId: number): Observable<unknown> {
    return this.sendForData('DELETE', 'OAgendaParamServCli/DesmarcarAgendamentoProfissional', {
      segments: [agendaId],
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
    return this.sendForData('POST', 'OAgendamento/ConfirmarAgendamento', {
      segments: [agendaId],
      body: agendaId,
    });
  }

  getObterAgendamentoDoCliente(data: Dia, clienteid: number): Observable<AgendamentoCliente[]> {
    return this.authGet(
      'OAgenda/ObterAgendamentoDoClienteAA',
      q('data', utcDate(data)),
      q('clienteid', clienteid),
    );
  }

  getObterQuantidadeAgendamentoDoCliente(data: Dia, clienteid: number): Observable<number> {
    return this.authGet(
      'OAgenda/ObterQuantidadeAgendamentosdoCliente',
      q('data', utcDate(data)),
      q('clienteid', clienteid),
    );
  }

  getColaboradoresAgendaveisPesquisadosComoGestor(
    searchTerm: string,
    agendavel?: boolean | string | null,
  ): Observable<ProfissionalPesquisado[]> {
    return this.profissionaisPesquisados(
      'CliForCols/PesquisarProfissionaisAtivosComoGestor',
      searchTerm,
      agendavel,
    );
  }

  // ---- staff booking and visit sheet ----

  /** Delivers the new `agendasId`. */
  criarAgendamentoProfissional(marcacao: MarcacaoAgendamento): Observable<number> {
    return this.sendForData('POST', 'OAgendamento/MarcarAgendamentoProfissional', {
      body: marcacao,
      expect: answerWithNewId,
    });
  }

  /** Delivers the `agendasId` the caller stores back. */
  updateAgendamento(agendasId: number, marcacao: MarcacaoAgendamento): Observable<number> {
    return this.sendForData('PUT', 'OAgendamento/AlterarAgendamentoProfissional', {
      segments: [agendasId],
      body: marcacao,
    });
  }

  /** Without a professional id no query is sent at all. */
  getServicosProfissional(profissionalId?: number | null): Observable<GrupoServicosProfissional[]> {
    return this.authGet('OServicoComiGserv/GetServicosProfissional', opt('profissionalId', profissionalId));
  }

  getClientesPesquisados(searchTerm: string): Observable<ClientePesquisado[]> {
    return this.authGet('CliForCols/PesquisarClientesAtivos', q('searchTerm', searchTerm));
  }

  getClientesPesquisadosPresentes(searchTerm: string): Observable<ClientePesquisado[]> {
    return this.authGet('CliForCols/PesquisarClientesAtivosePresentes', q('searchTerm', searchTerm));
  }

  getClientesPresentes(): Observable<ClientePesquisado[]> {
    return this.authGet('OAgendaCliForCols/GetClientesPresentes');
  }

  getColaboradoresAgendaveisPesquisados(
    searchTerm: string,
    agendavel?: boolean | string | null,
  ): Observable<ProfissionalPesquisado[]> {
    return this.profissionaisPesquisados('CliForCols/PesquisarProfissionaisAtivos', searchTerm, agendavel);
  }

  /** Delivers the new client's id. */
  createCadastroRapido(cliente: CadastroRapidoCliente): Observable<number> {
    return this.sendForData('POST', 'OCliForColsUsuarioPerfil/CadastroRapidoClientes', {
      body: cliente,
      expect: answerWithNewId,
    });
  }

  getPrecosProdutos(): Observable<LinhaProdutos[]> {
    return this.authGet('OProduto/GetProdutosPrecos');
  }

  /** An empty list: the client holds no package for the service. */
  getComiservs(servicoid: number, clienteid: number): Observable<Comiserv[]> {
    return this.authGet(
      'OComissaoProfissional/GetComiservs',
      q('servicoid', servicoid),
      q('clienteid', clienteid),
    );
  }

  registrarServico(lancamento: LancamentoServico): Observable<unknown> {
    return this.sendForData('POST', 'ORegistroServicos/RegistrarServico', {
      body: lancamento,
      expect: answerWithData,
    });
  }

  registrarProduto(lancamento: LancamentoProduto): Observable<unknown> {
    return this.sendForData('POST', 'ORegistroProdutos/RegistrarProduto', {
      body: lancamento,
      expect: answerWithData,
    });
  }

  updateRegistroServico(edicao: EdicaoRegistroServico): Observable<unknown> {
    return this.sendForData('PUT', 'ORegistroServicos/EditarRegistroServico', { body: edicao });
  }

  updateRegistroProduto(edicao: EdicaoRegistroProduto): Observable<unknown> {
    return this.sendForData('PUT', 'ORegistroProdutos/EditarRegistroProduto', { body: edicao });
  }

  deleteRegistroServico(registroServicoId: number): Observable<unknown> {
    return this.sendForData('DELETE', 'ORegistroServicos/RemoverRegistroServico', {
      segments: [registroServicoId],
    });
  }

  deleteRegistroProduto(registroProdutoId: number): Observable<unknown> {
    return this.sendForData('DELETE', 'ORegistroProdutos/RemoverRegistroProduto', {
      segments: [registroProdutoId],
    });
  }

  getRegistroServicos(clienteId: number): Observable<RegistroServico[]> {
    return this.authGet('ORegistroServ/GetRegistroServicos', q('clienteId', clienteId));
  }

  getRegistrosProdutos(clienteId: number): Observable<RegistroProduto[]> {
    return this.authGet('ORegistroProd/GetRegistroProdutos', q('clienteId', clienteId));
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
    return this.authGet('Parametros/ParametrosLight');
  }

  getClaims(empresaId: number, filialId: number): Observable<Claims> {
    return this.authGet('OLoginEmpresa/GetClaims', q('empresaId', empresaId), q('filialId', filialId));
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
    return this.authGet(
      'Agendas/GetQuantidadeBloqueiosProfissional',
      q('data', iso(data)),
      opt('profissionalId', profissionalId),
    );
  }

  updateTokenNotification(tokens: NotificationTokens): Observable<unknown> {
    return this.sendForData('PUT', 'Notification/UpdateTokenNotification', { body: tokens });
  }

  atualizarAppId(): Observable<unknown> {
    return this.sendForData('PUT', 'OLoginUsuario/AtualizarAppId', { body: null });
  }

  getNumerosInvalidos(filiaisId: number): Observable<NumeroInvalido[]> {
    return this.authGet('OUsuario/GetCacheClientesNumeroInvalido', q('filiaisId', filiaisId));
  }

  atualizaCelular(email: string, celular: string): Observable<unknown> {
    return this.sendForData('PUT', 'OUsuario/UpdateCadastroByPhone', {
      query: [q('email', email), q('celular', celular)],
      body: null,
    });
  }

  removerNumeroInvalidoCache(filiaisId: number, email: string): Observable<unknown> {
    return this.sendForData('PUT', 'OUsuario/ClearCacheClientesNumeroInvalidoByClienteNumeroInvalido', {
      query: [q('filiaisId', filiaisId), q('email', email)],
      body: null,
    });
  }

  /** A search of the active professionals by name; `agendavel` narrows it to the bookable ones. */
  private profissionaisPesquisados(
    path: string,
    searchTerm: string,
    agendavel?: boolean | string | null,
  ): Observable<ProfissionalPesquisado[]> {
    return this.authGet(path, q('searchTerm', searchTerm), opt('agendavel', agendavel));
  }
}

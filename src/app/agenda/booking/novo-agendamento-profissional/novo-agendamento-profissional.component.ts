import { Component, Injector, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type {
  Agendamento,
  ClientePesquisado,
  HorarioDisponivel,
  ItemAgendaDia,
  MarcacaoAgendamento,
  ParametrosLight,
  ProfissionalPesquisado,
  ServicoProfissional,
} from '../../../services/agenda.models';
import { AgendaService } from '../../../services/agenda.service';
import { abrirDialogo } from '../../../shared/abrir-dialogo';
import { LoadingService } from '../../../shared/services/loading.service';
import { ToastService } from '../../../shared/services/toast.service';
import { Sessao, StorageKeys, getSessao, getText } from '../../../shell/storage';
import { dialogoCadastroRapidoCliente } from '../dialogos-cadastro';
import {
  alteraRetorno,
  catalogoOrdenado,
  chaveDoErroDeAgendamento,
  diaDado,
  diaIsoDoPedido,
  diaLocalDoPedido,
  fusoDe,
  hhmm,
  listaDeClientes,
  listaDeServicos,
  mostraCadastroRapido,
  pesquisaServicos,
} from './novo-agendamento-profissional.logic';
import { ModalController } from '../../../shared/overlays/controladores';
import { fecharEsteDialogo } from '../../../shared/overlays/fechar-dialogo';
import { textoCarregado } from '../../textos-carregados';

export type ModoAgendamento = 'novo' | 'livre' | 'edicao';

/** What the dialog closes with after a successful edit. */
export interface ResultadoEdicaoAgendamento {
  agendamento: MarcacaoAgendamento;
  servico: ServicoProfissional | undefined;
}

/**
 * A professional or a manager books an appointment for a client (new and free-slot mode), or
 * changes the service, day, time or note of one (edit mode, when `dadosAgendamento` is an
 * appointment). Edit mode works on a copy of the entry: the caller's entry takes the new
 * values only once the server accepted them. A save is sent once at a time; a refused save
 * shows why and keeps every choice.
 */
@Component({
  selector: 'app-novo-agendamento-profissional',
  standalone: false,
  templateUrl: './novo-agendamento-profissional.component.html',
  styleUrl: './novo-agendamento-profissional.component.scss',
})
export class NovoAgendamentoProfissionalComponent implements OnInit, OnDestroy {
  private readonly agenda = inject(AgendaService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  private readonly fecharDialogo = fecharEsteDialogo();
  private readonly injector = inject(Injector);

  @Input() parametrosLight: ParametrosLight | null | undefined;
  @Input() userData: Sessao | null | undefined;
  @Input() profissionalInfo: ProfissionalPesquisado | null | undefined;
  @Input() profissionalId: number | null | undefined;
  @Input() dataSelecionada: Date | string | null | undefined;
  @Input() dataAg: unknown;
  @Input() dadosAgendamento: ItemAgendaDia | null | undefined;
  @Input() dadosAgendaProfissional: unknown;

  readonly hhmm = hhmm;
  private readonly clienteAtual = () => this.clienteEscolhido?.clienteId;
  readonly formaClientes = listaDeClientes(this.clienteAtual, false);
  readonly formaClientesComCodigo = listaDeClientes(this.clienteAtual, true);
  readonly formaServicos = listaDeServicos(
    () => this.servicoEscolhido?.servicoId,
    () => this.linguaPais,
  );

  modo: ModoAgendamento = 'novo';
  editarAgendamento: 0 | 1 = 0;
  /** Edit mode: the copy being edited, and the appointment as it was opened. */
  agendamento: Agendamento | null = null;
  private original: Agendamento | null = null;

  clienteEscolhido: ClientePesquisado | null = null;
  textoCliente = '';
  clientes: ClientePesquisado[] = [];
  buscandoCliente = false;
  listaClientesAberta = false;

  catalogo: ServicoProfissional[] = [];
  servicosOferecidos: ServicoProfissional[] = [];
  servicoEscolhido: ServicoProfissional | null = null;
  textoServico = '';
  listaServicosAberta = false;

  dia = new Date();
  minDia = '';
  /** The note; in edit mode it starts as the appointment's own, null when it has none. */
  observacao: string | null = '';

  listHorariosDisponiveis: HorarioDisponivel[] = [];
  horarioEscolhido: HorarioDisponivel | null = null;
  /** The slot button drawn as picked, by index in the current list; -1 for none. */
  destacado = -1;
  editadoBoolean = false;

  /** A save is on its way: the button stays disabled until it answered. */
  salvando = false;
  cadastroAberto = false;
  gatilhoCadastro: boolean | undefined;

  tipoLogin: string | null = null;
  linguaPais = 'pt-BR';
  fuso = 0;
  /** New mode: the day text of the last slot request, which the booking sends too. */
  private diaDoPedido = '';
  private pedidoHorarios = 0;
  private pedidoClientes = 0;
  private naoCadastrado = 'Não cadastrado';

  get emEdicao(): boolean {
    return this.modo === 'edicao';
  }

  get diaTexto(): string {
    return diaLocalDoPedido(this.dia);
  }

  get colunaCadastro(): boolean {
    return mostraCadastroRapido(
      this.gatilhoCadastro,
      this.parametrosLight?.colaboradorCadastrarCliente,
      this.tipoLogin,
    );
  }

  get podeSalvar(): boolean {
    if (this.salvando) return false;
    if (!this.emEdicao) return !!(this.clienteEscolhido && this.servicoEscolhido && this.horarioEscolhido);
    const a = this.agendamento;
    const o = this.original;
    if (!a || !o) return false;
    const outroDia = this.diaTexto !== this.diaOriginal;
    // A move to another day needs a time of that day's list.
    if (outroDia && !this.horarioEscolhido) return false;
    // Compared exactly: a note typed and deleted again ("") differs from a missing one (null).
    return this.editadoBoolean || outroDia || this.observacao !== (o.observacao ?? null);
  }

  /** The day the appointment had when the dialog opened. */
  private diaOriginal = '';

  async ngOnInit(): Promise<void> {
    const sessao = getSessao();
    this.linguaPais = sessao?.authenticatedBranch?.linguaPais || 'pt-BR';
    this.fuso = fusoDe(sessao?.authenticatedBranch?.fuso);
    this.tipoLogin = getText(StorageKeys.tipologin);
    this.userData ??= sessao;
    this.minDia = diaLocalDoPedido(this.hoje());
    this.agenda.getParametrosLight().subscribe({
      next: (p) => {
        this.gatilhoCadastro = Boolean(
          p?.colaboradorCadastrarCliente || sessao?.authenticatedUser?.perfilGerente,
        );
      },
      error: () => undefined,
    });

    const item = this.dadosAgendamento;
    const dado = diaDado(this.dataSelecionada);
    if (item && item.agendaId === -1) {
      this.modo = 'livre';
      // A free slot's sheet may hold no session of its own: the stored one names the professional.
      this.userData = sessao ?? this.userData;
      this.dia = dado ?? diaDado(item.dia) ?? this.hoje();
    } else if (item && 'clienteId' in item) {
      this.modo = 'edicao';
      this.editarAgendamento = 1;
      this.original = item;
      this.agendamento = { ...item };
      this.observacao = item.observacao ?? null;
      this.textoCliente = item.nomeCliente ?? '';
      this.textoServico = item.descricaoServico ?? '';
      const diaDoItem = diaDado(item.dia);
      this.dia = dado ?? diaDoItem ?? this.hoje();
      this.diaOriginal = diaLocalDoPedido(diaDoItem ?? this.dia);
    } else {
      this.dia = dado ?? this.hoje();
    }
    if (diaLocalDoPedido(this.dia) < this.minDia && !this.emEdicao) this.dia = this.hoje();

    const textos = await textoCarregado(
      this.translate,
      'AGENDA.MODALS.NOVOAGENDAMENTOPROFISSIONAL.NAOCADASTRADO',
    ).catch(() => null);
    if (typeof textos === 'string') this.naoCadastrado = textos;

    void this.carregarCatalogo();
    if (this.emEdicao) void this.getHorariosDisponiveisProfissional();
  }

  ngOnDestroy(): void {
    // The option sheet hands its entry's day over as a date; the list holds it as text.
    const item = this.original as { dia: unknown } | null;
    if (item && item.dia instanceof Date) item.dia = `${diaLocalDoPedido(item.dia)}T00:00:00`;
  }

  /** Today, in a ja-JP branch moved by the branch's hour shift. */
  private hoje(): Date {
    const agora = new Date();
    if (this.linguaPais === 'ja-JP') agora.setTime(agora.getTime() + this.fuso * 3600_000);
    return new Date(agora.getFullYear(), agora.getMonth(), agora.getDate());
  }

  private async carregarCatalogo(): Promise<void> {
    void this.loading.present();
    try {
      const grupos = await firstValueFrom(
        this.agenda.getServicosProfissional(this.profissionalInfo?.profissionalId ?? null),
      );
      this.catalogo = catalogoOrdenado(grupos);
      this.servicosOferecidos = pesquisaServicos(this.catalogo, this.emEdicao ? '' : this.textoServico);
    } catch {
      this.catalogo = [];
      this.servicosOferecidos = [];
    } finally {
      await this.loading.dismiss();
    }
  }

  // ---- client ----

  pesquisaClientes(texto: string): void {
    this.textoCliente = texto;
    this.listaClientesAberta = true;
    if (!texto) {
      // Clearing the box leaves no client and no time chosen.
      this.clienteEscolhido = null;
      this.horarioEscolhido = null;
      this.destacado = -1;
      this.buscandoCliente = false;
      return;
    }
    this.buscandoCliente = true;
    const pedido = ++this.pedidoClientes;
    this.agenda.getClientesPesquisados(texto).subscribe({
      next: (lista) => {
        if (pedido !== this.pedidoClientes) return;
        this.buscandoCliente = false;
        this.clientes = alteraRetorno(lista, this.naoCadastrado);
      },
      error: () => {
        if (pedido === this.pedidoClientes) this.buscandoCliente = false;
      },
    });
  }

  changeCliente(cliente: ClientePesquisado): void {
    this.buscandoCliente = false;
    this.clienteEscolhido = this.clientes.find((c) => c.clienteId === cliente.clienteId) ?? cliente;
    this.textoCliente = this.clienteEscolhido.nomeCliente;
    this.listaClientesAberta = false;
    if (this.servicoEscolhido) void this.getHorariosDisponiveisProfissional();
  }

  /** Closing the list shows the chosen client again: typed text alone chooses nothing. */
  fecharListaClientes(): void {
    this.listaClientesAberta = false;
    if (this.clienteEscolhido && this.textoCliente) this.textoCliente = this.clienteEscolhido.nomeCliente;
  }

  // ---- service ----

  pesquisaServicosProfissional(texto: string): void {
    this.textoServico = texto;
    this.listaServicosAberta = true;
    this.servicosOferecidos = pesquisaServicos(this.catalogo, texto);
    if (!texto && !this.emEdicao) {
      this.servicoEscolhido = null;
      this.horarioEscolhido = null;
      this.destacado = -1;
    }
  }

  changeServico(escolha: ServicoProfissional): void {
    const servico = this.catalogo.find((s) => s.servicoId === escolha.servicoId) ?? escolha;
    this.servicoEscolhido = servico;
    this.textoServico = servico.nomeServico;
    this.listaServicosAberta = false;
    const a = this.agendamento;
    if (this.emEdicao && a) {
      if (servico.servicoId !== a.servicoId) {
        a.servicoId = servico.servicoId;
        this.editadoBoolean = true;
      }
      void this.getHorariosDisponiveisProfissional();
      return;
    }
    if (this.clienteEscolhido) void this.getHorariosDisponiveisProfissional();
  }

  /** A tap on the service box offers the list for the text it holds. */
  abrirListaServicos(): void {
    if (this.listaServicosAberta) return;
    this.listaServicosAberta = true;
    this.servicosOferecidos = pesquisaServicos(this.catalogo, this.servicoEscolhido ? '' : this.textoServico);
  }

  fecharListaServicos(): void {
    this.listaServicosAberta = false;
    const escolhido =
      this.servicoEscolhido?.nomeServico ?? (this.emEdicao ? this.agendamento?.descricaoServico : '');
    if (this.textoServico) this.textoServico = escolhido ?? '';
  }

  // ---- day and slots ----

  atualizaMinDateFinal(valor: string): void {
    const dia = diaDado(valor);
    // The picker offers no day before today; a day typed before it counts as today.
    this.dia = !dia || diaLocalDoPedido(dia) < this.minDia ? this.hoje() : dia;
    if (this.emEdicao || (this.clienteEscolhido && this.servicoEscolhido)) {
      void this.getHorariosDisponiveisProfissional();
    }
  }

  hojeNoSeletor(): void {
    this.atualizaMinDateFinal(this.minDia);
  }

  private profissionalDosHorarios(): number | undefined {
    return this.profissionalInfo?.profissionalId ?? this.userData?.authenticatedUser?.cliForColsId;
  }

  /** Asks the free times; only the answer of the latest request fills the list. */
  async getHorariosDisponiveisProfissional(): Promise<void> {
    const profissional = this.profissionalDosHorarios();
    const a = this.agendamento;
    const servicoId = this.emEdicao ? a?.servicoId : this.servicoEscolhido?.servicoId;
    const clienteId = this.emEdicao ? a?.clienteId : this.clienteEscolhido?.clienteId;
    if (profissional === undefined || servicoId === undefined || clienteId === undefined) return;
    const dia = this.emEdicao
      ? diaLocalDoPedido(this.dia)
      : diaIsoDoPedido(this.dia, this.linguaPais, this.fuso);
    if (this.modo === 'novo') this.diaDoPedido = dia;
    const pedido = ++this.pedidoHorarios;
    // The overlay shows while the request is already on its way.
    void this.loading.present();
    try {
      const lista = await firstValueFrom(
        this.agenda.getHorariosDisponiveis(profissional, servicoId, dia, clienteId),
      );
      if (pedido !== this.pedidoHorarios) return;
      this.listHorariosDisponiveis = Array.isArray(lista) ? lista : [];
      this.destacado = -1;
      if (!this.emEdicao) {
        // A time stays chosen only where the new list offers it, drawn as picked there: the
        // booking never sends a time the list on screen does not show.
        const escolhido = this.horarioEscolhido;
        this.destacado = escolhido
          ? this.listHorariosDisponiveis.findIndex(
              (h) => h.horarioInicio === escolhido.horarioInicio && h.horarioFinal === escolhido.horarioFinal,
            )
          : -1;
        if (this.destacado < 0) this.horarioEscolhido = null;
      }
      if (this.emEdicao && a && this.original) {
        // A new list drops a time picked on the list before it.
        a.horarioInicio = this.original.horarioInicio;
        a.horarioFim = this.original.horarioFim;
        this.horarioEscolhido = null;
      }
    } catch {
      // The list keeps what it had.
    } finally {
      await this.loading.dismiss();
    }
  }

  selecionaHorarioButton(horario: HorarioDisponivel, indice: number): void {
    if (horario.disabled) return;
    this.destacado = indice;
    this.horarioEscolhido = horario;
    const a = this.agendamento;
    if (this.emEdicao && a && horario.horarioInicio !== a.horarioInicio) {
      a.horarioInicio = horario.horarioInicio;
      a.horarioFim = horario.horarioFinal;
      this.editadoBoolean = true;
    }
  }

  // ---- quick registration ----

  async openCadastroRapidoModal(): Promise<void> {
    if (this.cadastroAberto) return;
    this.cadastroAberto = true;
    const modal = await abrirDialogo(() =>
      dialogoCadastroRapidoCliente.create(this.modals, this.injector, {
        cssClass: 'modalCadastroRapido',
        backdropDismiss: true,
      }),
    );
    if (!modal) {
      this.cadastroAberto = false;
      return;
    }
    const { data } = await modal.onDidDismiss<string>();
    this.cadastroAberto = false;
    if (typeof data === 'string' && data) this.pesquisaClientes(data);
  }

  // ---- save ----

  private marcacao(): MarcacaoAgendamento | null {
    const profissionalId = this.profissionalId ?? this.profissionalInfo?.profissionalId;
    if (profissionalId === undefined || profissionalId === null) return null;
    if (this.emEdicao) {
      const a = this.agendamento;
      if (!a) return null;
      return {
        dataAg: diaIsoDoPedido(this.dia, this.linguaPais, this.fuso),
        horarioInicio: a.horarioInicio,
        horarioFim: a.horarioFim,
        servicoId: a.servicoId,
        clienteId: a.clienteId,
        agendasId: a.agendaId,
        observacao: this.observacao ?? '',
        profissionalId,
      };
    }
    const horario = this.horarioEscolhido;
    const servico = this.servicoEscolhido;
    const cliente = this.clienteEscolhido;
    if (!horario || !servico || !cliente) return null;
    return {
      dataAg:
        this.modo === 'novo' && this.diaDoPedido
          ? this.diaDoPedido
          : diaIsoDoPedido(this.dia, this.linguaPais, this.fuso),
      horarioInicio: horario.horarioInicio,
      horarioFim: horario.horarioFinal,
      servicoId: servico.servicoId,
      clienteId: cliente.clienteId,
      agendasId: 0,
      observacao: this.observacao ?? '',
      profissionalId,
    };
  }

  async agendarAtendimento(): Promise<void> {
    if (!this.podeSalvar) return;
    const marcacao = this.marcacao();
    if (!marcacao) return;
    this.salvando = true;
    await this.loading.present();
    try {
      if (this.emEdicao) {
        const id = await firstValueFrom(this.agenda.updateAgendamento(marcacao.agendasId, marcacao));
        const salvo = { ...marcacao, agendasId: typeof id === 'number' ? id : marcacao.agendasId };
        this.aplicarNoOriginal(salvo);
        await this.loading.dismiss();
        await this.fecharCom({
          agendamento: salvo,
          servico: this.servicoEscolhido ?? undefined,
        } satisfies ResultadoEdicaoAgendamento);
      } else {
        const id = await firstValueFrom(this.agenda.criarAgendamentoProfissional(marcacao));
        await this.loading.dismiss();
        await this.fecharCom({ ...marcacao, agendasId: id });
      }
    } catch (erro) {
      await this.loading.dismiss();
      // The toast is not waited for: the button is ready again at once.
      void this.toast.presentTranslated(this.translate, chaveDoErroDeAgendamento(erro), 'danger', 5000);
    } finally {
      this.salvando = false;
    }
  }

  /** The caller's entry takes the saved values: the list shows them at once. */
  private aplicarNoOriginal(salvo: MarcacaoAgendamento): void {
    const o = this.original;
    if (!o) return;
    o.horarioInicio = salvo.horarioInicio;
    o.horarioFim = salvo.horarioFim;
    o.servicoId = salvo.servicoId;
    o.observacao = salvo.observacao ?? null;
    if (this.servicoEscolhido) o.descricaoServico = this.servicoEscolhido.nomeServico;
    o.dia = `${diaLocalDoPedido(this.dia)}T00:00:00`;
  }

  closeModal(): void {
    void this.fecharCom(undefined);
  }

  private fecharCom(data: unknown): Promise<boolean> {
    return this.fecharDialogo(data);
  }
}

import { Component, ElementRef, Injector, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { OpcoesAlerta, abrirAlerta } from '../../shared/overlays/alerta';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../shared/overlays/controladores';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { DeviceCalendar, SecureStore } from '../../platform/platform';
import type {
  GrupoServicos,
  HorarioDisponivel,
  MarcacaoAgendamento,
  ParametrosLight,
} from '../../services/agenda.models';
import { AgendaService } from '../../services/agenda.service';
import { recordList } from '../../services/record-list';
import { LoadingService } from '../../shared/services/loading.service';
import { ToastService } from '../../shared/services/toast.service';
import { loadPage } from '../../shell/page-load';
import {
  SecureKeys,
  Sessao,
  StorageKeys,
  clearKeeping,
  getSessao,
  getText,
  setJson,
} from '../../shell/storage';
import { sessaoSemCredenciais } from '../agenda/agenda-page.logic';
import {
  type BotaoDesabilitado,
  type Coluna,
  type Escolha,
  type ProfissionalColuna,
  type ServicoMarcado,
  type Etapa,
  aplicarBloqueios,
  desmarcarServico,
  diaDaRequisicao,
  filtrarProfissionais,
  lerFuso,
  marcarCheckbox,
  matrizVazia,
  montarColunas,
  montarServicosMarcados,
  ordenaSimultaneo,
  registrarEscolha,
  tocarNomeServico,
  tituloDaEtapa,
} from './novo-agendamento.logic';
import {
  dataAgDaMarcacao,
  dataParaExibir,
  diaDoCartao,
  ehVisitante,
  eventoDaMarcacao,
  marcacaoDaEscolha,
  textoDaFalha,
} from './novo-agendamento.envio';
import { tradutorCarregado } from '../textos-carregados';

export type { Etapa } from './novo-agendamento.logic';

/** What the form returns when it ends after a booking attempt. */
export const RESULTADO_AGENDAMENTO = 1;
/** The dismissal role of a form that ended with every booking made. */
export const ROLE_AGENDADO = 'agendado';

/** A sent pick: its request body and the state of its answer. */
interface Envio {
  escolha: Escolha;
  marcacao: MarcacaoAgendamento;
  incluido: boolean;
}

/** The toast of the five-service limit; the same text in every language. */
const TEXTO_LIMITE = 'Você só pode marcar até 5 serviços';

/**
 * The client's booking form: up to five services ticked, a day on the calendar strip, one
 * professional and start time per service from the day's free slots (slots that clash with
 * another pick cannot be taken), a summary, the bookings sent together, and the phone-calendar
 * step. It returns 1 when it ends after a booking attempt, nothing when the client leaves.
 */
@Component({
  selector: 'app-novo-agendamento',
  standalone: false,
  templateUrl: './novo-agendamento.component.html',
  styleUrl: './novo-agendamento.component.scss',
})
export class NovoAgendamentoComponent implements OnInit, OnDestroy {
  private readonly agenda = inject(AgendaService);
  private readonly translate = inject(TranslateService);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);
  private readonly calendar = inject(DeviceCalendar);
  private readonly secure = inject(SecureStore);
  private readonly injector = inject(Injector);
  private readonly modals = inject(ModalController);
  /** The form's own element: closing it waits for its opening, where the top-dialog close may find none. */
  private readonly esteModal = inject(IonModalToken, { optional: true });

  /** The opener's copy; replaced by the form's own once it answers. */
  @Input() parametrosLight: ParametrosLight | null | undefined;

  @ViewChild('slides') private slides?: ElementRef<HTMLElement>;
  @ViewChild('barra') private barra?: ElementRef<HTMLElement>;

  segment: Etapa = 'servicos';
  userData: Sessao | null = null;
  fuso = 0;
  linguaPais: string | null = null;

  gServicosDisponiveis: GrupoServicos[] = [];
  servicosSelecionados: boolean[][] = [];
  servicosMarcados: ServicoMarcado[] = [];
  marcados = true;
  maxServico = false;
  /** The group button marked; none until 700 ms after the start. */
  grupoAtivo: number | null = null;

  dataSelecionada = '';
  dataExibicao = '';
  temHorario = false;
  /** The strip lives from the entry into the professionals' step until the return to the services. */
  stripAtiva = false;

  /** The columns in column order (`horariosVet`). */
  colunas: Coluna[] = [];
  /** Each column's search text, moving with its column. */
  buscas: string[] = [];
  /** Open flags per column position (`colaboradorCheck`). */
  colaboradorCheck: { exib: boolean }[] = [{ exib: true }];
  /** The picks, at most one per service, in the order last made (`listNovosAgendamentos`). */
  escolhas: Escolha[] = [];
  listBotoesDesabilitados: BotaoDesabilitado[] = [];

  /** Slots wider than this count get the swipe hint: the window's width / 100, taken at the start. */
  limiteHorarios = Math.floor((globalThis.innerWidth ?? 390) / 100);

  envios: Envio[] = [];
  /** The add-event calls made from the phone-calendar step, with their brief overlay. */
  private readonly inclusoes: Promise<void>[] = [];
  /** A booking submission is under way or done: "Agendar" works once. */
  enviado = false;
  /** Every booking request has answered with success. */
  todosAgendados = false;

  /** The day loads sent: an answer for an earlier one is dropped. */
  private pedidoDia = 0;
  private encerrado = false;
  private destruido = false;
  private readonly subs = new Subscription();
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  // ---- start ----

  ngOnInit(): void {
    this.userData = getSessao();
    const filial = this.userData?.authenticatedBranch;
    this.fuso = lerFuso(filial?.fuso);
    this.linguaPais = filial?.linguaPais ?? null;

    void this.loading.present();
    this.subs.add(
      this.agenda.getServicosDisponiveis().subscribe({
        next: (grupos) => {
          this.gServicosDisponiveis = recordList<GrupoServicos>(grupos);
          this.servicosSelecionados = matrizVazia(this.gServicosDisponiveis);
          void this.loading.dismiss();
        },
        error: () => void this.loading.dismiss(),
      }),
    );
    this.subs.add(
      this.agenda.getParametrosLight().subscribe({
        next: (p) => (this.parametrosLight = p),
        error: () => console.log('booking form: the branch settings did not load'),
      }),
    );
    this.depois(700, () => {
      if (this.grupoAtivo === null) this.grupoAtivo = 0;
    });
  }

  ngOnDestroy(): void {
    this.destruido = true;
    this.subs.unsubscribe();
    this.timers.forEach((t) => clearTimeout(t));
  }

  get nomeFilial(): string {
    return this.userData?.authenticatedBranch?.nomeEmpresaFilial ?? '';
  }

  get fotoPadrao(): string {
    return environment.imageUrls.defaultProfilePhoto;
  }

  get mostrarPreco(): boolean {
    return Boolean(this.parametrosLight?.precoServicoNoApp);
  }

  get titulo(): string {
    return tituloDaEtapa(this.segment);
  }

  // ---- services step ----

  marcarServico(g: number, s: number, valor: boolean): void {
    const estado = marcarCheckbox(this.servicosSelecionados, g, s, valor, this.maxServico);
    this.aplicarMarcacao(estado.matriz, estado.maxServico);
  }

  checkBoxSelectionFromText(g: number, s: number): void {
    const estado = tocarNomeServico(this.servicosSelecionados, g, s, this.maxServico);
    this.aplicarMarcacao(estado.matriz, estado.maxServico);
    if (estado.limiteAtingido) void this.toasts.presentToast(TEXTO_LIMITE, 'danger', 5000);
  }

  private aplicarMarcacao(matriz: boolean[][], maxServico: boolean): void {
    this.servicosSelecionados = matriz;
    this.maxServico = maxServico;
    this.servicosMarcados = montarServicosMarcados(this.gServicosDisponiveis, matriz);
    this.marcados = this.servicosMarcados.length === 0;
  }

  selectTab(i: number): void {
    this.grupoAtivo = i;
    const el = this.slides?.nativeElement;
    el?.scrollTo?.({ left: i * el.clientWidth, behavior: 'smooth' });
  }

  /** The slides moved: the group now shown is marked and its button scrolled to the bar's centre. */
  updateIndicatorPosition(): void {
    const el = this.slides?.nativeElement;
    if (!el || !el.clientWidth) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i === this.grupoAtivo) return;
    this.grupoAtivo = i;
    const botao = this.barra?.nativeElement.querySelectorAll('button')[i];
    botao?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'center' });
  }

  // ---- steps ----

  get podeAvancar(): boolean {
    switch (this.segment) {
      case 'servicos':
        return !this.marcados;
      case 'teste':
      case 'check':
        return this.gradeCompleta;
      default:
        return this.todosAgendados;
    }
  }

  /**
   * At least one column, a pick in every column, and no pick on a slot that another pick
   * blocks: a booking that overlaps another of the client's picks cannot go forward.
   */
  get gradeCompleta(): boolean {
    return (
      this.temHorario &&
      this.colunas.length > 0 &&
      this.colunas.every((c) => {
        const e = this.escolhaDe(c.servico.servicoid);
        return e !== undefined && !e.horario.disabled;
      })
    );
  }

  onSubmit(): void {
    if (!this.podeAvancar) return;
    switch (this.segment) {
      case 'servicos':
        this.segment = 'teste';
        this.stripAtiva = true;
        this.atualizaMinDateFinal(meiaNoiteDeHoje());
        break;
      case 'teste':
        this.segment = 'check';
        break;
      case 'check':
        void this.agendar();
        break;
      default:
        void this.encerrarAg();
    }
  }

  returnPage(): void {
    switch (this.segment) {
      case 'servicos':
        this.closeModal();
        break;
      case 'teste':
        this.limparGrade();
        this.stripAtiva = false;
        this.colaboradorCheck = this.colaboradorCheck.map((_, i) => ({ exib: i === 0 }));
        this.segment = 'servicos';
        break;
      case 'check':
        this.segment = 'teste';
        break;
    }
  }

  closeModal(): void {
    void this.fechar(undefined);
  }

  // ---- the day ----

  /** A day from the strip (or today's on entry), as the ISO text of its local midnight. */
  atualizaMinDateFinal(iso: string): void {
    this.dataSelecionada =
      this.linguaPais === 'ja-JP' ? diaDaRequisicao(iso, this.linguaPais, this.fuso) : iso;
    this.dataExibicao = dataParaExibir(this.dataSelecionada);
    this.limparGrade();
    this.abrirPosicao(0);
    this.horariosProfissionais(iso);
  }

  horariosProfissionais(iso: string): void {
    const pedido = ++this.pedidoDia;
    const ids = this.servicosMarcados.map((s) => s.servicoid);
    const marcados = [...this.servicosMarcados];
    void this.loading.present();
    this.subs.add(
      this.agenda
        .getHorariosProfissionaisDia(ids, diaDaRequisicao(iso, this.linguaPais, this.fuso))
        .subscribe({
          next: (resposta) => {
            if (pedido !== this.pedidoDia) return;
            this.colunas = ordenaSimultaneo(montarColunas(recordList(resposta), marcados));
            this.buscas = this.colunas.map(() => '');
            this.temHorario = this.colunas.length > 0;
            void this.loading.dismiss();
          },
          error: () => {
            if (pedido === this.pedidoDia) void this.loading.dismiss();
          },
        }),
    );
  }

  private limparGrade(): void {
    this.colunas = [];
    this.buscas = [];
    this.escolhas = [];
    this.listBotoesDesabilitados = [];
    this.temHorario = false;
  }

  private abrirPosicao(k: number): void {
    while (this.colaboradorCheck.length <= k) this.colaboradorCheck.push({ exib: false });
    this.colaboradorCheck[k] = { exib: true };
  }

  aberta(k: number): boolean {
    return Boolean(this.colaboradorCheck[k]?.exib);
  }

  // ---- the grid ----

  /** The professionals a column shows: all, or those its search leaves. */
  exibidos(k: number): ProfissionalColuna[] {
    return filtrarProfissionais(this.colunas[k]?.profissionais ?? [], this.buscas[k]);
  }

  inicializaSearchList(texto: string, k: number): void {
    this.buscas[k] = texto.slice(0, 20);
  }

  escolhaDe(servicoId: number): Escolha | undefined {
    return this.escolhas.find((e) => e.servicoId === servicoId);
  }

  selecionado(servicoId: number, p: ProfissionalColuna, h: HorarioDisponivel): boolean {
    const e = this.escolhaDe(servicoId);
    return e !== undefined && e.profissional === p && e.horario === h;
  }

  horarioButtonClick(p: ProfissionalColuna, h: HorarioDisponivel, k: number): void {
    if (h.disabled) return;
    this.selecionaHorario(p, h, k);
    if (k + 1 < this.colunas.length) this.abrirPosicao(k + 1);
  }

  /**
   * The pick replaces the service's earlier one; every slot's state then follows the picks in
   * force, over each column's professionals whatever its search shows.
   */
  selecionaHorario(p: ProfissionalColuna, h: HorarioDisponivel, k: number): void {
    const coluna = this.colunas[k];
    if (!coluna) return;
    void this.loading.present();
    this.escolhas = registrarEscolha(this.escolhas, {
      servicoId: coluna.servico.servicoid,
      profissional: p,
      horario: h,
    });
    this.listBotoesDesabilitados = aplicarBloqueios(this.colunas, this.escolhas);
    void this.loading.dismiss();
  }

  removerAgendamento(servicoId: number): void {
    this.escolhas = this.escolhas.filter((e) => e.servicoId !== servicoId);
    const k = this.colunas.findIndex((c) => c.servico.servicoid === servicoId);
    if (k >= 0) {
      this.colunas = this.colunas.filter((_, i) => i !== k);
      this.buscas = this.buscas.filter((_, i) => i !== k);
    }
    this.resetHorarios();
    this.aplicarMarcacao(
      desmarcarServico(this.gServicosDisponiveis, this.servicosSelecionados, servicoId),
      false,
    );
    if (this.servicosMarcados.length === 0 || this.colunas.length === 0) this.closeModal();
  }

  /** The removed service's blocks go; what other picks still block stays blocked. */
  resetHorarios(): void {
    this.listBotoesDesabilitados = aplicarBloqueios(this.colunas, this.escolhas);
  }

  async exibeDetalhesAlert(k: number): Promise<void> {
    const servico = this.colunas[k]?.servico.infoServico;
    if (!servico) return;
    const informativo = servico.informativo;
    const t = await tradutorCarregado(this.translate, [
      'AGENDA.APPOINTMENT.EXIBIRDETALHESALERT.DETALHES',
      'AGENDA.MODALS.RESUMOAGENDAMENTO.FECHARMODAL.BUTTON',
    ]);
    await this.alerta({
      header: t('AGENDA.APPOINTMENT.EXIBIRDETALHESALERT.DETALHES'),
      message: informativo ? informativo : servico.descricao,
      buttons: [t('AGENDA.MODALS.RESUMOAGENDAMENTO.FECHARMODAL.BUTTON')],
    });
  }

  async verHorariosAlert(): Promise<void> {
    await this.alerta({
      header: 'Horários',
      message: 'Arraste pro lado para visualizar mais horários',
      buttons: ['OK'],
    });
  }

  // ---- submission ----

  /** "Agendar": the guest is refused (and signed out); anyone else books every pick at once. */
  async agendar(): Promise<void> {
    if (this.enviado || !this.gradeCompleta) return;
    if (ehVisitante(this.userData?.authenticatedUser?.email, environment.guestEmail)) {
      const t = await tradutorCarregado(this.translate, [
        'AGENDA.MODALS.NOVOAGENDAMENTO.VISITANTE',
        'AGENDA.MODALS.NOVOAGENDAMENTO.TEXTOVISITANTE',
      ]);
      await this.alerta({
        header: t('AGENDA.MODALS.NOVOAGENDAMENTO.VISITANTE'),
        message: t('AGENDA.MODALS.NOVOAGENDAMENTO.TEXTOVISITANTE'),
        buttons: [{ text: 'OK', handler: () => void this.logoutVisitante() }],
      });
      return;
    }
    this.enviado = true;
    this.segment = 'calendario';
    void this.loading.present();
    this.envios = this.escolhas.map((escolha) => ({
      escolha,
      marcacao: marcacaoDaEscolha(
        escolha,
        dataAgDaMarcacao(this.dataSelecionada, this.linguaPais, this.fuso),
      ),
      incluido: false,
    }));
    let respondidos = 0;
    let falhou = false;
    // The overlay is closed before the form itself: two overlays closing at once leave the
    // page under them hidden from assistive technology.
    const aoResponder = async () => {
      respondidos += 1;
      if (respondidos < this.envios.length) return;
      await this.loading.dismiss();
      if (falhou) return;
      // Every booking is made: only now is it reported as done.
      this.todosAgendados = true;
      void this.toasts.presentTranslated(
        this.translate,
        'AGENDA.MODALS.NOVOAGENDAMENTO.SUCESSO',
        'success',
        2500,
      );
      if (this.envios.length === 1) {
        await this.encerrarAg();
        void this.incluir(this.envios[0], false);
      }
    };
    for (const envio of this.envios) {
      this.agenda.criarAgendamento(envio.marcacao).subscribe({
        next: () => void aoResponder(),
        error: async (erro: unknown) => {
          const primeira = !falhou;
          falhou = true;
          void this.toasts.presentTranslated(this.translate, textoDaFalha(erro), 'danger', 5000);
          if (primeira) await this.loading.dismiss();
          void this.fechar(RESULTADO_AGENDAMENTO);
          void aoResponder();
        },
      });
    }
  }

  /**
   * Opens the phone's add-event screen for one booking, once; its outcome is not read. A brief
   * overlay goes with it, except after the form has closed (the single booking's event), where
   * it would close together with the confirmation opening over the list.
   */
  async incluir(envio: Envio, comOverlay = true): Promise<void> {
    if (envio.incluido || !this.todosAgendados) return;
    envio.incluido = true;
    const feito = (async () => {
      if (!comOverlay) {
        await this.calendar
          .createEventInteractively(eventoDaMarcacao(envio.marcacao, envio.escolha, this.nomeFilial))
          .catch((e: unknown) =>
            console.log('calendar event not created', e instanceof Error ? e.name : typeof e),
          );
        return;
      }
      await this.loading.present(0.5);
      try {
        await this.calendar.createEventInteractively(
          eventoDaMarcacao(envio.marcacao, envio.escolha, this.nomeFilial),
        );
      } catch (e: unknown) {
        console.log('calendar event not created', e instanceof Error ? e.name : typeof e);
      }
      await this.loading.dismiss();
    })();
    this.inclusoes.push(feito);
    await feito;
  }

  diaDoEnvio(envio: Envio): { semana: string; data: string } {
    const lang = getText(StorageKeys.lang);
    return diaDoCartao(envio.marcacao.dataAg, lang ?? globalThis.navigator?.language ?? 'pt-BR');
  }

  /** Ends the form after the bookings were made: the opener reloads and shows the confirmation. */
  async encerrarAg(): Promise<void> {
    // An add-event overlay still closing would close together with the form.
    await Promise.allSettled(this.inclusoes);
    await this.fechar(RESULTADO_AGENDAMENTO, ROLE_AGENDADO);
  }

  /** The guest's local logout: language, session without credentials, rating and terms keys stay. */
  private async logoutVisitante(): Promise<void> {
    const basehref = getText(StorageKeys.basehref);
    const sessao = getSessao();
    clearKeeping([StorageKeys.lang, StorageKeys.user, StorageKeys.rate, StorageKeys.termosPolitica]);
    if (sessao) setJson(StorageKeys.user, sessaoSemCredenciais(sessao));
    try {
      await this.secure.remove(SecureKeys.hash);
    } catch {
      console.log('secure store: hash not removed');
    }
    loadPage('login', '', basehref);
  }

  // ---- helpers ----

  /** Closes the form once, whatever asks for it later. */
  private async fechar(data: number | undefined, role?: string): Promise<void> {
    if (this.encerrado) return;
    this.encerrado = true;
    if (this.esteModal) await this.esteModal.dismiss(data, role);
    else await this.modals.dismiss(data, role);
  }

  private alerta(opcoes: OpcoesAlerta): Promise<void> {
    return abrirAlerta(this.injector, opcoes, undefined, () => !this.destruido);
  }

  private depois(ms: number, fn: () => void): void {
    this.timers.push(setTimeout(fn, ms));
  }
}

function meiaNoiteDeHoje(): string {
  const agora = new Date();
  return new Date(agora.getFullYear(), agora.getMonth(), agora.getDate()).toISOString();
}

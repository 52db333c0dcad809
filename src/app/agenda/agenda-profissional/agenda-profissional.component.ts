import { Component, OnInit } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type {
  Agendamento,
  Bloqueio,
  ItemAgendaDia,
  JornadaProfissional,
  ParametrosLight,
} from '../../services/agenda.models';
import { Sessao, StorageKeys, getJson, getRaw, getSessao, getText } from '../../shell/storage';
import { sessaoEncerrada } from '../forcar-logout';
import { abrirNovoAgendamentoProfissional } from '../booking/dialogos';
import {
  ClaimsAgenda,
  ControlesAgenda,
  controlesAgenda,
  montarClaimsAgenda,
  permissaoDeLancamento,
} from '../staff/claims-agenda';
import { itemLivre, montarAgendaDia } from '../staff/item-agenda-dia';
import { aplicarResultadoFolha, folhaDoItem } from '../staff/folhas-agenda-dia';
import { isRecord } from '../../services/record-list';
import { ligado } from '../../shared/menu/menu.logic';
import { marcarBloqueios } from '../dia/dia.logic';
import { fecharRefresher } from '../dia/pagina-dia';
import { PaginaDiaBase } from '../dia/pagina-dia-base';
import { corteDoNome, diaDoCalendario, diaLocal, fusoDe, margemDaLista } from '../staff/cartao-agenda';
import { alturaDaLista } from './agenda-profissional.logic';

/**
 * The professional's day: the calendar strip, the selected day's list as cards (appointments,
 * blocks and free slots), the "Criar" button and the tab bar. Days sent to the server are the
 * local calendar day the user sees.
 */
@Component({
  selector: 'app-agenda-profissional',
  standalone: false,
  templateUrl: './agenda-profissional.component.html',
  styleUrl: './agenda-profissional.component.scss',
})
export class AgendaProfissionalComponent extends PaginaDiaBase implements OnInit {
  /** Today, shifted by `fuso` hours in a ja-JP branch. */
  hoje = new Date();
  /** Today's local calendar day, YYYY-MM-DD. */
  override diaHoje = '';
  dataSelecionada = new Date();
  /** The selected local calendar day, YYYY-MM-DD: the day every request of the page names. */
  dia = '';
  dataFormatada = '';
  diaDaSemana = 0;
  diaHojeInit = true;
  readonly chaveBloqueio = 'AGENDA.BLOQUEADO';
  readonly acaoDoAgendamento = 'iniciar';
  lang = 'pt-BR';
  tipoLogin: string | null = null;
  parametrosLight: ParametrosLight | null = null;
  infoProfissionaleAgenda: JornadaProfissional | null = null;
  /** The day whose answer `infoProfissionaleAgenda` holds: a list is built only with that day's hours. */
  private diaDasHoras = '';
  didInit = false;
  /** The last appointments load of the selected day was applied. */
  listaCarregada = false;
  private bloqueios: Bloqueio[] = [];
  claimsAgenda: ClaimsAgenda = montarClaimsAgenda(null);
  userData: Sessao | null = null;
  /** The professional's `cliForColsId`. */
  profissionalId = 0;
  /** Each load gets a number; answers of an older load are dropped. */
  private carga = 0;

  get controles(): ControlesAgenda {
    return controlesAgenda({
      parametrosLight: this.parametrosLight,
      claimsAgenda: this.claimsAgenda,
      tipoLogin: this.tipoLogin,
      listaCarregada: this.listaCarregada && this.temInicio,
    });
  }

  override get podeDesbloquear(): boolean {
    return this.controles.pagina.desbloquear;
  }

  override get podeAgendar(): boolean {
    return this.controles.pagina.agendar;
  }

  override get podeBloquear(): boolean {
    return this.controles.pagina.bloquear;
  }

  /** A past day's free slots take no taps. */
  override get livreAtivo(): boolean {
    return this.diaHojeInit;
  }

  get temInicio(): boolean {
    return this.infoProfissionaleAgenda?.horarioInicioProfissional != null;
  }

  get mostraCartoes(): boolean {
    return this.didInit && this.listaCarregada && this.temInicio && this.controles.pagina.lista;
  }

  ngOnInit(): void {
    const sessao = getSessao();
    const filial = sessao?.authenticatedBranch;
    if (filial?.linguaPais === 'ja-JP')
      this.hoje = new Date(this.hoje.getTime() + fusoDe(filial.fuso) * 3600_000);
    this.iniciar();
    this.ouvirRetornos(() => this.iniciar());
  }

  /** Start-up and resume: today, the session's values and permissions, then today's load. */
  private iniciar(): void {
    const sessao = getSessao();
    this.userData = sessao;
    this.profissionalId = sessao?.authenticatedUser?.cliForColsId ?? 0;
    // At start-up the launch permissions come from the "Serviços" and "Produtos" groups alone.
    this.registerServicePermission = permissaoDeLancamento(sessao?.claims, ['Serviços'], undefined);
    this.registerProductPermission = permissaoDeLancamento(sessao?.claims, ['Produtos'], undefined);
    const lang = getText(StorageKeys.lang);
    this.lang = lang || sessao?.authenticatedBranch?.linguaPais || 'pt-BR';
    this.tipoLogin = getText(StorageKeys.tipologin);
    this.medirTela();
    this.nameSizeCut = corteDoNome(this.screenWidth);
    this.diaHoje = diaLocal(this.hoje);
    this.mudarDia(new Date(this.hoje.getFullYear(), this.hoje.getMonth(), this.hoje.getDate()));
    this.getParametrosLight();
    // The permissions come from the stored copy; the refreshed claims count from the next start.
    this.claimsAgenda = montarClaimsAgenda(getJson(StorageKeys.claims));
    this.guardarClaims(sessao?.authenticatedBranch);
    if (sessao?.authenticatedUser?.nomeUsuario === 'true') void this.alertaSessao();
  }

  /**
   * The branch's settings. A failure shows the error toast and the page stays usable with the
   * settings it holds; only an answer that the session is over ends it.
   */
  private getParametrosLight(): void {
    this.agenda.getParametrosLight().subscribe({
      next: (p) => (this.parametrosLight = p),
      error: (e: unknown) => void (sessaoEncerrada(e) ? this.alertaSessao() : this.erro()),
    });
  }

  private medirTela(): void {
    this.screenWidth = window.innerWidth;
    this.cardHeight = alturaDaLista(window.innerHeight, getRaw(StorageKeys.calendarioExpandido));
    this.margem = margemDaLista(this.screenWidth);
  }

  /** The calendar strip's day (ISO text): that local calendar day is shown and loaded. */
  updateDate(texto: string): void {
    const dia = diaDoCalendario(texto);
    if (!dia) return;
    this.medirTela();
    this.mudarDia(dia);
  }

  private mudarDia(dia: Date): void {
    this.dataSelecionada = dia;
    this.dia = diaLocal(dia);
    this.diaDaSemana = dia.getDay();
    this.dataFormatada = dia.toLocaleDateString(this.lang, {
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
    });
    this.diaHojeInit = this.dia >= this.diaHoje;
    this.carregar();
  }

  /**
   * The day's hours, blocks and appointments, asked together, the appointments once the
   * loading overlay is up; the list is built once all three have settled, from answers of the
   * selected day only, and only when that day's hours are in. A failed hours request shows the
   * error toast and keeps the page with no list built; failed blocks count as the held ones;
   * failed appointments leave the cards hidden. The overlay closes however the load ends.
   */
  private carregar(): void {
    const carga = ++this.carga;
    const dia = this.dia;
    this.listaCarregada = false;
    const horas = firstValueFrom(this.agenda.getinfoProfissionaleAgenda(dia)).then(
      (j) => {
        if (carga !== this.carga) return;
        this.infoProfissionaleAgenda = j;
        this.diaDasHoras = dia;
        this.didInit = true;
      },
      () => {
        if (carga === this.carga) void this.erro();
      },
    );
    const bloqueios = this.agenda.getProfissionalBloqueio(dia, dia).then(
      (lista) => (carga === this.carga ? this.guardarBloqueios(lista) : undefined),
      () => undefined,
    );
    const agendamentos = this.loading
      .present()
      .then(() => firstValueFrom(this.agenda.getProfissionalAgendamentos(dia, dia)));
    void Promise.all([horas, bloqueios])
      .then(() => agendamentos)
      .then(
        (lista) => {
          if (carga !== this.carga || this.diaDasHoras !== dia) return;
          this.agendamentos = montarAgendaDia(
            this.bloqueios,
            Array.isArray(lista) ? lista : [],
            this.infoProfissionaleAgenda,
            dia,
          );
          this.graduais.recomecar();
          this.listaCarregada = true;
        },
        () => undefined,
      )
      .finally(() => void this.loading.dismiss());
  }

  private guardarBloqueios(lista: Bloqueio[]): void {
    this.bloqueios = marcarBloqueios(lista);
  }

  /** Pull to refresh: the selected day is asked again and the list rebuilt. */
  updateAppointmentList(evento: Event): void {
    this.medirTela();
    this.userData = getSessao();
    this.profissionalId = this.userData?.authenticatedUser?.cliForColsId ?? 0;
    this.lerPermissoesDeLancamento(this.userData?.claims);
    this.getParametrosLight();
    this.carregar();
    fecharRefresher(evento);
  }

  /** Starts the visit of an appointment of today; the list reloads once the server took it. */
  protected async acaoNoAgendamento(index: number): Promise<void> {
    const item = this.agendamentos[index] as Agendamento | undefined;
    if (this.ocupado || !item) return;
    await this.sobOverlay(async () => {
      await firstValueFrom(this.agenda.statusEmAtendimento(item.agendaId));
      this.carregar();
    });
  }

  /** A removed block leaves the list, and the day's blocks are asked again. */
  protected desbloqueado(): (item: ItemAgendaDia) => Promise<void> {
    return async (item) => {
      this.agendamentos = this.agendamentos.filter((i) => i !== item);
      const dia = this.dia;
      this.agenda.getProfissionalBloqueio(dia, dia).then(
        (lista) => (dia === this.dia ? this.guardarBloqueios(lista) : undefined),
        () => undefined,
      );
    };
  }

  /**
   * Opens the option sheet of the entry's kind over the page (one at a time) and, once it
   * closed, applies its result to the list, reloading the day where the result asks for it.
   */
  async maisOpcoesModal(index: number): Promise<void> {
    if (this.maisOpcoesFlag) return;
    const folha = folhaDoItem(this.agendamentos, index, {
      pagina: 'profissional',
      parametrosLight: this.parametrosLight ?? undefined,
      dataSelecionada: this.dataSelecionada,
      infoProfissionaleAgenda: this.infoProfissionaleAgenda,
      profissionalId: this.profissionalId,
      registerServicePermission: this.registerServicePermission,
      registerProductPermission: this.registerProductPermission,
      userData: this.userData,
    });
    const abrindo = folha ? this.abrirFolha(folha) : null;
    if (!folha || !abrindo) return;
    this.maisOpcoesFlag = true;
    const { aberto, data } = await abrindo;
    this.maisOpcoesFlag = false;
    if (!aberto) {
      void this.erro();
      return;
    }
    const depois = aplicarResultadoFolha(folha.tipo, this.agendamentos, data, {
      jornada: this.infoProfissionaleAgenda,
      dia: this.dia,
    });
    this.agendamentos = depois.agendamentos;
    if (depois.recarregar) this.carregar();
  }

  /** The new block dialog for a free card; the new block joins the list with the free time split around it. */
  async criarBloqueioModal(index: number): Promise<void> {
    const item = this.agendamentos[index];
    if (this.maisOpcoesFlag || !item || !itemLivre(item)) return;
    this.maisOpcoesFlag = true;
    const { data: bloqueio } = await this.abrirNovoBloqueio({
      dadosAgendamento: item,
      infoProfissionaleAgenda: this.infoProfissionaleAgenda,
      profissionalId: getSessao()?.authenticatedUser?.cliForColsId,
    });
    this.maisOpcoesFlag = false;
    if (!isRecord(bloqueio) || !ligado(bloqueio['bloqueio'])) return;
    this.agendamentos = aplicarResultadoFolha('livre', this.agendamentos, bloqueio, {
      jornada: this.infoProfissionaleAgenda,
      dia: this.dia,
    }).agendamentos;
  }

  /** The note editor for a block card; a saved note shows on the card at once. */
  async editarObsBloqueioModal(index: number): Promise<void> {
    const item = this.agendamentos[index] as Bloqueio | undefined;
    if (this.maisOpcoesFlag || !item) return;
    this.maisOpcoesFlag = true;
    const { data: nota } = await this.abrirNotaDoBloqueio(item);
    this.maisOpcoesFlag = false;
    if (isRecord(nota)) item.observacao = nota['observacao'] as string | null;
  }

  /** The booking dialog is opening or open: a second tap opens no second one. */
  private agendamentoAberto = false;

  /** "Agendar" on a free card: the staff booking dialog for the selected day; a booking reloads the list. */
  async addAppointment(_index: number): Promise<void> {
    if (this.agendamentoAberto) return;
    this.agendamentoAberto = true;
    const sessao = getSessao();
    const fechamento = await abrirNovoAgendamentoProfissional(this.modals, this.injector, {
      parametrosLight: this.parametrosLight,
      userData: sessao,
      dataAg: this.dataSelecionada,
      dataSelecionada: new Date(this.dataSelecionada),
      profissionalId: sessao?.authenticatedUser?.cliForColsId,
    }).finally(() => (this.agendamentoAberto = false));
    if (fechamento?.data) this.carregar();
  }

  private async alertaSessao(): Promise<void> {
    await this.alertarSessaoEncerrada();
  }
}

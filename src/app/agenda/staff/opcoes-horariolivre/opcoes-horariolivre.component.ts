import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { HorarioLivre, ParametrosLight, ProfissionalPesquisado } from '../../../services/agenda.models';
import { AgendaService } from '../../../services/agenda.service';
import { abrirDialogo } from '../../../shared/abrir-dialogo';
import { Sessao, StorageKeys, getText } from '../../../shell/storage';
import { ClaimsAgenda, ControlesAgenda, controlesAgenda, montarClaimsAgenda } from '../claims-agenda';
import { lerPermissoesDaFolha } from '../permissoes-folha';
import { ListasBloqueio, listasDeBloqueio, podeBloquear } from '../horarios-bloqueio';
import { dialogoNovoBloqueio } from '../novo-bloqueio/dialogo';
import { abrirNovoAgendamentoProfissional } from '../../booking/dialogos';
import { dialogoResumoAgendamento } from '../../visit/resumo-agendamento-profissional/dialogo';
import { resultadoAposVisita } from '../opcoes-agendamento/opcoes-agendamento.logic';
import { ToastService } from '../../../shared/services/toast.service';
import { TranslateService } from '@ngx-translate/core';
import { ModalController } from '../../../shared/overlays/controladores';
import { fecharEsteDialogo } from '../../../shared/overlays/fechar-dialogo';

/**
 * The options of a free slot of a staff day list: its time, and the actions the gates allow.
 * "Bloquear" opens the new block dialog over the sheet; when that closes, the sheet closes with
 * what it returned (the new block, or nothing), so the page gets it as the sheet's result.
 * "Registrar serviço/produto" opens the visit sheet without an appointment.
 * "Agendar" opens the staff booking dialog for the slot; however that closes, the sheet closes
 * with its whole close event, so a booking reloads the page's list. "Voltar à agenda" closes
 * with 0.
 */
@Component({
  selector: 'app-opcoes-horariolivre',
  standalone: false,
  templateUrl: './opcoes-horariolivre.component.html',
  styleUrl: './opcoes-horariolivre.component.scss',
})
export class OpcoesHorariolivreComponent implements OnInit {
  private readonly agenda = inject(AgendaService);
  private readonly modals = inject(ModalController);
  private readonly fecharDialogo = fecharEsteDialogo();
  private readonly injector = inject(Injector);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /** The free-slot entry of the page's list. */
  @Input() dadosAgendamento?: HorarioLivre;
  @Input() parametrosLight?: ParametrosLight | null;
  /** Passed on unchanged to the dialogs the sheet opens. */
  @Input() dataSelecionada?: unknown;
  @Input() infoProfissionaleAgenda?: unknown;
  @Input() profissionalId?: number | null;
  /** The manager's page: the chosen collaborator, whose time points are asked for. */
  @Input() profissionalInfo?: ProfissionalPesquisado | null;
  @Input() userData?: Sessao | null;
  @Input() registerServicePermission?: string[];
  @Input() registerProductPermission?: string[];

  tipoUsuario: string | null = null;
  claimsAgenda: ClaimsAgenda = montarClaimsAgenda(null);
  /** The possible starts and ends of a block in the slot; empty until the points arrive. */
  horariosBloqDisponiveis: ListasBloqueio = [[], []];
  pontosChegaram = false;
  /** The new block dialog is open or opening: a second tap opens nothing. */
  abrindo = false;

  ngOnInit(): void {
    void this.getHorariosDispBloq();
    this.tipoUsuario = getText(StorageKeys.tipologin);
    Object.assign(this, lerPermissoesDaFolha(this));
  }

  get controles(): ControlesAgenda['horarioLivre'] {
    return controlesAgenda({
      parametrosLight: this.parametrosLight,
      claimsAgenda: this.claimsAgenda,
      tipoLogin: this.tipoUsuario,
    }).horarioLivre;
  }

  /** Enabled until the points arrive; then only when a block has a start and an end to pick. */
  get bloquearAtivo(): boolean {
    return !this.pontosChegaram || podeBloquear(this.horariosBloqDisponiveis);
  }

  hora(texto: string | null | undefined): string {
    return (texto ?? '').slice(0, 5);
  }

  private async getHorariosDispBloq(): Promise<void> {
    const slot = this.dadosAgendamento;
    try {
      const pontos = await firstValueFrom(
        this.agenda.getHorarioDispBloqueio(
          slot?.dia ?? '',
          this.profissionalInfo?.profissionalId || undefined,
        ),
      );
      if (slot) {
        this.horariosBloqDisponiveis = listasDeBloqueio(pontos, slot, false);
        this.pontosChegaram = true;
      }
    } catch {
      // "Bloquear" stays enabled; the new block dialog asks for the points itself.
    }
  }

  criarBloqueioButton(): void {
    if (this.bloquearAtivo) void this.criarBloqueioModal();
  }

  /** The new block dialog; whatever it closes with, this sheet closes with it. */
  async criarBloqueioModal(): Promise<void> {
    if (this.abrindo) return;
    this.abrindo = true;
    try {
      const modal = await abrirDialogo(() =>
        dialogoNovoBloqueio.create(this.modals, this.injector, {
          componentProps: {
            dadosAgendamento: this.dadosAgendamento,
            infoProfissionaleAgenda: this.infoProfissionaleAgenda,
            profissionalInfo: this.profissionalInfo,
            profissionalId: this.profissionalId,
          },
          backdropDismiss: false,
        }),
      );
      if (!modal) return;
      const { data } = await modal.onDidDismiss<unknown>();
      if (data !== 0) await this.fecharCom(data);
    } finally {
      this.abrindo = false;
    }
  }

  /** "Agendar": the staff booking dialog for this slot; the sheet closes after it. */
  async addAppointment(): Promise<void> {
    if (this.abrindo) return;
    this.abrindo = true;
    try {
      const evento = await abrirNovoAgendamentoProfissional(this.modals, this.injector, {
        parametrosLight: this.parametrosLight,
        dataSelecionada: this.dataSelecionada as Date | string | null | undefined,
        dadosAgendamento: this.dadosAgendamento,
        dadosAgendaProfissional: this.infoProfissionaleAgenda,
        profissionalInfo: this.profissionalInfo,
        profissionalId: this.profissionalId,
      });
      if (evento) await this.fecharCom(evento);
      else await this.toast.presentTranslated(this.translate, 'LOGIN.ERRO', 'danger');
    } finally {
      this.abrindo = false;
    }
  }

  /**
   * "Registrar serviço/produto": the visit sheet without an appointment. Once it closed with
   * data the sheet closes with that close event; closed without, this sheet stays open.
   */
  async resumoAgendamento(): Promise<void> {
    if (this.abrindo || !this.dadosAgendamento) return;
    this.abrindo = true;
    try {
      const modal = await abrirDialogo(() =>
        dialogoResumoAgendamento.create(this.modals, this.injector, {
          componentProps: {
            parametrosLight: this.parametrosLight,
            registerServicePermission: this.registerServicePermission,
            registerProductPermission: this.registerProductPermission,
            userData: this.userData,
            dataSelecionada: this.dataSelecionada,
            dadosAgendamento: this.dadosAgendamento,
            possuiFicha: false,
            naotemcliente: true,
          },
          cssClass: 'resumoAgendamentoModal',
        }),
      );
      if (!modal) {
        await this.toast.presentTranslated(this.translate, 'LOGIN.ERRO', 'danger');
        return;
      }
      const saida = resultadoAposVisita(await modal.onDidDismiss(), this.dadosAgendamento.agendaId);
      if (saida !== null) await this.fecharCom(saida);
    } finally {
      this.abrindo = false;
    }
  }

  close(): void {
    void this.fecharCom(0);
  }

  private fecharCom(data: unknown): Promise<boolean> {
    return this.fecharDialogo(data);
  }
}

import { Component, Input, OnInit, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { HorarioLivre, ProfissionalPesquisado } from '../../../services/agenda.models';
import { Sessao, StorageKeys, getText } from '../../../shell/storage';
import type { ControlesAgenda } from '../claims-agenda';
import { FolhaDaAgenda } from '../folha-da-agenda';
import { ModalController } from '../../../shared/overlays/controladores';
import { lerPermissoesDaFolha } from '../permissoes-folha';
import { ListasBloqueio, listasDeBloqueio, podeBloquear } from '../horarios-bloqueio';
import { dialogoNovoBloqueio } from '../novo-bloqueio/dialogo';
import { abrirNovoAgendamentoProfissional } from '../../booking/dialogos';
import { dialogoResumoAgendamento } from '../../visit/resumo-agendamento-profissional/dialogo';
import { resultadoAposVisita } from '../opcoes-agendamento/opcoes-agendamento.logic';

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
export class OpcoesHorariolivreComponent extends FolhaDaAgenda implements OnInit {
  private readonly modals = inject(ModalController);

  /** The free-slot entry of the page's list. */
  @Input() dadosAgendamento?: HorarioLivre;
  /** Passed on unchanged to the dialogs the sheet opens. */
  @Input() dataSelecionada?: unknown;
  @Input() infoProfissionaleAgenda?: unknown;
  @Input() profissionalId?: number | null;
  /** The manager's page: the chosen collaborator, whose time points are asked for. */
  @Input() profissionalInfo?: ProfissionalPesquisado | null;
  @Input() userData?: Sessao | null;
  @Input() registerServicePermission?: string[];
  @Input() registerProductPermission?: string[];

  /** The possible starts and ends of a block in the slot; empty until the points arrive. */
  horariosBloqDisponiveis: ListasBloqueio = [[], []];
  pontosChegaram = false;

  ngOnInit(): void {
    void this.getHorariosDispBloq();
    this.tipoLogin = getText(StorageKeys.tipologin);
    Object.assign(this, lerPermissoesDaFolha(this));
  }

  get controles(): ControlesAgenda['horarioLivre'] {
    return this.portoes().horarioLivre;
  }

  /** Enabled until the points arrive; then only when a block has a start and an end to pick. */
  get bloquearAtivo(): boolean {
    return !this.pontosChegaram || podeBloquear(this.horariosBloqDisponiveis);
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
    await this.sobreAFolha(
      dialogoNovoBloqueio,
      {
        componentProps: {
          dadosAgendamento: this.dadosAgendamento,
          infoProfissionaleAgenda: this.infoProfissionaleAgenda,
          profissionalInfo: this.profissionalInfo,
          profissionalId: this.profissionalId,
        },
        backdropDismiss: false,
      },
      async ({ data }) => {
        if (data !== 0) await this.fecharCom(data);
      },
    );
  }

  /** "Agendar": the staff booking dialog for this slot; the sheet closes after it. */
  async addAppointment(): Promise<void> {
    await this.umaDeCadaVez(async () => {
      const evento = await abrirNovoAgendamentoProfissional(this.modals, this.injector, {
        parametrosLight: this.parametrosLight,
        dataSelecionada: this.dataSelecionada as Date | string | null | undefined,
        dadosAgendamento: this.dadosAgendamento,
        dadosAgendaProfissional: this.infoProfissionaleAgenda,
        profissionalInfo: this.profissionalInfo,
        profissionalId: this.profissionalId,
      });
      if (evento) await this.fecharCom(evento);
      else await this.erro();
    });
  }

  /**
   * "Registrar serviço/produto": the visit sheet without an appointment. Once it closed with
   * data the sheet closes with that close event; closed without, this sheet stays open.
   */
  async resumoAgendamento(): Promise<void> {
    const slot = this.dadosAgendamento;
    if (!slot) return;
    await this.sobreAFolha(
      dialogoResumoAgendamento,
      {
        componentProps: {
          parametrosLight: this.parametrosLight,
          registerServicePermission: this.registerServicePermission,
          registerProductPermission: this.registerProductPermission,
          userData: this.userData,
          dataSelecionada: this.dataSelecionada,
          dadosAgendamento: slot,
          possuiFicha: false,
          naotemcliente: true,
        },
        cssClass: 'resumoAgendamentoModal',
      },
      async (evento) => {
        const saida = resultadoAposVisita(evento, slot.agendaId);
        if (saida !== null) await this.fecharCom(saida);
      },
      () => this.erro(),
    );
  }
}

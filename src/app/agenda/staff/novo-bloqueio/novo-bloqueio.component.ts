import { Component, HostListener, Input, OnInit, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Bloqueio, ItemAgendaDia, NovoBloqueio } from '../../../services/agenda.models';
import { LoadingService } from '../../../shared/services/loading.service';
import { ListasBloqueio, PontoBloqueio, aplicarEscolha, listasDeBloqueio } from '../horarios-bloqueio';
import { DialogoDaAgenda } from '../../dialogo-da-agenda';

/** The block the dialog closes with: a day-list entry of the block kind, its day under `data`. */
export type BloqueioCriado = Omit<Bloqueio, 'observacao'> & {
  data: string;
  /** Only when the note was typed in. */
  observacao?: string | null;
  bloqueio: 1;
  status: 'B';
};

/**
 * Blocks part of a free slot: the possible starts and ends as two columns of buttons, one pick
 * per column, and an optional note. Closes with the new block once the server made it, or with
 * no data from its close icon and "Cancelar".
 */
@Component({
  selector: 'app-novo-bloqueio',
  standalone: false,
  templateUrl: './novo-bloqueio.component.html',
  styleUrl: './novo-bloqueio.component.scss',
})
export class NovoBloqueioComponent extends DialogoDaAgenda<BloqueioCriado | undefined> implements OnInit {
  private readonly loading = inject(LoadingService);

  /** The free slot: its `dia` is the block's day, its times bound the pickable ones. */
  @Input() dadosAgendamento?: ItemAgendaDia;
  /** Whose time is blocked. */
  @Input() profissionalId?: number | null;
  // Passed by some openers; the dialog reads none of them.
  @Input() infoProfissionaleAgenda?: unknown;
  @Input() profissionalInfo?: unknown;
  @Input() parametrosLight?: unknown;

  /** Column 0 the possible starts, column 1 the possible ends; empty until the points arrive. */
  horariosBloqDisponiveis: ListasBloqueio = [[], []];
  /** The pick of each column. */
  horarioSelecionado: [PontoBloqueio | null, PontoBloqueio | null] = [null, null];
  /** The note as typed; no value until the user types in the field. */
  observacao: string | undefined;
  bloqueioButtonWaitingAPI = false;
  readonly colunas: readonly (0 | 1)[] = [0, 1];
  alturaColuna = 0;
  alturaSeletor = 0;

  ngOnInit(): void {
    this.getScreenSize();
    void this.getHorariosDispBloq();
  }

  @HostListener('window:resize')
  getScreenSize(): void {
    const altura = window.innerHeight;
    this.alturaColuna = Math.max(0, altura - (altura < 1024 ? 363 : 263));
    this.alturaSeletor = Math.max(0, altura - 190);
  }

  private async getHorariosDispBloq(): Promise<void> {
    const slot = this.dadosAgendamento;
    await this.loading.present();
    try {
      const pontos = await firstValueFrom(
        this.agenda.getHorarioDispBloqueio(slot?.dia ?? '', this.profissionalId || undefined),
      );
      if (slot) this.horariosBloqDisponiveis = listasDeBloqueio(pontos, slot, true);
    } catch {
      // No columns: the dialog can only be closed.
    } finally {
      await this.loading.dismiss();
    }
  }

  selecionaHorario(ponto: PontoBloqueio, coluna: 0 | 1): void {
    if (ponto.disabled || this.bloqueioButtonWaitingAPI) return;
    this.horariosBloqDisponiveis = aplicarEscolha(this.horariosBloqDisponiveis, coluna, ponto.horario);
    const escolha = this.horariosBloqDisponiveis[coluna].find((p) => p.horario === ponto.horario) ?? null;
    this.horarioSelecionado =
      coluna === 0 ? [escolha, this.horarioSelecionado[1]] : [this.horarioSelecionado[0], escolha];
  }

  escolhido(ponto: PontoBloqueio, coluna: 0 | 1): boolean {
    return this.horarioSelecionado[coluna]?.horario === ponto.horario;
  }

  get podeCriar(): boolean {
    return !!this.horarioSelecionado[0] && !!this.horarioSelecionado[1] && !this.bloqueioButtonWaitingAPI;
  }

  aoDigitar(valor: string | null | undefined): void {
    this.observacao = valor ?? '';
  }

  /** Sends the block once; a refusal shows the error toast and keeps the picks and the note. */
  async criarBloqueio(): Promise<void> {
    const [inicio, fim] = this.horarioSelecionado;
    const slot = this.dadosAgendamento;
    if (!this.podeCriar || !inicio || !fim || !slot) return;
    this.bloqueioButtonWaitingAPI = true;
    const corpo: NovoBloqueio = {
      agendaId: 0,
      data: slot.dia ?? '',
      horarioInicio: inicio.horario,
      horarioFim: fim.horario,
      profissionalId: this.profissionalId as number,
      ...(this.observacao === undefined ? {} : { observacao: this.observacao }),
    };
    try {
      const agendaId = await firstValueFrom(this.agenda.criarBloqueio(corpo));
      const bloqueio: BloqueioCriado = { ...corpo, agendaId, bloqueio: 1, status: 'B' };
      await this.fecharCom(bloqueio);
    } catch {
      this.bloqueioButtonWaitingAPI = false;
      void this.erro();
    }
  }

  closeModal(): void {
    void this.fecharCom(undefined);
  }

  returnPage(): void {
    void this.fecharCom(undefined);
  }

  hora(horario: string): string {
    return horario.slice(0, 5);
  }
}

import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { codigoDoErro } from '../../login/session/erros-de-login';
import type {
  AgendamentoCliente,
  GrupoServicosProfissional,
  MarcacaoAgendamento,
  ProfissionalDisponivel,
  ServicoProfissional,
} from '../../services/agenda.models';
import { AgendaService } from '../../services/agenda.service';
import { recordList } from '../../services/record-list';
import { LoadingService } from '../../shared/services/loading.service';
import { ToastService } from '../../shared/services/toast.service';
import { Sessao, getSessao } from '../../shell/storage';
import {
  HorarioFormatado,
  chaveDoErro,
  comFormato,
  comHorarioDoAgendamento,
  corpoDaEdicao,
  diaEnviado,
  diaFuturo,
  formatarHorario,
  horariosDoTexto,
  pesquisarProfissionais,
  pesquisarServicos,
  todosOsServicos,
} from './editar-agendamento-cliente.logic';
import { fecharEsteDialogo } from '../../shared/overlays/fechar-dialogo';

/** What the dialog returns after a save the server took: the body it sent. */
export interface EdicaoSalva {
  agenda: MarcacaoAgendamento;
}

/**
 * Moves one of the client's appointments to another service, professional, day or time,
 * from what the server offers for each choice, and saves it with one request. A save the
 * server refuses shows its toast and keeps the dialog with what was chosen, so the client
 * may pick another time; only a save the server took closes it with data.
 */
@Component({
  selector: 'app-editar-agendamento-cliente-modal',
  standalone: false,
  templateUrl: './editar-agendamento-cliente-modal.component.html',
  styleUrl: './editar-agendamento-cliente-modal.component.scss',
})
export class EditarAgendamentoClienteModalComponent implements OnInit {
  private readonly fecharDialogo = fecharEsteDialogo();
  private readonly agendaService = inject(AgendaService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /** The appointment as the server sent it. */
  @Input({ required: true }) agenda!: AgendamentoCliente;

  servicoId: number | null = null;
  profissionalId: number | null = null;
  horarioInicio = '';
  horarioFim = '';
  servicoSelecionado = { nomeServico: '', servicoId: null as number | null };
  profissionalSelecionado = { nome: '', profissionalId: null as number | null };
  horarioSelecionado = '';

  listaServicos: GrupoServicosProfissional[] = [];
  listaServicosPesquisados: ServicoProfissional[] = [];
  listaProfissionaisDisponiveis: ProfissionalDisponivel[] = [];
  listaProfissionaisPesquisados: ProfissionalDisponivel[] = [];
  listaHorariosDisponiveis: HorarioFormatado[] = [];

  fuso: unknown = null;
  linguaPais: string | null = null;
  userData: Sessao | null = null;
  /** True while the save is at the server: a second tap sends nothing. */
  salvando = false;

  readonly fotoPadrao = environment.imageUrls.defaultProfilePhoto;
  readonly nomeDoServico = (s: ServicoProfissional) => s.nomeServico ?? '';
  readonly nomeDoProfissional = (p: ProfissionalDisponivel) => p.nome ?? '';
  readonly textoDoHorario = (h: HorarioFormatado) => h.horarioFormatado;

  readonly agendaForm = new FormGroup({
    nomeServico: new FormControl('', { nonNullable: true, validators: Validators.required }),
    nomeColab: new FormControl('', { nonNullable: true, validators: Validators.required }),
    dataAg: new FormControl('', { nonNullable: true, validators: Validators.required }),
    horarioSelecionado: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  ngOnInit(): void {
    const a = this.agenda;
    this.servicoId = a.servicoId;
    this.profissionalId = a.colaboradorId;
    this.horarioInicio = a.horarioInicio;
    this.horarioFim = a.horarioFim;
    this.servicoSelecionado = { nomeServico: a.descricaoServico, servicoId: a.servicoId };
    this.profissionalSelecionado = { nome: a.nomeColaborador, profissionalId: a.colaboradorId };
    this.horarioSelecionado = formatarHorario(a.horarioInicio, a.horarioFim);

    this.userData = getSessao();
    this.fuso = this.userData?.authenticatedBranch?.fuso;
    this.linguaPais = this.userData?.authenticatedBranch?.linguaPais ?? null;

    this.agendaForm.setValue({
      nomeServico: a.descricaoServico ?? '',
      nomeColab: a.nomeColaborador ?? '',
      // The calendar day of the server's date-time, as the client sees it.
      dataAg: (a.dataAg ?? '').slice(0, 10),
      horarioSelecionado: this.horarioSelecionado,
    });

    this.getProfissionais();
    this.getServicosProfissional();
    this.getHorariosDisponiveisProfissional();
  }

  /**
   * How many loads of each list were asked for: an answer draws its list only while it is the
   * latest one asked, so an older answer that comes last never shows another day's times.
   */
  private readonly cargas = { profissionais: 0, servicos: 0, horarios: 0 };

  private dia() {
    return diaEnviado(this.agendaForm.controls.dataAg.value, this.linguaPais, this.fuso);
  }

  getProfissionais(): void {
    const dia = this.dia();
    if (this.servicoId === null || !dia) return;
    void this.loading.present();
    const carga = ++this.cargas.profissionais;
    this.agendaService.getProfissionaisDisponiveis(this.servicoId, dia.consulta).subscribe({
      next: (lista) => {
        void this.loading.dismiss();
        if (carga !== this.cargas.profissionais) return;
        this.listaProfissionaisDisponiveis = recordList<ProfissionalDisponivel>(lista);
        this.listaProfissionaisPesquisados = this.listaProfissionaisDisponiveis;
      },
      error: () => this.falhouCarregar(),
    });
  }

  getServicosProfissional(): void {
    if (this.profissionalId === null) return;
    void this.loading.present();
    const carga = ++this.cargas.servicos;
    this.agendaService.getServicosProfissional(this.profissionalId).subscribe({
      next: (grupos) => {
        void this.loading.dismiss();
        if (carga !== this.cargas.servicos) return;
        this.listaServicos = recordList<GrupoServicosProfissional>(grupos);
        this.listaServicosPesquisados = todosOsServicos(this.listaServicos);
      },
      error: () => this.falhouCarregar(),
    });
  }

  getHorariosDisponiveisProfissional(): void {
    const dia = this.dia();
    if (this.profissionalId === null || this.servicoId === null || !dia) return;
    void this.loading.present();
    const clienteId = this.userData?.authenticatedUser?.cliForColsId;
    const carga = ++this.cargas.horarios;
    this.agendaService
      .getHorariosDisponiveis(this.profissionalId, this.servicoId, dia.consulta, clienteId || null)
      .subscribe({
        next: (lista) => {
          void this.loading.dismiss();
          if (carga !== this.cargas.horarios) return;
          this.listaHorariosDisponiveis = comFormato(recordList(lista));
        },
        error: () => {
          if (carga !== this.cargas.horarios) {
            void this.loading.dismiss();
            return;
          }
          this.listaHorariosDisponiveis = [];
          this.falhouCarregar();
        },
      });
  }

  /** A change of service, professional or day leaves no time chosen. */
  private limparHorario(): void {
    this.horarioInicio = '';
    this.horarioFim = '';
    this.horarioSelecionado = '';
    this.agendaForm.controls.horarioSelecionado.setValue('');
  }

  /** A new service or professional: no time chosen, the times asked again, then the other list. */
  private aposEscolha(outraLista: () => void): void {
    this.limparHorario();
    this.getHorariosDisponiveisProfissional();
    outraLista();
  }

  changeServico(servico: ServicoProfissional | null): void {
    this.servicoId = servico?.servicoId ?? null;
    this.servicoSelecionado = { nomeServico: servico?.nomeServico ?? '', servicoId: this.servicoId };
    this.agendaForm.controls.nomeServico.setValue(servico?.nomeServico ?? '');
    this.aposEscolha(() => this.getProfissionais());
  }

  changeProfissional(profissional: ProfissionalDisponivel | null): void {
    this.profissionalId = profissional?.profissionalId ?? null;
    this.profissionalSelecionado = { nome: profissional?.nome ?? '', profissionalId: this.profissionalId };
    this.agendaForm.controls.nomeColab.setValue(profissional?.nome ?? '');
    this.aposEscolha(() => this.getServicosProfissional());
  }

  changeData(dia: string | null | undefined): void {
    this.agendaForm.controls.dataAg.setValue(dia ?? '');
    this.limparHorario();
    if (dia && diaFuturo(dia, new Date())) {
      this.getHorariosDisponiveisProfissional();
    } else {
      // A past day has no times: an answer still due for the day before draws nothing.
      this.cargas.horarios++;
      this.listaHorariosDisponiveis = [];
    }
  }

  changeHorario(horario: HorarioFormatado | null): void {
    if (!horario) {
      this.limparHorario();
      return;
    }
    this.listaHorariosDisponiveis = comHorarioDoAgendamento(
      this.listaHorariosDisponiveis,
      { horarioInicio: this.horarioInicio, horarioFim: this.horarioFim },
      this.agenda,
    );
    this.horarioSelecionado = horario.horarioFormatado;
    const { horarioInicio, horarioFim } = horariosDoTexto(horario.horarioFormatado);
    this.horarioInicio = horarioInicio;
    this.horarioFim = horarioFim;
    this.agendaForm.controls.horarioSelecionado.setValue(horario.horarioFormatado);
  }

  pesquisaServicosProfissional(texto: string): void {
    this.listaServicosPesquisados = pesquisarServicos(this.listaServicos, texto);
  }

  pesquisaProfissionais(texto: string): void {
    this.listaProfissionaisPesquisados = pesquisarProfissionais(this.listaProfissionaisDisponiveis, texto);
  }

  editar(): void {
    const dia = this.dia();
    if (this.salvando || this.agendaForm.invalid || !dia) return;
    if (this.servicoId === null || this.profissionalId === null) return;
    this.salvando = true;
    void this.loading.present();
    const corpo = corpoDaEdicao({
      profissionalId: this.profissionalId,
      servicoId: this.servicoId,
      horarioInicio: this.horarioInicio,
      horarioFim: this.horarioFim,
      dataAg: dia.instante,
      agendasId: this.agenda.agendasId,
    });
    this.agendaService.editarAgentamentoCliente(corpo).subscribe({
      next: () => {
        // The dialog closes once the overlay is gone: two overlays leaving at once would
        // leave the page hidden from assistive technology.
        void this.loading.dismiss().then(() => this.fechar({ agenda: corpo }));
      },
      error: (erro: unknown) => {
        this.salvando = false;
        void this.loading.dismiss();
        void this.toast.presentTranslated(this.translate, chaveDoErro(codigoDoErro(erro)), 'danger');
      },
    });
  }

  closeModal(): void {
    void this.fechar(undefined);
  }

  private fechar(data: EdicaoSalva | undefined): Promise<boolean> {
    return this.fecharDialogo(data);
  }

  /** A list did not load: the overlay closes and the error toast says so; the dialog stays. */
  private falhouCarregar(): void {
    void this.loading.dismiss();
    void this.toast.presentTranslated(this.translate, 'LOGIN.ERRO', 'danger');
  }
}

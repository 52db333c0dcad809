import { DatePipe } from '@angular/common';
import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { firstValueFrom } from 'rxjs';
import { ServicosColaborador } from '../../services/relatorio.models';
import { StorageKeys, getSessao, getText } from '../../shell/storage';
import { PeriodoPaginaComponent } from '../../financeiro/periodo-pagina/periodo-pagina.component';
import { RelatorioDatado } from '../relatorio-datado';
import { doColaborador, nomeCurto, normalizarAssinaturas, tituloServico } from '../relatorios.logic';

/** The value of the choice that shows every collaborator. */
export const TODOS = 'Todos';

/**
 * The clients served under a subscription plan in the period, by collaborator and service.
 * A manager sees everyone and may narrow the list to one name; anyone else sees the entries
 * under their own name only. The choice's control loads with the page that shows it, apart
 * from the reports module, so the module's other pages start without it.
 */
@Component({
  selector: 'app-relatorio-assinaturas',
  imports: [
    DatePipe,
    PeriodoPaginaComponent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonItem,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './relatorio-assinaturas.component.html',
  styleUrl: '../relatorios.shared.scss',
})
export class RelatorioAssinaturasComponent extends RelatorioDatado {
  readonly perfilGestor = getText(StorageKeys.tipologin) === 'gestor';
  readonly nomeUser = getSessao()?.authenticatedUser?.nomeUsuario ?? '';
  arrayColaboradores: ServicosColaborador[] = [];
  dropdownColaboradores: string[] = [];
  escolhido = TODOS;
  readonly TODOS = TODOS;
  readonly tituloServico = tituloServico;
  readonly nomeCurto = nomeCurto;

  override ngOnInit(): void {
    this.pegarDataAtual();
    super.ngOnInit();
  }

  /** The period starts the day before, at the same time of day. */
  pegarDataAtual(): void {
    const inicio = new Date(this.startDate.getTime());
    inicio.setDate(inicio.getDate() - 1);
    this.startDate = inicio;
  }

  protected carregar(): Promise<void> {
    return this.PegarRelatoriosAssinaturas(this.startDate, this.endDate);
  }

  PegarRelatoriosAssinaturas(inicio: Date, fim: Date): Promise<void> {
    this.arrayColaboradores = [];
    return this.comOverlay(
      () => firstValueFrom(this.relatorioService.getRelatoriosAssinaturas(inicio, fim)),
      (resposta) => {
        const lista = normalizarAssinaturas(resposta?.servicosPorColaborador);
        if (this.perfilGestor) {
          this.arrayColaboradores = [...lista];
          this.montarDropDownColab();
        } else {
          this.arrayColaboradores.push(...doColaborador(lista, this.nomeUser));
        }
      },
    );
  }

  montarDropDownColab(): void {
    this.dropdownColaboradores = this.arrayColaboradores.map((c) => c.nomeColaborador);
  }

  filtrarColaborador(valor: unknown): Promise<void> {
    const nome = typeof valor === 'string' ? valor : TODOS;
    this.escolhido = nome;
    if (nome === TODOS) return this.PegarRelatoriosAssinaturas(this.startDate, this.endDate);
    this.arrayColaboradores = [];
    return this.comOverlay(
      () => firstValueFrom(this.relatorioService.getRelatoriosAssinaturas(this.startDate, this.endDate)),
      (resposta) =>
        this.arrayColaboradores.push(
          ...doColaborador(normalizarAssinaturas(resposta?.servicosPorColaborador), nome),
        ),
    );
  }
}

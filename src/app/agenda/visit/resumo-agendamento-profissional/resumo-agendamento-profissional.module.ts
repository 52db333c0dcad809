import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { ComboPesquisaComponent } from './combo-pesquisa/combo-pesquisa.component';
import { ResumoAgendamentoProfissionalComponent } from './resumo-agendamento-profissional.component';

/** The visit sheet, in a chunk of its own: it loads at its first opening. */
@NgModule({
  declarations: [ResumoAgendamentoProfissionalComponent, ComboPesquisaComponent],
  imports: [SharedModule, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar],
})
export class ResumoAgendamentoProfissionalModule {}

export { ResumoAgendamentoProfissionalComponent };

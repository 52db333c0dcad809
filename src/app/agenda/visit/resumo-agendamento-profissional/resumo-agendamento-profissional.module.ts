/*
 * Gathers the visit sheet, its segments and its small helper components into one NgModule, so that
 * their templates can use each other's tags. None of the declared components is exported, so
 * another module that imports this one gains no tag from it. The Ionic pieces sit in `imports`
 * because they are standalone components, each taken from its own entry point. A tag used in one
 * of these templates must come from `declarations`, `SharedModule` or that Ionic list.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../../../shared/shared.module';
import { CatalogoLancamentoComponent } from '../catalogo-lancamento/catalogo-lancamento.component';
import { EscolhaClienteComponent } from '../escolha-cliente/escolha-cliente.component';
import { LancamentoFichaComponent } from '../lancamento-ficha/lancamento-ficha.component';
import { LinhasLancadasComponent } from '../linhas-lancadas/linhas-lancadas.component';
import { RodapeFichaComponent } from '../rodape-ficha/rodape-ficha.component';
import { ComboPesquisaComponent } from './combo-pesquisa/combo-pesquisa.component';
import { BotaoIconeComponent } from './botao-icone/botao-icone.component';
import { PesquisaAuxiliarComponent } from './pesquisa-auxiliar/pesquisa-auxiliar.component';
import { QuimicasDaLinhaComponent } from './quimicas-da-linha/quimicas-da-linha.component';
import { ResumoAgendamentoProfissionalComponent } from './resumo-agendamento-profissional.component';

/** The visit sheet and its segments, in a chunk of their own: it loads at its first opening. */
@NgModule({
  declarations: [
    ResumoAgendamentoProfissionalComponent,
    ComboPesquisaComponent,
    CatalogoLancamentoComponent,
    EscolhaClienteComponent,
    LancamentoFichaComponent,
    LinhasLancadasComponent,
    RodapeFichaComponent,
    QuimicasDaLinhaComponent,
    PesquisaAuxiliarComponent,
    BotaoIconeComponent,
  ],
  imports: [SharedModule, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar],
})
export class ResumoAgendamentoProfissionalModule {}

/**
 * Re-exported so that one dynamic import of this path yields both the module and the component to
 * open.
 */
export { ResumoAgendamentoProfissionalComponent };

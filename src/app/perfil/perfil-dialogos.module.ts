/*
 * Bundles ten profile components into one NgModule and re-exports five of the classes, so a single
 * import of this path yields both the classes to open and the module that compiles their
 * templates. None of the ten is standalone, so each template can use only what the module declares
 * or imports: the other declared components, the Ionic elements listed and the two shared modules.
 */
import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { DialogoModule } from '../shared/dialogo.module';
import { CamposContatoComponent } from './campos-contato/campos-contato.component';
import { AvaliacoesModalComponent } from './avaliacoes-modal/avaliacoes-modal.component';
import { ConfirmaEstabelecimentoComponent } from './confirma-estabelecimento/confirma-estabelecimento.component';
import { EditarPerfilColaboradorModalComponent } from './editar-perfil-colaborador-modal/editar-perfil-colaborador-modal.component';
import { EditarPerfilModalComponent } from './editar-perfil-modal/editar-perfil-modal.component';
import { EditarSenhaComponent } from './editar-senha/editar-senha.component';
import { FidelidadeZetpointsComponent } from './fidelidade-zetpoints/fidelidade-zetpoints.component';
import { FiltrarAvaliacoesComponent } from './filtrar-avaliacoes/filtrar-avaliacoes.component';
import { FormularioSenhaComponent } from './formulario-senha/formulario-senha.component';
import { LigacaoPerfilComponent } from './ligacao-perfil/ligacao-perfil.component';
import { CaixaSenhaModule } from '../shared/caixa-senha/caixa-senha.module';

/**
 * These are TypeScript exports only. The module has no `exports` array, so another NgModule that
 * imports it still cannot use these selectors in its templates. The other five components, such as
 * `EditarSenhaComponent` and `FiltrarAvaliacoesComponent`, can't be imported by name from this
 * path.
 */
export {
  AvaliacoesModalComponent,
  ConfirmaEstabelecimentoComponent,
  EditarPerfilColaboradorModalComponent,
  EditarPerfilModalComponent,
  FidelidadeZetpointsComponent,
};

/**
 * The profile pages' dialogs, with the dialogs they open in turn. They load together at the
 * first opening of one of them (`dialogos.ts`), so the profile pages start without them.
 */
@NgModule({
  declarations: [
    AvaliacoesModalComponent,
    CamposContatoComponent,
    ConfirmaEstabelecimentoComponent,
    EditarPerfilColaboradorModalComponent,
    EditarPerfilModalComponent,
    EditarSenhaComponent,
    FidelidadeZetpointsComponent,
    FiltrarAvaliacoesComponent,
    FormularioSenhaComponent,
    LigacaoPerfilComponent,
  ],
  imports: [DialogoModule, CaixaSenhaModule, IonInput, IonProgressBar, IonRange, IonTextarea, IonToggle],
})
export class PerfilDialogosModule {}

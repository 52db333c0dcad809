/*
 * Bundles the block note editor with the dialog module and the standalone note component its
 * template can use.
 */
import { NgModule } from '@angular/core';
import { DialogoModule } from '../../../shared/dialogo.module';
import { NotaBloqueioComponent } from '../nota-bloqueio/nota-bloqueio.component';
import { EditarObservacaoBloqueioComponent } from './editar-observacao-bloqueio.component';

/** The block note editor, loaded at its first opening. */
@NgModule({
  declarations: [EditarObservacaoBloqueioComponent],
  imports: [DialogoModule, NotaBloqueioComponent],
})
export class EditarObservacaoBloqueioModule {}

/**
 * A single lazy import of this path yields the component class together with its module.
 */
export { EditarObservacaoBloqueioComponent };

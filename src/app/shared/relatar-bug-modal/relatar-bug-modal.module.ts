import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { DialogoModule } from '../dialogo.module';
import { RelatarBugModalComponent } from './relatar-bug-modal.component';

/** The problem report dialog, loaded when the options popover first opens it. */
@NgModule({
  declarations: [RelatarBugModalComponent],
  imports: [DialogoModule, IonInput, IonTextarea],
})
export class RelatarBugModalModule {}

export { RelatarBugModalComponent };

import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { MenuComponent } from './menu.component';

/**
 * The bottom tab bar, for the modules whose pages hold it. Its popovers, and the dialogs they
 * open, load apart (popovers.module.ts).
 */
@NgModule({
  declarations: [MenuComponent],
  imports: [SharedModule],
  exports: [MenuComponent],
})
export class MenuModule {}

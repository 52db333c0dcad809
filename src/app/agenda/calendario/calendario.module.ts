import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { CalendarioComponent } from './calendario.component';

/** The calendar strip, for the agenda's pages and for the booking form that embeds it. */
@NgModule({
  declarations: [CalendarioComponent],
  imports: [SharedModule],
  exports: [CalendarioComponent],
})
export class CalendarioModule {}

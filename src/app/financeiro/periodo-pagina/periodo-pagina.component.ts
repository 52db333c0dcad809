import { Component, Input } from '@angular/core';
import { DataToolbarComponent, PeriodoEmitido } from '../data-toolbar/data-toolbar.component';

/** A page that holds a period and takes the one its toolbar emits. */
export interface PaginaComPeriodo {
  startDate: Date;
  endDate: Date;
  receiveDate(evento: PeriodoEmitido): void;
}

/**
 * The period toolbar of a dated page, bound to the page's period both ways: it shows the
 * page's dates and hands every period it emits to the page.
 */
@Component({
  selector: 'app-periodo-pagina',
  imports: [DataToolbarComponent],
  template: `<app-data-toolbar
    [startDate]="pagina.startDate"
    [endDate]="pagina.endDate"
    (dateEmmiter)="pagina.receiveDate($event)"
  ></app-data-toolbar>`,
  styles: ':host { display: block; }',
})
export class PeriodoPaginaComponent {
  @Input({ required: true }) pagina!: PaginaComPeriodo;
}

import { Component } from '@angular/core';

/**
 * The cliente agenda page, shown inside the agenda shell. Its list and actions
 * arrive with the agenda screens; until then the page shows the calendar strip alone.
 */
@Component({
  selector: 'app-agenda-cliente',
  standalone: false,
  template: '<app-calendario></app-calendario>',
})
export class AgendaClienteComponent {}

import { Component } from '@angular/core';

/**
 * The gestor agenda page, shown inside the agenda shell. Its list and actions
 * arrive with the agenda screens; until then the page shows the calendar strip alone.
 */
@Component({
  selector: 'app-agenda-gestor',
  standalone: false,
  template: '<app-calendario></app-calendario>',
})
export class AgendaGestorComponent {}

import { Component } from '@angular/core';

/**
 * The profissional agenda page, shown inside the agenda shell. Its list and actions
 * arrive with the agenda screens; until then the page shows the calendar strip alone.
 */
@Component({
  selector: 'app-agenda-profissional',
  standalone: false,
  template: '<app-calendario></app-calendario>',
})
export class AgendaProfissionalComponent {}

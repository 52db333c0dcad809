import { Component } from '@angular/core';

/**
 * The profissional agenda page, shown inside the agenda shell. Its list and actions
 * arrive with the agenda screens; until then the page shows the calendar strip at its top
 * and the tab bar at its foot.
 */
@Component({
  selector: 'app-agenda-profissional',
  standalone: false,
  template: '<app-calendario></app-calendario><app-menu></app-menu>',
  styles: ':host { display: flex; flex-direction: column; } app-menu { margin-top: auto; }',
})
export class AgendaProfissionalComponent {}

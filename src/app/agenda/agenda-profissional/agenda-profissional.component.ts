import { Component } from '@angular/core';

/**
 * The profissional agenda page, shown inside the agenda shell. Its list and actions
 * arrive with the agenda screens; until then the page area stays empty above the tab bar.
 */
@Component({
  selector: 'app-agenda-profissional',
  standalone: false,
  template: '<app-menu></app-menu>',
  styles: ':host { display: flex; flex-direction: column; } app-menu { margin-top: auto; }',
})
export class AgendaProfissionalComponent {}

import { Component } from '@angular/core';

/** Shell page of the agenda module. */
@Component({
  selector: 'app-agenda',
  standalone: false,
  templateUrl: './agenda.page.html',
  styleUrl: './agenda.page.scss',
})
export class AgendaPage {}

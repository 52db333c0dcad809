import { Component } from '@angular/core';

/** Shell page of the relatorios module. */
@Component({
  selector: 'app-relatorios',
  standalone: false,
  templateUrl: './relatorios.page.html',
  styleUrl: './relatorios.page.scss',
})
export class RelatoriosPage {}

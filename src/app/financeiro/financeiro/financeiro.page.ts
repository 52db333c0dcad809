import { Component } from '@angular/core';

/** Shell page of the financeiro module. */
@Component({
  selector: 'app-financeiro',
  standalone: false,
  templateUrl: './financeiro.page.html',
  styleUrl: './financeiro.page.scss',
})
export class FinanceiroPage {}

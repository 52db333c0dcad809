import { Component } from '@angular/core';

/** Shell page of the perfil module. */
@Component({
  selector: 'app-perfil',
  standalone: false,
  templateUrl: './perfil.page.html',
  styleUrl: './perfil.page.scss',
})
export class PerfilPage {}

import { Component } from '@angular/core';
import { StorageKeys, getRaw, getSessao } from '../../shell/storage';
import { capitalizar, chavePapel } from '../perfil.logic';

/**
 * Frame of the profile pages: the establishment, the active profile and the user in the
 * header, the title bar, and the outlet of the client's or the collaborator's page. Storage
 * is read once, when the shell is made; a switch of profile or establishment always ends in
 * a page load.
 */
@Component({
  selector: 'app-perfil',
  standalone: false,
  templateUrl: './perfil.page.html',
  styleUrl: './perfil.page.scss',
})
export class PerfilPage {
  readonly tipoLogin = capitalizar(getRaw(StorageKeys.tipologin));
  readonly chavePapel = chavePapel(this.tipoLogin);
  private readonly sessao = getSessao();
  readonly nomeEmpresaFilial = this.sessao?.authenticatedBranch?.nomeEmpresaFilial ?? '';
  readonly nomeUsuario = this.sessao?.authenticatedUser?.nomeUsuario ?? '';
}

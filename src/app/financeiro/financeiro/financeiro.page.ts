import { Location } from '@angular/common';
import { Component, inject } from '@angular/core';
import { StorageKeys, getSessao, getText } from '../../shell/storage';
import { rotuloDoPerfil, tipoLoginDe, tituloDoEndereco } from './financeiro.logic';

/**
 * The financial module's shell: the branch and the user in the top bar, with the information
 * button and the bell; the page's title; the child page; the tab bar. Storage is read once,
 * when the shell is created.
 */
@Component({
  selector: 'app-financeiro',
  standalone: false,
  templateUrl: './financeiro.page.html',
  styleUrl: './financeiro.page.scss',
})
export class FinanceiroPage {
  private readonly location = inject(Location);

  readonly tipoLogin = tipoLoginDe(getText(StorageKeys.tipologin));
  readonly rotulo = rotuloDoPerfil(this.tipoLogin);
  readonly nomeEmpresaFilial = getSessao()?.authenticatedBranch?.nomeEmpresaFilial ?? '';
  readonly nomeUsuario = getSessao()?.authenticatedUser?.nomeUsuario ?? '';
  /** Chosen once per page load from the page path, never the host or the base path. */
  readonly title = tituloDoEndereco(this.location.path());
}

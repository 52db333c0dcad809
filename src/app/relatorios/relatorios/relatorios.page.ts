import { Location } from '@angular/common';
import { Component, inject } from '@angular/core';
import { StorageKeys, getSessao, getText } from '../../shell/storage';
import { Titulo, capitalizar, tituloDoEndereco } from '../relatorios.logic';

/**
 * Shell of the reports: the branch and the user on top, the report's title from the page
 * path, the report below and the tab bar at the foot. Storage is read once, on creation.
 */
@Component({
  selector: 'app-relatorios',
  standalone: false,
  templateUrl: './relatorios.page.html',
  styleUrl: './relatorios.page.scss',
})
export class RelatoriosPage {
  private readonly sessao = getSessao();
  readonly tipoLogin = capitalizar(getText(StorageKeys.tipologin));
  readonly nomeEmpresaFilial = this.sessao?.authenticatedBranch?.nomeEmpresaFilial ?? '';
  readonly nomeUsuario = this.sessao?.authenticatedUser?.nomeUsuario ?? '';
  /** The path after the base path, so the host, base path and query play no part. */
  readonly title: Titulo = tituloDoEndereco(inject(Location).path());

  get chaveTitulo(): string | null {
    return this.title && 'chave' in this.title ? this.title.chave : null;
  }

  get textoTitulo(): string | null {
    return this.title && 'texto' in this.title ? this.title.texto : null;
  }
}

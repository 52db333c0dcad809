/*
 * Reads the e-mail address from the page's own URL and builds the opt-out request from it, through
 * the pedido hook of LinkPage.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LoginService } from '../../services/login.service';
import { LinkPage } from '../link-page';
import { valoresDoLink } from '../link-pages';

/** The opt-out link's page: stops the service's e-mails to `email` at once. */
@Component({
  selector: 'app-cancelar-inscricao',
  standalone: false,
  templateUrl: './cancelar-inscricao.component.html',
  styleUrl: '../link-page.scss',
})
export class CancelarInscricaoComponent extends LinkPage {
  private readonly loginService = inject(LoginService);

  /**
   * Null until pedido runs, which fills it before building the request.
   */
  email: string | null = null;

  protected pedido(): Observable<unknown> {
    this.email = valoresDoLink(globalThis.location.href, ['email']).email;
    return this.loginService.cancelarInscricao(this.email);
  }
}

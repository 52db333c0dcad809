/*
 * Reads the code and the e-mail address from the page's own URL and builds the activation request
 * from them, through the pedido hook of LinkPage.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LoginService } from '../../services/login.service';
import { LinkPage } from '../link-page';
import { valoresDoLink } from '../link-pages';

/** The activation link's page: activates the account of `email` with `codigo` at once. */
@Component({
  selector: 'app-confirmacao-cadastro',
  standalone: false,
  templateUrl: './confirmacao-cadastro.component.html',
  styleUrl: '../link-page.scss',
})
export class ConfirmacaoCadastroComponent extends LinkPage {
  private readonly loginService = inject(LoginService);

  codigo: string | null = null;
  email: string | null = null;

  protected pedido(): Observable<unknown> {
    // The outer parentheses are required: a statement starting with a brace would parse as a
    // block, not as destructuring.
    ({ codigo: this.codigo, email: this.email } = valoresDoLink(globalThis.location.href, [
      'codigo',
      'email',
    ]));
    return this.loginService.ativarConta(this.codigo, this.email);
  }
}

import { HttpClient, HttpHeaders } from '@angular/common/http';
import { catchError } from 'rxjs';
import { LoginService } from '../../services/login.service';
import { q } from '../../services/base.service';

/**
 * Gives a name to an account that had none, with the token of the session that the branch
 * login has just returned. Storage still holds the previous session's token (or none) at
 * this moment, so the service's own method, which reads storage, would send the wrong one.
 * The answer is only logged.
 */
export function enviarNomeComToken(
  http: HttpClient,
  loginService: LoginService,
  nome: string,
  email: string,
  token: string,
): void {
  const url = loginService.buildUrl(
    'OLoginUsuario/AtualizarNomeCadastro',
    [],
    [q('nome', nome), q('email', email)],
  );
  const headers = new HttpHeaders({ 'Content-Type': 'application/json', Authorization: 'Bearer ' + token });
  http
    .post(url, null, { headers })
    .pipe(catchError((e: unknown) => loginService.serviceError(e, 'POST')))
    .subscribe({
      next: (resposta) => console.log('atualizarNomeCadastro', resposta),
      error: () => undefined,
    });
}

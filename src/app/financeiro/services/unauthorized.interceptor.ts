import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, throwError } from 'rxjs';
import { SecureStore } from '../../platform/platform';
import { SecureKeys, StorageKeys, removeKey, setText } from '../../shell/storage';

/**
 * Sits in the financial module's own HTTP pipeline (its service and the translation loads of
 * the modules that use that pipeline). A 401 answer drops the stored sign-in: the token, the
 * session and the session's hash in the secure store; the stored profile is written "null" so
 * that the login page shows its sign-in rather than loading an agenda page without a token.
 * Then it returns to the login page inside the app. The failure goes on unchanged to the
 * caller either way.
 */
@Injectable()
export class UnauthorizedInterceptor implements HttpInterceptor {
  private readonly router = inject(Router);
  private readonly secure = inject(SecureStore);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 401) this.encerrarSessao();
        return throwError(() => error);
      }),
    );
  }

  private encerrarSessao(): void {
    removeKey(StorageKeys.token);
    removeKey(StorageKeys.user);
    setText(StorageKeys.tipologin, 'null');
    this.secure.remove(SecureKeys.hash).catch(() => undefined);
    void this.router.navigate(['/login']);
  }
}

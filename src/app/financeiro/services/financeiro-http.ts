import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withFetch,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { UnauthorizedInterceptor } from './unauthorized.interceptor';

/**
 * An HTTP client of the module's own scope, whose pipeline holds the 401 interceptor. The
 * app-wide services keep the root client, which this one does not touch: only what is
 * resolved in the module (its `FinanceiroService`, its translation loader) sends through it.
 */
export function financeiroHttpProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withFetch(), withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: UnauthorizedInterceptor, multi: true },
  ];
}

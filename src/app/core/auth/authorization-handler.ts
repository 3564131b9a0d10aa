import { HttpErrorResponse, HttpEvent, HttpHandler, HttpRequest } from '@angular/common/http';
import { Observable, tap } from 'rxjs';

import { AuthService } from './auth.service';

/**
 * Adds the current credentials before a request enters the interceptor chain, and tells the sign-in
 * state when the service refuses them.
 */
export class AuthorizationHandler extends HttpHandler {
  constructor(
    private readonly _next: HttpHandler,
    private readonly _authService: AuthService,
  ) {
    super();
  }

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const credentials = this._authService.credentialsSnapshot;
    if (typeof credentials === 'string' && credentials !== '') {
      return this._next.handle(request.clone({ setHeaders: { Authorization: credentials } })).pipe(
        tap({
          error: (error: unknown) => {
            if (error instanceof HttpErrorResponse && error.status === 401) {
              this._authService.markCredentialsRefused(credentials);
            }
          },
        }),
      );
    }
    return this._next.handle(request);
  }
}

import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, throwError } from 'rxjs';

const MAINTENANCE_STATUSES = [503, 504];

/** Sends the user to the maintenance page when the service is unavailable; the caller still gets the error. */
@Injectable()
export class MaintenanceRedirectInterceptor implements HttpInterceptor {
  private readonly _injector = inject(Injector);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && MAINTENANCE_STATUSES.includes(error.status)) {
          // The router is taken late: start-up requests pass here before it exists.
          const router = this._injector.get(Router);
          this._injector.get(NgZone).run(() => void router.navigateByUrl('/maintenance'));
        }
        return throwError(() => error);
      }),
    );
  }
}

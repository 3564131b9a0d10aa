import { HttpClient, HttpHandler } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { AuthService } from './auth.service';
import { AuthorizationHandler } from './authorization-handler';

/** The HTTP client of the REST client services: sends the Authorization header while signed in. */
@Injectable({ providedIn: 'root' })
export class AuthHttpClient extends HttpClient {
  constructor() {
    super(new AuthorizationHandler(inject(HttpHandler), inject(AuthService)));
  }
}

/*
 * Fetches the service's assembly version and splits its text at "+" into a version and an optional
 * hash.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';

import { RestClient } from '../shared/rest-client';
import { ApiVersion } from './api-version';
import { AssemblyVersionAnswer } from './assembly-version-answer';

@Injectable({ providedIn: 'root' })
export class ApiVersionsService extends RestClient {
  /** "1.4.0+abc123" gives version "1.4.0" and hash "abc123"; further parts are dropped. */
  getAssemblyVersion(): Observable<ApiVersion> {
    return this._httpClient.get<AssemblyVersionAnswer>(this.v1('/versions')).pipe(
      map(({ assemblyVersion }) => {
        // The fallback stands inside `String`, which would otherwise turn a missing value into the
        // text "undefined".
        const [version, hash] = String(assemblyVersion ?? '').split('+');
        return hash === undefined ? { version } : { version, hash };
      }),
    );
  }
}

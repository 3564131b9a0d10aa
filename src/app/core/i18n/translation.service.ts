import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, shareReplay } from 'rxjs';

import { TranslationResource } from './translation-resource';
import { TRANSLATION_INDEX_URL } from './translation-paths';

@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly _http = inject(HttpClient);

  /** Each call asks for the index anew; the subscribers of one call share its request. */
  getAvailableTranslationResources(): Observable<TranslationResource[]> {
    return this._http
      .get<TranslationResource[]>(TRANSLATION_INDEX_URL)
      .pipe(shareReplay({ bufferSize: 1, refCount: false }));
  }
}

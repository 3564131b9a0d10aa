import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { TranslateHttpLoader } from '@ngx-translate/http-loader';
import { Observable, defer, shareReplay, tap } from 'rxjs';

/**
 * The table loader, fetching each language's table once: the start-up loads "de" and "en" for the
 * missing-translation handler, and the translation service then gets the same tables from here.
 * A failed load is not kept, so a later call asks again.
 */
@Injectable()
export class SharedTablesTranslateLoader implements TranslateLoader {
  private readonly _httpLoader = inject(TranslateHttpLoader);
  private readonly _tables = new Map<string, Observable<TranslationObject>>();

  getTranslation(lang: string): Observable<TranslationObject> {
    let table = this._tables.get(lang);
    if (!table) {
      table = defer(() => this._httpLoader.getTranslation(lang)).pipe(
        tap({ error: () => this._tables.delete(lang) }),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      this._tables.set(lang, table);
    }
    return table;
  }
}

import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { map, Observable, tap } from 'rxjs';

/** A side view that shows the document its route names; the id is required. */
@Directive()
export abstract class DocumentRoutePageBase {
  protected abstract readonly missingIdMessage: string;

  readonly documentId$: Observable<string> = inject(ActivatedRoute).paramMap.pipe(
    map((params) => params.get('documentId')),
    tap((id) => {
      if (!id) throw new Error(this.missingIdMessage);
    }),
    map((id) => id as string),
  );
}

import { Observable, map, switchMap } from 'rxjs';

import { PageQuery } from './page-query';
import { PagedList } from './paged-list';

/** Orders used when a screen reads every item of a paged list. */
export type CompleteListOrder = 'createdAt desc' | 'updatedAt';

export class CompleteList {
  /**
   * Reads every item of a paged list: one item first to learn the total, then that many.
   * A total of 0 sends the second request with the order only, and its results are used as they come.
   */
  static read<T>(
    fetchPage: (query: PageQuery) => Observable<PagedList<T>>,
    orderBy: CompleteListOrder | string,
  ): Observable<T[]> {
    return fetchPage({ limit: 1 }).pipe(
      switchMap((first) => fetchPage({ limit: first.totalNumberOfItems, orderBy })),
      map((all) => all.results),
    );
  }
}

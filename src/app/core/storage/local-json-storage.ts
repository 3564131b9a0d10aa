import { Observable, filter, fromEvent, merge } from 'rxjs';

import { JsonStorage } from './json-storage';

/** JSON view of local storage that also follows the changes other tabs make. */
export class LocalJsonStorage extends JsonStorage {
  constructor(storage: Storage = window.localStorage) {
    super(storage);
  }

  protected override signals(key: string): Observable<unknown> {
    const otherTabs = fromEvent<StorageEvent>(window, 'storage').pipe(
      // A cleared storage area reports no key.
      filter(
        (event) => event.storageArea === this._storage && (event.key === key || event.key === null),
      ),
    );
    return merge(super.signals(key), otherTabs);
  }
}

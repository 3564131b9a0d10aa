import { Observable, Subject, defer, filter, map, merge } from 'rxjs';

/** A JSON view of one browser storage area with a signal after its own writes. */
export abstract class JsonStorage {
  private readonly _changed$ = new Subject<string>();

  protected constructor(protected readonly _storage: Storage) {}

  get<T = unknown>(key: string): T | null {
    const text = this._storage.getItem(key);
    if (text === null || text === '') {
      return null;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      // Nothing of ours writes non-JSON text; a foreign one counts as nothing stored.
      return null;
    }
  }

  set(key: string, value: unknown, silent = false): void {
    const text = value === undefined ? undefined : JSON.stringify(value);
    if (text !== undefined && this._storage.getItem(key) === text) {
      return;
    }
    if (text === undefined) {
      this._storage.removeItem(key);
    } else {
      this._storage.setItem(key, text);
    }
    if (!silent) {
      this._changed$.next(key);
    }
  }

  remove(key: string, silent = false): void {
    this._storage.removeItem(key);
    if (!silent) {
      this._changed$.next(key);
    }
  }

  /** Emits the parsed value after each signal whose stored text differs from the last emitted one. */
  onChange<T = unknown>(key: string): Observable<T | null> {
    return defer(() => {
      let first = true;
      let lastText: string | null = null;
      return this.signals(key).pipe(
        map(() => this._storage.getItem(key)),
        filter((text) => {
          if (!first && text === lastText) {
            return false;
          }
          first = false;
          lastText = text;
          return true;
        }),
        map(() => this.get<T>(key)),
      );
    });
  }

  /** The signals that make `onChange` read the key again. */
  protected signals(key: string): Observable<unknown> {
    return merge(this._changed$.pipe(filter((changed) => changed === key)));
  }
}

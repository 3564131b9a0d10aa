import { Injectable, NgZone, inject } from '@angular/core';

/** Longest hold of the error toasts: a table that never arrives must not hide every failure. */
export const START_LANGUAGE_WAIT_MS = 5000;

/**
 * The moment the language of a start is applied with its table. Until then the translation
 * library knows only its default language, so an error toast shown earlier would be in English
 * whatever language the start picks; such toasts wait for this moment.
 */
@Injectable({ providedIn: 'root' })
export class StartLanguage {
  private readonly _zone = inject(NgZone);
  private _state: 'none' | 'pending' | 'settled' = 'none';
  private _waiting: Array<() => void> = [];
  private _timer?: ReturnType<typeof setTimeout>;

  /** The language settings have started: later actions wait for `settle`. */
  begin(): void {
    if (this._state !== 'none') {
      return;
    }
    this._state = 'pending';
    // Outside the zone, so that the wait does not keep the app from becoming stable.
    this._timer = this._zone.runOutsideAngular(() =>
      setTimeout(() => this.settle(), START_LANGUAGE_WAIT_MS),
    );
  }

  /** The start language is applied, or could not be: everything held back runs now. */
  settle(): void {
    if (this._state === 'settled') {
      return;
    }
    this._state = 'settled';
    clearTimeout(this._timer);
    const waiting = this._waiting;
    this._waiting = [];
    for (const action of waiting) {
      action();
    }
  }

  /** Runs `action` at once unless a start is still applying its language. */
  whenSettled(action: () => void): void {
    if (this._state === 'pending') {
      this._waiting.push(action);
    } else {
      action();
    }
  }
}

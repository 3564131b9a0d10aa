import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Tells whether a back step stays inside the app: true once the app has pushed a history entry. */
@Injectable({ providedIn: 'root' })
export class NavigateBackService {
  private _canNavigateBackInApp = false;

  constructor() {
    const history = inject(DOCUMENT).defaultView?.history;
    if (!history) {
      return;
    }
    // Replacing an entry does not count, so only pushes are watched.
    const push = history.pushState;
    history.pushState = (...args: Parameters<History['pushState']>) => {
      this._canNavigateBackInApp = true;
      return push.apply(history, args);
    };
  }

  get canNavigateBackInApp(): boolean {
    return this._canNavigateBackInApp;
  }
}

import { DOCUMENT } from '@angular/common';
import { afterNextRender, EnvironmentInjector, inject, Injectable } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, map, takeWhile } from 'rxjs';

import { START_SHELL_ID, removeStartShell } from './start-shell';

/**
 * Takes the start shell away once the app has drawn its first screen: after the first navigation's
 * frame, unless a page holds it until its own content is drawn (so that the outline never gives
 * way to an empty page).
 */
@Injectable({ providedIn: 'root' })
export class StartShellService {
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _document = inject(DOCUMENT);
  private readonly _router = inject(Router, { optional: true });
  private _holds = 0;
  private _scheduled = false;

  /** Follows the router: each finished navigation lets the shell go after its frame. */
  start(): void {
    this._router?.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError,
        ),
        map(() => this.isShown),
        takeWhile((shown) => shown),
      )
      .subscribe(() => this.removeWhenDrawn());
  }

  /** Keeps the shell until the returned function is called; calling it again does nothing. */
  hold(): () => void {
    this._holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this._holds--;
      this.removeWhenDrawn();
    };
  }

  private get isShown(): boolean {
    return this._document.getElementById(START_SHELL_ID) !== null;
  }

  private removeWhenDrawn(): void {
    if (this._scheduled || !this.isShown) return;
    this._scheduled = true;
    afterNextRender(
      () => {
        this._scheduled = false;
        if (this._holds === 0) removeStartShell(this._document);
      },
      { injector: this._injector },
    );
  }
}

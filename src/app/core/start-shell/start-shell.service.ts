import { DOCUMENT } from '@angular/common';
import {
  afterNextRender,
  EnvironmentInjector,
  inject,
  Injectable,
  NgZone,
  PendingTasks,
} from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { defer, filter, map, Observable, of, ReplaySubject, takeWhile } from 'rxjs';

import { START_SHELL_ID, removeStartShell } from './start-shell';

/** Without frames (a hidden tab), the first screen counts as painted after this long. */
const PAINT_TIMEOUT_MS = 200;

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
  private readonly _zone = inject(NgZone);
  private readonly _pendingTasks = inject(PendingTasks);
  private readonly _firstScreenPainted = new ReplaySubject<void>(1);
  private _holds = 0;
  private _scheduled = false;

  /**
   * Gives one value once the first screen has been painted, at once when the start shell is
   * already gone. What a page shows beside its first content waits for it, so that sending those
   * requests does not hold up the frame that draws the content.
   */
  readonly firstScreenPainted$: Observable<void> = defer(() =>
    this.isShown ? this._firstScreenPainted : of(undefined),
  );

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
        if (this._holds > 0) return;
        removeStartShell(this._document);
        this.notifyWhenPainted();
      },
      { injector: this._injector },
    );
  }

  /**
   * In a task after the frame that shows the first screen and the one after it, so that the work
   * it starts runs behind that paint; a hidden tab draws no frames and goes by the timer instead.
   */
  private notifyWhenPainted(): void {
    const view = this._document.defaultView;
    // Unstable until then, so that what waits for a stable app (the later downloads) comes after.
    const settle = this._pendingTasks.add();
    let notified = false;
    const notify = () => {
      if (notified) return;
      notified = true;
      this._zone.run(() => this._firstScreenPainted.next());
      settle();
    };
    if (!view?.requestAnimationFrame) {
      notify();
      return;
    }
    this._zone.runOutsideAngular(() => {
      view.requestAnimationFrame(() => view.requestAnimationFrame(() => view.setTimeout(notify)));
      view.setTimeout(notify, PAINT_TIMEOUT_MS);
    });
  }
}

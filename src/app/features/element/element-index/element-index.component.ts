import { BreakpointObserver } from '@angular/cdk/layout';
import { Location } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ErrorHandler,
  inject,
  Injector,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import {
  catchError,
  combineLatest,
  EMPTY,
  filter,
  map,
  Observable,
  shareReplay,
  skip,
  startWith,
  take,
} from 'rxjs';

import { NavigateBackService } from '../../../core/navigation/navigate-back.service';
import { StartShellService } from '../../../core/start-shell/start-shell.service';
import { IdentityService } from '../../../core/rest/identity/identity.service';
import { ScreenBreakpoints } from '../../../ui/layout/screen-breakpoints';
import { loadQrCodeElement } from '../../../ui/control-kit/qr-code-element';
import { loadElementParts } from '../element-part/element-part';
import { ElementIndexService } from './element-index.service';

@Component({
  selector: 'zel-element-index',
  templateUrl: './element-index.component.html',
  styleUrl: './element-index.component.scss',
  providers: [ElementIndexService],
  standalone: false,
})
export class ElementIndexComponent {
  readonly keyPrefix = 'Zel.ElementInfrastructureModule.ElementIndexComponent.';

  readonly elementIndexService = inject(ElementIndexService);
  private readonly _identityService = inject(IdentityService);
  private readonly _breakpointObserver = inject(BreakpointObserver);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _navigateBackService = inject(NavigateBackService);
  private readonly _location = inject(Location);
  private readonly _destroyRef = inject(DestroyRef);

  readonly element$ = this.elementIndexService.element$;
  readonly partner$ = this.elementIndexService.elementPrioritisedIdentity$;

  /** True while a PDF or image document is shown in the side view. */
  readonly isDocumentSecondaryOutletInUse$: Observable<boolean> = this._router.events.pipe(
    filter((event) => event instanceof NavigationEnd),
    startWith(null),
    map(() => this.isDocumentSecondaryOutletInUse()),
    takeUntilDestroyed(this._destroyRef),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * The phone's side drawer holds its outlet from its first document on: closed, it would only
   * show the preview that the info tab already shows.
   */
  readonly isSecondaryDrawerUsed$: Observable<boolean> = this.isDocumentSecondaryOutletInUse$.pipe(
    filter((inUse) => inUse),
    take(1),
  );

  /** Decided once per page: later element refreshes do not change it. */
  readonly canShowProjectNavigationButton$: Observable<boolean> = combineLatest([
    this.elementIndexService.isUserPremium$.pipe(take(1)),
    this.elementIndexService.hasProjectAccessibility$.pipe(take(1)),
  ]).pipe(
    map(([isPremium, hasAccess]) => isPremium && hasAccess),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  constructor() {
    // The bars of the screen's size (isLgViewport) follow it when it crosses the breakpoint.
    const changeDetector = inject(ChangeDetectorRef);
    this._breakpointObserver
      .observe(ScreenBreakpoints.Lg)
      .pipe(skip(1), takeUntilDestroyed(this._destroyRef))
      .subscribe(() => changeDetector.markForCheck());
    // The start shell stays until the element is drawn (or has failed), not over an empty page.
    const releaseStartShell = inject(StartShellService).hold();
    this._destroyRef.onDestroy(releaseStartShell);
    this.element$
      .pipe(
        take(1),
        // Reported by the page's views; here it only ends the wait.
        catchError(() => EMPTY),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe({ complete: releaseStartShell });
    // The page's other parts and the tag dialogs' QR control are fetched once its first screen
    // has been drawn, so that opening a drawer, a tab or a QR dialog later does not wait for them.
    // A failed fetch is tried again on first use.
    const injector = inject(Injector);
    this.element$.pipe(take(1), takeUntilDestroyed(this._destroyRef)).subscribe(() =>
      afterNextRender(
        () =>
          setTimeout(() => {
            void loadElementParts().catch(() => undefined);
            void loadQrCodeElement().catch(() => undefined);
          }),
        { injector },
      ),
    );
  }

  get isLgViewport(): boolean {
    return this._breakpointObserver.isMatched(ScreenBreakpoints.Lg);
  }

  isDocumentSecondaryOutletInUse(): boolean {
    return decodeURIComponent(this._router.url).includes('//secondary:document');
  }

  getIdentityImageUrl(identityId: string): string {
    return this._identityService.generateIdentityImageUrl(identityId);
  }

  openPrioritisedPartnerDrawer(): void {
    this._router
      .navigate([{ outlets: { drawer: 'prioritised-partner' } }], {
        relativeTo: this._route,
        replaceUrl: true,
      })
      .catch((error: unknown) => this._errorHandler.handleError(error));
  }

  /**
   * The full-screen document drawer closes by leaving its document, as its back button does: a
   * drawer hidden by Escape while the address still names the document would never open again.
   */
  onSecondaryDrawerRequestClose(event: Event): void {
    if (event.target !== event.currentTarget) {
      return;
    }
    event.preventDefault();
    if (this._navigateBackService.canNavigateBackInApp) {
      this._location.back();
      return;
    }
    this._router
      .navigate([{ outlets: { secondary: null } }], { relativeTo: this._route, replaceUrl: true })
      .catch((error: unknown) => this._errorHandler.handleError(error));
  }

  navigateToProject(): void {
    this.element$.pipe(take(1), takeUntilDestroyed(this._destroyRef)).subscribe((element) => {
      this._router
        .navigate(['/project', element.projectId])
        .catch((error: unknown) => this._errorHandler.handleError(error));
    });
  }
}

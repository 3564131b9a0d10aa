import { Location } from '@angular/common';
import { Directive, HostListener, inject, Input } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';

import { NavigateBackService } from '../../core/navigation/navigate-back.service';

/** A back button that stays inside the app: the first page of a visit goes to the fallback route. */
@Directive({
  selector: '[tapexNavigateBack]',
  standalone: false,
})
export class NavigateBackDirective {
  @Input() fallbackRoute: unknown[] = ['/'];
  @Input() fallbackRouteExtras: NavigationExtras = {};

  private readonly _navigateBackService = inject(NavigateBackService);
  private readonly _location = inject(Location);
  private readonly _router = inject(Router);

  @HostListener('click')
  onClick(): Promise<unknown> {
    if (this._navigateBackService.canNavigateBackInApp) {
      this._location.back();
      return Promise.resolve();
    }
    // Not caught: a failed navigation rejects and so reaches the global error handler.
    return this._router.navigate(this.fallbackRoute, this.fallbackRouteExtras);
  }
}

import { Injectable, inject } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';

/** Options of a root navigation; `animated` is the shell's (this app never animates pages). */
export type ZemNavigationOptions = NavigationExtras & { animated?: boolean };

/**
 * The mobile shell's navigation, as far as this app uses it: the shell's own controller would pull
 * its runtime into the first download, and its transition directions only matter to the shell's
 * router outlet, which this app does not use.
 */
@Injectable({ providedIn: 'root' })
export class ZemNavController {
  private readonly _router = inject(Router);

  /** Navigates so that the address becomes the only page (the shell's "root" direction). */
  navigateRoot(commands: unknown[], options: ZemNavigationOptions = {}): Promise<boolean> {
    const { animated: _animated, ...extras } = options;
    return this._router.navigate(commands, extras);
  }
}

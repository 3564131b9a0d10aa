import { Component, inject } from '@angular/core';

import { AuthService } from '../../core/auth/auth.service';
import { LazyPage } from '../../ui/lazy-page/lazy-page';

/** The top bar of wide screens: logo, search while signed in, settings. */
@Component({
  selector: 'zel-home-desktop-toolbar',
  templateUrl: './home-desktop-toolbar.component.html',
  styleUrl: './home-desktop-toolbar.component.scss',
  standalone: false,
})
export class HomeDesktopToolbarComponent {
  readonly keyPrefix = 'Zel.HomeSharedModule.HomeDesktopToolbarComponent.';

  /** The search box, fetched once a signed-in user's bar first shows it: visitors never need it. */
  static readonly searchBox = new LazyPage(() =>
    import('./search/search-shared.module').then((module) => module.SearchDesktopComponent),
  );

  private readonly _authService = inject(AuthService);

  readonly searchBox$ = HomeDesktopToolbarComponent.searchBox.content$();

  get isAuthenticated(): boolean {
    return this._authService.isAuthenticatedSnapshot;
  }
}

import { Component, inject } from '@angular/core';

import { AuthService } from '../../core/auth/auth.service';

/** The top bar of wide screens: logo, search while signed in, settings. */
@Component({
  selector: 'zel-home-desktop-toolbar',
  templateUrl: './home-desktop-toolbar.component.html',
  styleUrl: './home-desktop-toolbar.component.scss',
  standalone: false,
})
export class HomeDesktopToolbarComponent {
  readonly keyPrefix = 'Zel.HomeSharedModule.HomeDesktopToolbarComponent.';
  private readonly _authService = inject(AuthService);

  get isAuthenticated(): boolean {
    return this._authService.isAuthenticatedSnapshot;
  }
}

import { Component, inject } from '@angular/core';

import { AuthService } from '../../../core/auth/auth.service';
import { ExplorerToolbarBase } from './explorer-toolbar-base';

/** The explorer's header bar on phones: back, title, search, the plus menu and settings. */
@Component({
  selector: 'zel-explorer-mobile-toolbar',
  templateUrl: './explorer-mobile-toolbar.component.html',
  styleUrl: './explorer-toolbar.scss',
  standalone: false,
})
export class ExplorerMobileToolbarComponent extends ExplorerToolbarBase {
  readonly keyPrefix = 'Zel.ExplorerInfrastructureModule.ExplorerMobileToolbarComponent.';

  private readonly _authService = inject(AuthService);
  // Only the form's end reloads the page; Escape and the dimmed area just close the drawer.
  protected readonly reloadsOnEveryClose = false;

  isSearchMobileDrawerOpen = false;

  get isAuthenticated(): boolean {
    return this._authService.isAuthenticatedSnapshot;
  }

  openSearchMobileDrawer(): void {
    this.isSearchMobileDrawerOpen = true;
  }

  closeSearchMobileDrawer(): void {
    this.isSearchMobileDrawerOpen = false;
  }
}

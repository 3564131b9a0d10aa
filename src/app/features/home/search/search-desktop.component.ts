import { Component } from '@angular/core';

import { SearchFormBase } from './search-form-base';

/** The search box of the wide-screen top bar; hits open in a dropdown under it. */
@Component({
  selector: 'zel-search-desktop',
  templateUrl: './search-desktop.component.html',
  styleUrl: './search-desktop.component.scss',
  standalone: false,
})
export class SearchDesktopComponent extends SearchFormBase {
  readonly keyPrefix = 'Zel.SearchSharedModule.SearchDesktopComponent.';

  isSearchOpen = false;

  openSearch(): void {
    this.isSearchOpen = true;
  }
}

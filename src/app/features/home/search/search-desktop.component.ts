import { Component } from '@angular/core';

import { SearchFormBase } from './search-form-base';
import { SearchResultListComponent } from './search-result-list.component';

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
  private _isReturning = false;
  private _isGoingToHits = false;

  openSearch(): void {
    if (!this._isReturning) {
      this.isSearchOpen = true;
    }
  }

  /** Arrow down goes on to the hits; closed (after Escape), they open first. */
  onArrowDown(event: Event, list: SearchResultListComponent): void {
    if (this.isSearchOpen) {
      this.moveToHits(event, list);
      return;
    }
    event.preventDefault();
    this._isGoingToHits = true;
    this.openSearch();
  }

  onHitsShown(list: SearchResultListComponent): void {
    if (this._isGoingToHits) {
      this._isGoingToHits = false;
      list.focusFirstHit();
    }
  }

  /** Escape on a hit closes the hits and leaves the focus in the text box, which stays closed. */
  returnToInput(input: { focus(): void }): void {
    this._isReturning = true;
    try {
      input.focus();
    } finally {
      this._isReturning = false;
    }
  }
}

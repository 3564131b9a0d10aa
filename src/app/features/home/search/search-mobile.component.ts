import { Component, EventEmitter, Output } from '@angular/core';

import { SearchFormBase } from './search-form-base';

/** The full-screen search of phones, shown in a drawer of the explorer's phone toolbar. */
@Component({
  selector: 'zel-search-mobile-drawer',
  templateUrl: './search-mobile.component.html',
  styleUrl: './search-mobile.component.scss',
  standalone: false,
})
export class SearchMobileComponent extends SearchFormBase {
  readonly keyPrefix = 'Zel.SearchSharedModule.SearchMobileComponent.';

  @Output() readonly closeDrawerEvent = new EventEmitter<void>();

  closeDrawer(): void {
    this.closeDrawerEvent.emit();
  }
}

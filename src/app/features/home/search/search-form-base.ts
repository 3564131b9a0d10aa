import { Directive, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup } from '@angular/forms';

import { SearchResultListComponent } from './search-result-list.component';

/** The text box form shared by the search hosts. */
@Directive()
export abstract class SearchFormBase {
  protected readonly _formBuilder = inject(FormBuilder);

  /**
   * Nullable, since reset() without a value sets null.
   */
  readonly searchTerm: FormControl<string | null> = this._formBuilder.control<string | null>('');
  readonly searchForm: FormGroup<{ searchTerm: FormControl<string | null> }> =
    this._formBuilder.group({ searchTerm: this.searchTerm });

  /** Arrow down in the text box goes on to the hits, as from a combo box to its list. */
  moveToHits(event: Event, list: SearchResultListComponent): void {
    if (list.focusFirstHit()) {
      event.preventDefault();
    }
  }
}

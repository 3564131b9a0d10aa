/*
 * Creates one text control and puts that same instance into a form group, so both hold one value.
 */
import { Directive, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup } from '@angular/forms';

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
}

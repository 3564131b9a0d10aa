/*
 * Supplies validators that refuse text without a visible character, either alone or merged with
 * Angular's required check.
 */
import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

export class TextValidators {
  /** Refuses an absent, empty or blank-only value with {whitespace: true}. */
  static readonly notEmpty: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    const text = value === null || value === undefined ? '' : String(value);
    return text.trim().length > 0 ? null : { whitespace: true };
  };

  /**
   * Static fields initialise from top to bottom, so this has to stay below notEmpty, which would
   * otherwise still be undefined here.
   */
  static readonly requiredAndNotEmpty: ValidatorFn = Validators.compose([
    TextValidators.notEmpty,
    Validators.required,
  ]) as ValidatorFn;
}

/*
 * Makes the blank check usable as an attribute: Angular finds the directive through the multi
 * provider NG_VALIDATORS and calls validate, which hands the control to TextValidators.notEmpty.
 */
import { Directive } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

import { TextValidators } from './text-validators';

@Directive({
  selector: '[notEmpty]',
  standalone: false,
  providers: [{ provide: NG_VALIDATORS, useExisting: NotEmptyValidatorDirective, multi: true }],
})
export class NotEmptyValidatorDirective implements Validator {
  validate(control: AbstractControl): ValidationErrors | null {
    return TextValidators.notEmpty(control);
  }
}

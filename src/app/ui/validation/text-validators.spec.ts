/*
 * Checks both validators directly on a FormControl, without a form or template, comparing the
 * whole error object or null.
 */
import { FormControl } from '@angular/forms';

import { TextValidators } from './text-validators';

describe('TextValidators', () => {
  it.each([
    ['three blanks', '   ', { whitespace: true }],
    ['an empty value', '', { whitespace: true }],
    ['null', null, { whitespace: true }],
    ['a letter between blanks', ' a ', null],
    ['a tab and a newline', '\t\n', { whitespace: true }],
  ])('notEmpty on %s', (_name, value, expected) => {
    expect(TextValidators.notEmpty(new FormControl(value))).toEqual(expected);
  });

  // An empty value breaks both rules and the errors are merged; two blanks have a length, so only
  // the whitespace rule refuses them.
  it.each([
    ['an empty value', '', { whitespace: true, required: true }],
    ['blanks', '  ', { whitespace: true }],
    ['text', 'x', null],
  ])('requiredAndNotEmpty on %s', (_name, value, expected) => {
    expect(TextValidators.requiredAndNotEmpty(new FormControl(value))).toEqual(expected);
  });
});

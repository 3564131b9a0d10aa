/*
 * Runs each list of types through the three conversions of AllowedFileTypes and compares the
 * results.
 */
import { AllowedFileTypes } from './allowed-file-types';

describe('AllowedFileTypes', () => {
  // The mixed-case row shows the two directions: "Pdf" becomes "PDF" in the rule text but ".pdf"
  // in the accept list. The empty row fixes the lone point.
  it.each([
    {
      types: ['png', 'jpeg', 'jpg'],
      normalized: ['PNG', 'JPEG', 'JPG'],
      rule: 'PNG, JPEG, JPG',
      accept: '.png, .jpeg, .jpg',
    },
    { types: ['csv'], normalized: ['CSV'], rule: 'CSV', accept: '.csv' },
    { types: ['Pdf', 'SVG'], normalized: ['PDF', 'SVG'], rule: 'PDF, SVG', accept: '.pdf, .svg' },
    { types: [], normalized: [], rule: '', accept: '.' },
  ])('$types', ({ types, normalized, rule, accept }) => {
    expect(AllowedFileTypes.normalizeTypes(types)).toEqual(normalized);
    expect(AllowedFileTypes.convertAllowedTypesRuleString(types)).toBe(rule);
    expect(AllowedFileTypes.convertAllowedTypesFileInputString(types)).toBe(accept);
  });
});

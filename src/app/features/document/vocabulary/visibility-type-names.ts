/*
 * Maps each visibility type to its translation key; the Record type makes a missing entry a
 * compile error.
 */
import { VisibilityType } from './visibility-type';

const PREFIX = 'Zel.Enums.VisibilityTypeNames.';

export const VisibilityTypeNames: Readonly<Record<VisibilityType, string>> = {
  [VisibilityType.PUBLIC]: PREFIX + 'Öffentlich',
  [VisibilityType.PRIVATE]: PREFIX + 'Nicht öffentlich',
  [VisibilityType.INTERNAL]: PREFIX + 'Unternehmensintern',
};

import { progressRingTemplate } from '@microsoft/fast-foundation';

import { ProgressRingElement } from './progress-ring.element';
import { progressRingStyles } from './progress-ring.styles';

// A background track and a spinning arc, both of radius 7 px in a 16 by 16 box.
const indeterminateIndicator = `
  <svg class="progress" part="progress" viewBox="0 0 16 16">
    <circle class="background" part="background" cx="8px" cy="8px" r="7px"></circle>
    <circle class="indeterminate-indicator-1" part="indeterminate-indicator-1" cx="8px" cy="8px" r="7px"></circle>
  </svg>
`;

export const progressRingDefinition = ProgressRingElement.compose({
  baseName: 'progress-ring',
  template: progressRingTemplate,
  styles: progressRingStyles,
  indeterminateIndicator,
});

/*
 * Pairs the select class, which adds the placeholder, with the kit's template and local styles.
 * The chevron is handed over as the indicator; its class and part let styles reach it.
 */
import { selectTemplate } from '@microsoft/fast-foundation';

import { SelectElement } from './select.element';
import { selectStyles } from './select.styles';

// The kit's 12 px chevron.
const chevron = `
  <svg class="select-indicator" part="select-indicator" viewBox="0 0 12 7" xmlns="http://www.w3.org/2000/svg">
    <path d="M11.85.65c.2.2.2.5 0 .7L6.4 6.84a.55.55 0 01-.78 0L.14 1.35a.5.5 0 11.71-.7L6 5.8 11.15.65c.2-.2.5-.2.7 0z"/>
  </svg>
`;

export const selectDefinition = SelectElement.compose({
  baseName: 'select',
  template: selectTemplate,
  styles: selectStyles,
  indicator: chevron,
});

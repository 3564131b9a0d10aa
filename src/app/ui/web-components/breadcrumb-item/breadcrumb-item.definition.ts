/*
 * Combines the kit's breadcrumb item template with local styles and a chevron as separator.
 * Calling the exported function yields the entry for register(), which defines
 * bwui-breadcrumb-item under the default prefix.
 */
import { breadcrumbItemTemplate } from '@microsoft/fast-foundation';

import { BreadcrumbItemElement } from './breadcrumb-item.element';
import { breadcrumbItemStyles } from './breadcrumb-item.styles';

// An outline chevron pointing right, in the current text colour.
const separator = `
  <svg viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
    <path d="M8.25 4.5L15.75 12L8.25 19.5" stroke="currentColor" stroke-width="1.5" fill="none"/>
  </svg>
`;

export const breadcrumbItemDefinition = BreadcrumbItemElement.compose({
  baseName: 'breadcrumb-item',
  template: breadcrumbItemTemplate,
  styles: breadcrumbItemStyles,
  separator,
});

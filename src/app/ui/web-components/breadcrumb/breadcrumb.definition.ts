/*
 * Joins the kit's breadcrumb template with local styles; delegatesFocus passes focus on the host
 * to the first focusable element in its shadow root.
 */
import { breadcrumbTemplate } from '@microsoft/fast-foundation';

import { BreadcrumbElement } from './breadcrumb.element';
import { breadcrumbStyles } from './breadcrumb.styles';

export const breadcrumbDefinition = BreadcrumbElement.compose({
  baseName: 'breadcrumb',
  template: breadcrumbTemplate,
  styles: breadcrumbStyles,
  shadowOptions: { delegatesFocus: true },
});

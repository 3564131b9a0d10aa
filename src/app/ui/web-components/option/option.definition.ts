/*
 * Pairs the kit's listbox option template with local styles under the base name "option".
 */
import { listboxOptionTemplate } from '@microsoft/fast-foundation';

import { OptionElement } from './option.element';
import { optionStyles } from './option.styles';

export const optionDefinition = OptionElement.compose({
  baseName: 'option',
  template: listboxOptionTemplate,
  styles: optionStyles,
});

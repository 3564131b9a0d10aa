/*
 * Binds the hand scanner class to its template and styles, ready for register() to define as
 * bwui-handscanner.
 */
import { HandscannerElement } from './handscanner.element';
import { handscannerStyles } from './handscanner.styles';
import { handscannerTemplate } from './handscanner.template';

export const handscannerDefinition = HandscannerElement.compose({
  baseName: 'handscanner',
  template: handscannerTemplate,
  styles: handscannerStyles,
});

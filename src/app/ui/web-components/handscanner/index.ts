export { HandscannerElement } from './handscanner.element';
export { handscannerDefinition } from './handscanner.definition';

/**
 * Router commands of an element page on its info tab with the preview beside it: the one source
 * for every link and navigation that opens an element.
 */
export function elementInfoCommands(elementId: string): unknown[] {
  return ['/', 'element', elementId, { outlets: { primary: ['info'], secondary: ['info'] } }];
}

/** Router commands of an element page on its info tab with the preview beside it. */
export function elementInfoCommands(elementId: string): unknown[] {
  return ['/', 'element', elementId, { outlets: { primary: ['info'], secondary: ['info'] } }];
}

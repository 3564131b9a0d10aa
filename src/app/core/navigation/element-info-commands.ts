/**
 * Router commands of an element page on its info tab with the preview beside it: the one source
 * for every link and navigation that opens an element. A drawer of the same element's page would
 * otherwise stay in its outlet, since the router keeps the outlets that commands leave unnamed.
 */
export function elementInfoCommands(elementId: string): unknown[] {
  return [
    '/',
    'element',
    elementId,
    { outlets: { primary: ['info'], secondary: ['info'], drawer: null } },
  ];
}

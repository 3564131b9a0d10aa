/**
 * Whether an address path is one of the explorer's lists: the top level or a directory (`/node`,
 * `/node/{id}`), or a project's list or a directory in it (`/project/{id}`, `/project/{id}/node/{id}`).
 */
export function isExplorerListPath(pathname: string): boolean {
  const segments = pathname.split('/').filter((segment) => segment !== '');
  const [first, , third] = segments;
  if (first === 'node') return segments.length <= 2;
  if (first === 'project')
    return segments.length === 2 || (segments.length === 4 && third === 'node');
  return false;
}

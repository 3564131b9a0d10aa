import { PathEntry } from '../../../core/rest';

export const PATH_SEPARATOR = ' > ';
const ROOT_MARK = 'Root';

/**
 * The confirmation's path to the target: the root shows as `explorerText`; more than two ancestors
 * shrink to the first, "..." and the last; empty names are left out.
 */
export function movePathText(
  ancestors: PathEntry[] | undefined,
  target: { name?: string } | undefined,
  isTargetRoot: boolean,
  explorerText: string,
): string {
  const shown = (name: string | undefined) =>
    name && name.includes(ROOT_MARK) ? explorerText : (name ?? '');
  if (!ancestors) {
    return isTargetRoot ? explorerText : '';
  }
  const names = ancestors.map((entry) => entry.name);
  const parents = names.length > 2 ? [names[0], '...', names[names.length - 1]] : names;
  return [...parents, target?.name]
    .map(shown)
    .filter((segment) => segment !== '')
    .join(PATH_SEPARATOR);
}

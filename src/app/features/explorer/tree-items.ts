import { TreeNavigatorItem } from '../../ui/tree-navigator';

/** Height in pixels of a directory, project or element row with its border. */
export const EXPLORER_ROW_HEIGHT = 73;

/** Wraps records for the tree navigator: the record's id and the record itself. */
export function toTreeItems<T extends { id: string }>(records: T[]): TreeNavigatorItem<T>[] {
  return records.map((record) => ({ id: record.id, payload: record }));
}

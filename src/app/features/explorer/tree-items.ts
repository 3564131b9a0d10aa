import { TreeNavigatorItem } from '../../ui/tree-navigator';

/** Wraps records for the tree navigator: the record's id and the record itself. */
export function toTreeItems<T extends { id: string }>(records: T[]): TreeNavigatorItem<T>[] {
  return records.map((record) => ({ id: record.id, payload: record }));
}

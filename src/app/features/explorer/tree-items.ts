/** An item handed to the tree navigator: the record's id and the record itself. */
export interface ExplorerTreeItem {
  id: string;
  payload?: unknown;
  inactive?: boolean;
}

export function toTreeItems<T extends { id: string }>(records: T[]): ExplorerTreeItem[] {
  return records.map((record) => ({ id: record.id, payload: record }));
}

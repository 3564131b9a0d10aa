/** One row of the tree navigator: a node (directory, project) or a leaf (element). */
export interface TreeNavigatorItem<T = unknown> {
  id: string;
  payload: T;
  /** Leaves only: drawn dimmed and not clickable. */
  inactive?: boolean;
}

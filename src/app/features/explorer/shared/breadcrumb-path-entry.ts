/** One ancestor of the current node, root first. */
export interface BreadcrumbPathEntry {
  id: string;
  name: string;
}

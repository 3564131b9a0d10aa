/** A rename sends `name` alone, a move `parentId` alone. */
export interface NodePatch {
  name?: string;
  parentId?: string;
}

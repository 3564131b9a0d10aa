import { AssetPermissions } from './asset-permissions';
import { AssetType } from './asset-type';

export interface NodeRecord {
  id: string;
  name: string;
  typeId: AssetType;
  /** The first entry is the parent; an empty list marks the owner's root directory. */
  parentIds: string[];
  createdAt: string;
  updatedAt: string;
  isTransferred: boolean;
  permissions: AssetPermissions;
}

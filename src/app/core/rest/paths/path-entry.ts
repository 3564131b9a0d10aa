import { AssetType } from '../../models';

/** One ancestor of an asset; the root entry's name contains "Root". */
export interface PathEntry {
  id?: string;
  name: string;
  typeId?: AssetType;
}

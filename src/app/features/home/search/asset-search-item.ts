import { AssetType } from '../../../core/models';

/** One hit of the asset search. */
export interface AssetSearchItem {
  id: string;
  typeId: AssetType;
  name: string;
  /** The document serving as preview image, absent when there is none. */
  thumbnailId?: string | null;
  createdAt: string;
}

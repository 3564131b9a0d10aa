import { AssetPermissions } from './asset-permissions';

export interface ElementRecord {
  id: string;
  name: string;
  description?: string;
  width?: string;
  height?: string;
  system?: string;
  locationInObject?: string;
  promotionUrl?: string;
  /** Null or absent for elements that name no OEM (those of a CSV import). */
  oemId?: string | null;
  projectId?: string | null;
  /** The first entry is the direct parent. */
  parentIds: string[];
  thumbnailId?: string | null;
  createdAt: string;
  updatedAt: string;
  isTransferred: boolean;
  permissions: AssetPermissions;
}

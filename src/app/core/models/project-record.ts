/*
 * Data of one project, with its optional details, address, parents and rights.
 */
import { AssetPermissions } from './asset-permissions';
import { AssetType } from './asset-type';
import { ProjectAddress } from './project-address';

export interface ProjectRecord {
  id: string;
  name: string;
  typeId?: AssetType;
  description?: string;
  orderNumber?: string;
  /** Year-month-day. */
  startDate?: string;
  /** Year-month-day. */
  endDate?: string;
  /**
   * Has to be present but may be null, unlike the optional members above, which may be missing.
   */
  projectAddress: ProjectAddress | null;
  parentIds: string[];
  isTransferred: boolean;
  createdAt: string;
  updatedAt: string;
  permissions: AssetPermissions;
}

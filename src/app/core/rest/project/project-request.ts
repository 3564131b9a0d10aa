import { ProjectAddress } from '../../models';

/** Body of a project creation. */
export interface ProjectRequest {
  parentId: string;
  name: string;
  description?: string;
  /** YYYY-MM-DD, empty or null. */
  startDate?: string | null;
  /** YYYY-MM-DD, empty or null. */
  endDate?: string | null;
  orderNumber?: string;
  projectAddress: ProjectAddress | null;
}

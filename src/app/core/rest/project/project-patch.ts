import { ProjectAddress } from '../../models';

/** Changes of a project; only the members present are sent, null or empty clears a value. */
export interface ProjectPatch {
  name?: string;
  parentId?: string;
  orderNumber?: string | null;
  description?: string | null;
  /** An instant, sent in ISO 8601. */
  externalCreationTime?: Date | string | null;
  /** A calendar day: YYYY-MM-DD or a Date whose local day counts. */
  startDate?: Date | string | null;
  endDate?: Date | string | null;
  /** Null removes the project's address. */
  projectAddress?: ProjectAddress | null;
}

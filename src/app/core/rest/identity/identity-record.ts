import { AccountType } from '../../models';
import { IdentityInformation } from './identity-information';

export interface IdentityRecord {
  id: string;
  accountType: AccountType;
  /** The identity's current image, if any. */
  primaryImageId?: string | null;
  information: IdentityInformation;
}

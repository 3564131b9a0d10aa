import { IdentityAddress } from './identity-address';

/** Profile update; a null `phone`, `website` or `address` takes the identity account's value. */
export interface IdentityInformationUpdate {
  /** Always null. */
  name: string | null;
  phone: string | null;
  email: string | null;
  website: string | null;
  /** Always null. */
  wid: string | null;
  address: IdentityAddress | null;
}

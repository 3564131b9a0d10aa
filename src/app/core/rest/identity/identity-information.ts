/*
 * Groups an identity's profile values, each with its own sync flag, so one can follow the account
 * while another does not.
 */
import { IdentityAddress } from './identity-address';
import { IdentityInformationField } from './identity-information-field';

export interface IdentityInformation {
  name: IdentityInformationField;
  email: IdentityInformationField;
  phone: IdentityInformationField;
  website: IdentityInformationField;
  address: IdentityInformationField<IdentityAddress>;
}

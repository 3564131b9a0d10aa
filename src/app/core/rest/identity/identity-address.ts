/** An address of an identity; `country` is a country code. */
export interface IdentityAddress {
  lineOne: string;
  lineTwo?: string | null;
  postalCode: string;
  city: string;
  country: string;
}

import { FormControl, FormGroup } from '@angular/forms';

export type AddressForm = FormGroup<{
  lineOne: FormControl<string | null>;
  lineTwo: FormControl<string | null>;
  postalCode: FormControl<string | null>;
  city: FormControl<string | null>;
  country: FormControl<string | null>;
}>;

/** The profile form: the company name is the account's and never edited here. */
export type PremiumPartnerProfileForm = FormGroup<{
  name: FormControl<string | null>;
  email: FormControl<string | null>;
  address: AddressForm;
  phone: FormControl<string | null>;
  website: FormControl<string | null>;
  identityImage: FormControl<File[] | null>;
}>;

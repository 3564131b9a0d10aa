export interface ProjectAddress {
  lineOne: string;
  lineTwo?: string;
  postcode: string;
  city: string;
  /** The country's name as chosen from the country list. */
  country: string;
}

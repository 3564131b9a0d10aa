export interface IdentityImageRecord {
  id: string;
  /** The entry of type "Standard" is the one shown. */
  imageType: string;
}

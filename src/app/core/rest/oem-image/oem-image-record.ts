export interface OemImageRecord {
  id: string;
  /** The entry of type "Standard" is the one shown. */
  imageType: string;
}

/** A tag text the decoder accepted; `referenceCode` is exactly what the service looks up. */
export interface DecodedReference {
  controlChars: string;
  referenceCode: string;
  referenceType: string;
  isLegacy: boolean;
  displayName: string;
  /** The service's identifier of the tag, once it has been looked up for a connection. */
  id?: string;
}

/** A tag connected to an element. */
export interface ReferenceRecord {
  id: string;
  displayName: string;
  referenceCode: string;
  isDeletable: boolean;
}

/** A directory or element that a transfer hands over. */
export interface OwnershipTransferAsset {
  id?: string;
  name: string;
}

/** The transferred asset's identifier stands in the list of its kind; the other two are empty. */
export interface OwnershipTransferRequest {
  elementIds: string[];
  nodeIds: string[];
  projectIds: string[];
  newOwnerMail: string;
}

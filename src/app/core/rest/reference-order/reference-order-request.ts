/** A tag batch order. */
export interface ReferenceOrderRequest {
  contractNumber: string;
  customerContractNumber?: string | null;
  /** Number of tags, as a number or as typed. */
  amount: number | string;
  /** Order type: 8 for CE tags, 1 for tags without CE. */
  type: number | string;
  companyName: string;
  additionalInformation?: string | null;
  /** The logo to print. */
  orderImage?: Blob | null;
  /** "quorvel-app". */
  createdWith: string;
}

/** The name the order form uses. */
export type CreateReferenceOrderRequest = ReferenceOrderRequest;

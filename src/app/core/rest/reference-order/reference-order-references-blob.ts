/** The downloaded list of an order's tags. */
export interface ReferenceOrderReferencesBlob {
  /** File name from the Content-Disposition header. */
  name: string;
  blobUrl: string;
  referenceOrderId: string;
  blob: Blob;
}

/** The name the order list uses. */
export type ReferenceOrderBlob = ReferenceOrderReferencesBlob;

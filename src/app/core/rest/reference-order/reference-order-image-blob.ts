/** A downloaded order logo. */
export interface ReferenceOrderImageBlob {
  /** File name from the Content-Disposition header. */
  name: string;
  blobUrl: string;
  referenceOrderImageId: string;
  blob: Blob;
}

/** A downloaded document. */
export interface DocumentBlob {
  /** File name from the Content-Disposition header. */
  name: string;
  /** Object address of the received data. */
  blobUrl: string;
  documentId: string;
  blob: Blob;
}

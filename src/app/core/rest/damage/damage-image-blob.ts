/** A downloaded damage image. */
export interface DamageImageBlob {
  blobUrl: string;
  damageImageId: string;
  blob: Blob;
  /** The file name, when the service sends one. */
  name?: string;
}

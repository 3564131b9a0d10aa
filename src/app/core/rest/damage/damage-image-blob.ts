/** A downloaded damage image. */
export interface DamageImageBlob {
  blobUrl: string;
  damageImageId: string;
  blob: Blob;
}

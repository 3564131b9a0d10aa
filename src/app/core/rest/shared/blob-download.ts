import { HttpResponse } from '@angular/common/http';

import { browserSafeBlob } from './browser-safe-blob';
import { ContentDisposition } from './content-disposition';

export const MISSING_BLOB_MESSAGE = 'Missing Blob in response, aborting.';

/** Received data with an object address made for it. */
export interface ReceivedBlob {
  blob: Blob;
  blobUrl: string;
}

/** Received data with its file name from the Content-Disposition header. */
export interface NamedReceivedBlob extends ReceivedBlob {
  name: string;
}

export class BlobDownload {
  /** Checks the name first, then the data; fails with `missingNameMessage` when there is no name. */
  static named(response: HttpResponse<Blob>, missingNameMessage: string): NamedReceivedBlob {
    const name = ContentDisposition.getFileName(response.headers.get('Content-Disposition'));
    if (!name) {
      throw new Error(missingNameMessage);
    }
    return { name, ...BlobDownload.unnamed(response) };
  }

  static unnamed(response: HttpResponse<Blob>): ReceivedBlob {
    if (!response.body) {
      throw new Error(MISSING_BLOB_MESSAGE);
    }
    const blob = browserSafeBlob(response.body);
    return { blob, blobUrl: URL.createObjectURL(blob) };
  }
}

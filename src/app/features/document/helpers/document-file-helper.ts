/*
 * Decides which MIME types a document type accepts, recognises web addresses, and downloads such
 * an address as a File. The download checks the address first, then links the request's life to
 * the subscription through an AbortController.
 */
import { Observable } from 'rxjs';

import { MimeType } from '../../../core/models/mime-type';
import { DocumentType } from '../vocabulary/document-type';

const IMAGE_TYPES: readonly string[] = [MimeType.JPEG, MimeType.PNG];
const PDF_TYPES: readonly string[] = [MimeType.PDF];

const ACCEPTED_MIME_TYPES: Readonly<Record<string, readonly string[]>> = {
  [DocumentType['2D']]: IMAGE_TYPES,
  [DocumentType.USERDOCUMENT_IMAGE]: IMAGE_TYPES,
  [DocumentType.CE]: PDF_TYPES,
  [DocumentType.ASSEMBLY_LIST]: PDF_TYPES,
  [DocumentType.DECLARATION_OF_PERFORMANCE]: PDF_TYPES,
  [DocumentType.USERDOCUMENT_PDF]: PDF_TYPES,
};

export class DocumentFileHelper {
  static isValidContentTypeForDocumentType(documentType: string, mimeType: string): boolean {
    // The own-key test keeps unknown types and inherited names such as "constructor" from reaching
    // includes; both give false.
    return Object.hasOwn(ACCEPTED_MIME_TYPES, documentType)
      ? ACCEPTED_MIME_TYPES[documentType].includes(mimeType)
      : false;
  }

  static isValidHttpUrl(text: string): boolean {
    try {
      const url = new URL(text);
      return url.protocol === 'http:' || url.protocol === 'https:';
    } catch {
      return false;
    }
  }

  /**
   * Turns a stored address back into a file a form can hold. Fetched outside the app's HTTP client
   * (no token, no interceptors). An error answer fails the stream instead of becoming a file.
   */
  static getFileFromURL(url: string): Observable<File> {
    // The request starts on subscribe, and each subscription makes its own.
    return new Observable<File>((subscriber) => {
      if (!DocumentFileHelper.isValidHttpUrl(url)) {
        subscriber.complete();
        return undefined;
      }
      const abort = new AbortController();
      fetch(url, { signal: abort.signal })
        .then(async (response) => {
          // fetch resolves for statuses such as 404 too, so the failure has to be raised by hand.
          if (!response.ok) {
            throw new Error(`Request for ${url} failed with status ${response.status}.`);
          }
          const blob = await response.blob();
          // A File does not take over the type of the blob inside it, so it is passed explicitly.
          subscriber.next(new File([blob], 'tempFile', { type: blob.type }));
          subscriber.complete();
        })
        .catch((error: unknown) => {
          // Aborting makes the pending fetch reject; that rejection only reflects the unsubscribe
          // and is dropped.
          if (!abort.signal.aborted) subscriber.error(error);
        });
      return () => abort.abort();
    });
  }
}

/*
 * Converts a document's blob to a data URL and writes it under a cleaned file name, creating
 * missing folders.
 */
import { Injectable } from '@angular/core';
import { Directory, Filesystem, WriteFileResult } from '@capacitor/filesystem';

import { DocumentBlob } from '../../../core/rest/document/document-blob';
import { safeFileName } from './safe-file-name';

/** Writes downloaded documents into the phone's Documents folder (phone shell only). */
@Injectable({ providedIn: 'root' })
export class FileDownloadService {
  async downloadFile(document: DocumentBlob): Promise<WriteFileResult | null> {
    // Missing content and read errors reject the promise; only a failing write is logged and
    // becomes null, so callers have to handle both.
    if (!document.blob) throw new Error('No blob to download');
    const data = (await this.readAsDataUrl(document.blob)) ?? '';
    return Filesystem.writeFile({
      path: safeFileName(document.name),
      data,
      directory: Directory.Documents,
      recursive: true,
    }).catch((error: unknown) => {
      console.error(error);
      return null;
    });
  }

  /**
   * Wraps the event-based FileReader in a promise; the result keeps its `data:` prefix with the
   * content type.
   */
  private readAsDataUrl(blob: Blob): Promise<string | null> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
  }
}

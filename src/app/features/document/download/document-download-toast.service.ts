/*
 * Starts a file download and reports how it ended, without making the caller wait. The outcome
 * takes one of three ways: a written file gives a success toast, a null result an error toast, and
 * a rejected promise goes to Angular's error handler without a toast.
 */
import { ErrorHandler, inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { TranslateService } from '@ngx-translate/core';

import { DocumentBlob } from '../../../core/rest/document/document-blob';
import { ToastService } from '../../../core/toast/toast.service';
import { FileDownloadService } from './file-download.service';

/** The viewers' phone-shell download: write the file, then tell the user where it went. */
@Injectable({ providedIn: 'root' })
export class DocumentDownloadToastService {
  private readonly _fileDownloadService = inject(FileDownloadService);
  private readonly _toastService = inject(ToastService);
  private readonly _translate = inject(TranslateService);
  private readonly _errorHandler = inject(ErrorHandler);

  /** `keyPrefix` is the calling viewer's own translation prefix. */
  download(document: DocumentBlob, keyPrefix: string): void {
    // The rejection handler is the second argument of `then`, so it covers the download itself but
    // not an error thrown while showing a toast.
    this._fileDownloadService.downloadFile(document).then(
      (result) => {
        // Null means that writing failed; the download service has already logged the cause.
        if (!result) {
          this._toastService.error(
            this._translate.instant(keyPrefix + 'Es gab ein Problem mit dem Download.'),
          );
        } else if (Capacitor.getPlatform() === 'ios') {
          // Only the folder named in the message differs by platform; the file is written by the
          // same call.
          this._toastService.success(
            this._translate.instant(
              keyPrefix +
                "Die Datei wurde erfolgreich heruntergeladen. Sie finden diese im 'Quorvel' Ordner.",
            ),
          );
        } else {
          this._toastService.success(
            this._translate.instant(
              keyPrefix +
                "Die Datei wurde erfolgreich heruntergeladen. Sie finden diese in Ihrem 'Documents' Ordner.",
            ),
          );
        }
      },
      (error: unknown) => this._errorHandler.handleError(error),
    );
  }
}

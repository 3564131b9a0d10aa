/*
 * Downloads an order's files as object URLs and offers them through links in a menu. A click on
 * the trigger requests the CSV; its arrival shows the menu and, if the order has a logo, starts
 * the second request. The component owns the URLs it stores: it revokes each one when a newer file
 * replaces it or when the component is destroyed. Failures go to the error handler and leave the
 * earlier links as they were.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  Input,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ReferenceOrder, ReferenceOrderService } from '../../../core/rest';

export const MISSING_BLOB_URL_MESSAGE = 'BlobUrl is undefined.';
export const MISSING_IMAGE_ID_MESSAGE = 'ReferenceOrderImageId is undefined.';

/** The download menu of a finished order: its tag list (CSV) and, when one was sent, its logo. */
@Component({
  selector: 'zel-reference-order-dropdown',
  templateUrl: './reference-order-dropdown.component.html',
  styleUrl: './reference-order-dropdown.component.scss',
  standalone: false,
})
export class ReferenceOrderDropdownComponent implements OnDestroy {
  readonly keyPrefix = 'Zel.ReferenceOrdersInfrastructureModule.ReferenceOrderDropdownComponent.';

  @Input() referenceOrder?: ReferenceOrder;

  /**
   * Undefined while the template has not rendered the link, which is why save accepts a missing
   * reference.
   */
  @ViewChild('csvLink') csvLinkRef?: ElementRef<HTMLAnchorElement>;
  @ViewChild('imageLink') imageLinkRef?: ElementRef<HTMLAnchorElement>;

  /**
   * Becomes true with the first CSV and is not set back here, so a failed later fetch leaves the
   * menu showing.
   */
  isMenuVisible = false;
  csvUrl?: string;
  csvFilename?: string;
  imageUrl?: string;
  imageFilename?: string;

  private readonly _referenceOrderService = inject(ReferenceOrderService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);

  /** Fetches the files anew on every click of the trigger and replaces the links. */
  prepareFilesForDownload(): void {
    // Throws before any request when the input is missing.
    const order = this.requireOrder();
    this._referenceOrderService
      .getOrderReferences(order.id)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (file) => {
          if (!file.blobUrl) {
            this._errorHandler.handleError(new Error(MISSING_BLOB_URL_MESSAGE));
            return;
          }
          this.replaceCsv(file.blobUrl, file.name);
          this.isMenuVisible = true;
          // Checked first because getImageFile throws when there is no image id.
          if (order.referenceOrderImageId) {
            this.getImageFile();
          }
        },
        error: (error: unknown) => this._errorHandler.handleError(error),
      });
  }

  getImageFile(): void {
    const imageId = this.requireOrder().referenceOrderImageId;
    if (!imageId) {
      throw new Error(MISSING_IMAGE_ID_MESSAGE);
    }
    this._referenceOrderService
      .getReferenceOrderImage(imageId)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (file) => {
          if (!file.blobUrl) {
            this._errorHandler.handleError(new Error(MISSING_BLOB_URL_MESSAGE));
            return;
          }
          this.replaceImage(file.blobUrl, file.name);
        },
        error: (error: unknown) => this._errorHandler.handleError(error),
      });
  }

  /** The menu item follows its link, so a click anywhere on the item saves the file. */
  save(link?: ElementRef<HTMLAnchorElement>): void {
    link?.nativeElement.click();
  }

  ngOnDestroy(): void {
    // Responses still on their way are already cut off by takeUntilDestroyed, so no new URL is
    // stored after this.
    this.revoke(this.csvUrl);
    this.revoke(this.imageUrl);
  }

  // A replaced file would otherwise stay in memory until the document is left.
  private replaceCsv(url: string, name: string): void {
    // Must precede the assignment, which overwrites the only reference to the old address.
    this.revoke(this.csvUrl);
    this.csvUrl = url;
    this.csvFilename = name;
  }

  private replaceImage(url: string, name: string): void {
    this.revoke(this.imageUrl);
    this.imageUrl = url;
    this.imageFilename = name;
  }

  /**
   * Nothing is stored before the first download, so an undefined address is skipped.
   */
  private revoke(url?: string): void {
    if (url) {
      URL.revokeObjectURL(url);
    }
  }

  private requireOrder(): ReferenceOrder {
    if (!this.referenceOrder) {
      throw new Error('The referenceOrder input is required.');
    }
    return this.referenceOrder;
  }
}

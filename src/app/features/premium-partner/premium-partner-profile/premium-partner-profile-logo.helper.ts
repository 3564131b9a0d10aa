import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import {
  Observable,
  Subject,
  defaultIfEmpty,
  defer,
  filter,
  map,
  merge,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { IdentityImageService, IdentityRecord } from '../../../core/rest';
import { DocumentFileHelper } from '../../document/public-api';
import { PremiumPartnerIndexService } from '../premium-partner-index/premium-partner-index.service';

/**
 * The profile's logo: the stored one, a pick or removal waiting for the save, and the address the
 * previews show. Made in the page's injection context, ended with the page (`release`).
 */
export class PremiumPartnerProfileLogoHelper {
  private readonly _identityImageService = inject(IdentityImageService);
  private readonly _premiumPartnerIndexService = inject(PremiumPartnerIndexService);
  private readonly _sanitizer = inject(DomSanitizer);
  private readonly _destroyRef = inject(DestroyRef);

  private _previewUrl?: SafeResourceUrl | string;
  /** The object address behind `_previewUrl` while it shows a picked file. */
  private _objectUrl?: string;
  private _toBeUploaded?: File;
  private _isPersisted = false;
  private _isMarkedForDelete = false;
  /** The logo the watch last acted on; the same value again is no new pick or removal. */
  private _watched: File | null = null;

  /** Nudges the preview stream when the logo address changes outside the form. */
  private readonly _previewChange = new Subject<void>();
  readonly previewChange$: Observable<void> = this._previewChange.asObservable();

  get previewUrl(): SafeResourceUrl | string | null {
    return this._previewUrl ?? null;
  }

  /** A stored logo that the next save deletes. */
  get isMarkedForDelete(): boolean {
    return this._isMarkedForDelete;
  }

  /** One value: the stored logo as a file, or null; its address goes to the previews. */
  load(identityId: string): Observable<File | null> {
    return this._identityImageService.getByIdentityId(identityId).pipe(
      switchMap((images) => {
        const url = this._premiumPartnerIndexService.extractIdentityImageUrl(images);
        this.setPreviewUrl(url);
        this._isPersisted = !!url;
        return url
          ? DocumentFileHelper.getFileFromURL(url).pipe(
              take(1),
              map((file): File | null => file),
              defaultIfEmpty(null),
            )
          : of(null);
      }),
    );
  }

  /** Only a pick or removal that passed the size check counts; the starting logo is no upload. */
  watch(control: FormControl<File[] | null>, identity: () => IdentityRecord | undefined): void {
    this._watched = control.value?.[0] ?? null;
    merge(control.valueChanges, control.statusChanges)
      .pipe(
        filter(() => control.status === 'VALID'),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe(() => {
        // The forms library may repeat a status for the same value (the starting logo among them).
        const file = control.value?.[0] ?? null;
        if (file === this._watched) {
          return;
        }
        this._watched = file;
        if (file) {
          this.release();
          this._objectUrl = URL.createObjectURL(file);
          this._previewUrl = this._sanitizer.bypassSecurityTrustResourceUrl(this._objectUrl);
          this._toBeUploaded = file;
          this._isMarkedForDelete = false;
        } else {
          this.setPreviewUrl(undefined);
          this._toBeUploaded = undefined;
          this._isMarkedForDelete = !!identity()?.primaryImageId;
        }
        this._previewChange.next();
      });
  }

  /** At most one logo request; the flags change as each step completes. */
  saveRequest(identity: IdentityRecord): Observable<unknown> | undefined {
    const primaryImageId = identity.primaryImageId;
    if (this._toBeUploaded && !this._isPersisted) {
      return this.postPendingImage(identity.id);
    }
    if (this._toBeUploaded && this._isPersisted && primaryImageId) {
      return this._identityImageService.deleteByImageId(primaryImageId).pipe(
        defaultIfEmpty(null),
        tap(() => (this._isPersisted = false)),
        switchMap(() => this.postPendingImage(identity.id)),
      );
    }
    if (this._isMarkedForDelete && primaryImageId) {
      return this._identityImageService.deleteByImageId(primaryImageId).pipe(
        defaultIfEmpty(null),
        tap(() => {
          this._isPersisted = false;
          this._isMarkedForDelete = false;
        }),
      );
    }
    return undefined;
  }

  /** The whole save went through: nothing is pending any more. */
  saved(): void {
    this._isMarkedForDelete = false;
    this._toBeUploaded = undefined;
  }

  /** Frees the address of a picked file. */
  release(): void {
    if (this._objectUrl) {
      URL.revokeObjectURL(this._objectUrl);
      this._objectUrl = undefined;
    }
  }

  private postPendingImage(identityId: string): Observable<unknown> {
    return defer(() => {
      const file = this._toBeUploaded;
      if (!file) {
        throw new Error('Identity image is not defined.');
      }
      return this._identityImageService.postIdentityImage(identityId, file).pipe(
        defaultIfEmpty(null),
        tap(() => {
          this._isPersisted = true;
          // Uploaded: a retry after another request failed must not send it twice.
          if (this._toBeUploaded === file) {
            this._toBeUploaded = undefined;
          }
        }),
      );
    });
  }

  private setPreviewUrl(url: string | undefined): void {
    this.release();
    this._previewUrl = url;
    this._previewChange.next();
  }
}

import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, shareReplay } from 'rxjs';

import {
  IdentityImageRecord,
  IdentityImageService,
  IdentityRecord,
  IdentityService,
} from '../../../core/rest';

/** State of one visit of the premium-partner area, shared by the profile page and its previews. */
@Injectable()
export class PremiumPartnerIndexService {
  private readonly _identityService = inject(IdentityService);
  private readonly _identityImageService = inject(IdentityImageService);

  /** Asked at the first reader and shared; a failure gives neither a value nor an error. */
  readonly identity$: Observable<IdentityRecord> = defer(() =>
    this._identityService.getIdentity(),
  ).pipe(
    catchError(() => EMPTY),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /** The address of the logo: the first image of type "Standard", none without one. */
  extractIdentityImageUrl(images: IdentityImageRecord[]): string | undefined {
    const logo = images.find((image) => image.imageType === 'Standard');
    return logo ? this._identityImageService.generateUrl(logo.id) : undefined;
  }
}

/*
 * Checks picture sizes and MIME types, both directly and as an async form validator. The validator
 * starts one check per file, waits for all of them and folds the booleans into null or a single
 * error that carries the control's value. Pictures are measured through a temporary object URL,
 * which lives as long as the subscription to their check.
 */
import { AbstractControl, AsyncValidatorFn, ValidationErrors } from '@angular/forms';
import { catchError, forkJoin, map, Observable, of } from 'rxjs';

import { MimeType } from '../models/mime-type';
import { ImageDimensionLoader } from './image-dimension-loader';
import { ImageDimensionSpec } from './image-dimension-spec';
import { ImageDimensions } from './image-dimensions';
import { ImageValidationErrorKey } from './image-validation-error-key';

const WEB_IMAGE_TYPES: ReadonlySet<string> = new Set<string>([
  MimeType.JPEG,
  MimeType.PNG,
  MimeType.APNG,
  MimeType.AVIF,
  MimeType.GIF,
  MimeType.SVG_XML,
  MimeType.WEBP,
]);

export class ImageValidationHelper {
  /** All bounds inclusive; the maximums count unless `ignoreMaximum`. */
  static isImageDimensionSpecMet(dimensions: ImageDimensions, spec: ImageDimensionSpec): boolean {
    // With minWidth 100 and minHeight 50, a picture of 100 by 49 fails: the width sits on its
    // bound, the height is one short.
    const meetsMinimum = dimensions.width >= spec.minWidth && dimensions.height >= spec.minHeight;
    if (spec.ignoreMaximum) {
      return meetsMinimum;
    }
    return meetsMinimum && dimensions.width <= spec.maxWidth && dimensions.height <= spec.maxHeight;
  }

  static isWebImageType(mimeType: string | null | undefined): boolean {
    return !!mimeType && WEB_IMAGE_TYPES.has(mimeType);
  }

  /**
   * Async validator for a control holding a list of files: every picture must meet the given size limits.
   * Files of other types pass with a warning; a picture that cannot be measured fails.
   */
  static getImageSpecFormControlValidator(spec: ImageDimensionSpec): AsyncValidatorFn {
    return (control: AbstractControl | null): Observable<ValidationErrors | null> => {
      const value = control?.value as File[] | FileList | null | undefined;
      if (!control || !value) {
        return of(null);
      }
      const files = Array.from(value);
      // forkJoin of an empty array completes without emitting, so an empty list must be answered
      // here or the validator would give no result.
      if (files.length === 0) {
        return of(null);
      }
      // Emits once, after every check has completed: [true, false] gives the error, [true, true]
      // gives null.
      return forkJoin(files.map((file) => ImageValidationHelper.meetsSpec(file, spec))).pipe(
        map((results) =>
          results.every(Boolean)
            ? null
            : { [ImageValidationErrorKey.IMAGE_DIMENSION_SPEC_IS_NOT_MET]: { value } },
        ),
      );
    };
  }

  private static meetsSpec(file: File, spec: ImageDimensionSpec): Observable<boolean> {
    if (!ImageValidationHelper.isWebImageType(file.type)) {
      console.warn(
        `ImageValidationHelper.getImageSpecFormControlValidator: File type "${file.type}" is not supported. Passing validation.`,
      );
      return of(true);
    }
    // Creating the URL on subscription pairs it with the teardown below, which runs on completion
    // and also when a running check is unsubscribed.
    return new Observable<boolean>((subscriber) => {
      const address = URL.createObjectURL(file);
      const measuring = ImageDimensionLoader.getImageDimensions(address)
        .pipe(
          map((dimensions) => ImageValidationHelper.isImageDimensionSpecMet(dimensions, spec)),
          catchError(() => of(false)),
        )
        .subscribe(subscriber);
      // The address is only needed while measuring.
      return () => {
        measuring.unsubscribe();
        URL.revokeObjectURL(address);
      };
    });
  }
}

/*
 * Holds the pixel limits of the app's pictures together with a check for each kind. A check passes
 * the measured dimensions and its own specification to ImageValidationHelper, which does the
 * comparing. The specifications are shared objects, so they are frozen and an assignment to a
 * bound throws.
 */
import { ImageDimensionSpec } from './image-dimension-spec';
import { ImageDimensions } from './image-dimensions';
import { ImageValidationHelper } from './image-validation.helper';

/** The fixed size specifications of the app's pictures. */
export class ImageDimensionSpecs {
  /**
   * Only the minimums count: 2000 x 800 passes, 499 x 100 fails.
   */
  static readonly bannerDimensionSpec: Readonly<ImageDimensionSpec> = Object.freeze({
    minWidth: 500,
    maxWidth: 1000,
    minHeight: 100,
    maxHeight: 200,
    ignoreMaximum: true,
  });

  /**
   * With the maximum ignored, 128 x 128 is a lower limit, not an exact size.
   */
  static readonly thumbnailDimensionSpec: Readonly<ImageDimensionSpec> = Object.freeze({
    minWidth: 128,
    maxWidth: 128,
    minHeight: 128,
    maxHeight: 128,
    ignoreMaximum: true,
  });

  static readonly primaryDimensionSpec: Readonly<ImageDimensionSpec> = Object.freeze({
    minWidth: 240,
    maxWidth: 480,
    minHeight: 400,
    maxHeight: 800,
    ignoreMaximum: true,
  });

  /**
   * Has the bounds of the primary picture but enforces the maximum: 480 x 800 passes, 481 x 800
   * fails.
   */
  static readonly damageImageDimensionSpec: Readonly<ImageDimensionSpec> = Object.freeze({
    minWidth: 240,
    maxWidth: 480,
    minHeight: 400,
    maxHeight: 800,
    ignoreMaximum: false,
  });

  static isBannerValid(dimensions: ImageDimensions): boolean {
    return ImageValidationHelper.isImageDimensionSpecMet(
      dimensions,
      ImageDimensionSpecs.bannerDimensionSpec,
    );
  }

  static isThumbnailValid(dimensions: ImageDimensions): boolean {
    return ImageValidationHelper.isImageDimensionSpecMet(
      dimensions,
      ImageDimensionSpecs.thumbnailDimensionSpec,
    );
  }

  static isPrimaryValid(dimensions: ImageDimensions): boolean {
    return ImageValidationHelper.isImageDimensionSpecMet(
      dimensions,
      ImageDimensionSpecs.primaryDimensionSpec,
    );
  }

  static isDamageImageValid(dimensions: ImageDimensions): boolean {
    return ImageValidationHelper.isImageDimensionSpecMet(
      dimensions,
      ImageDimensionSpecs.damageImageDimensionSpec,
    );
  }
}

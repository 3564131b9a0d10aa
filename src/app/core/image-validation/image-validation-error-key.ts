/**
 * Holds the error key that a failed image size check reports.
 */
export enum ImageValidationErrorKey {
  IMAGE_DIMENSION_SPEC_IS_NOT_MET = 'imageDimensionSpecIsNotMet',
}

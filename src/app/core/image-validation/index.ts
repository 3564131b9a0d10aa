export { ImageDimensions } from './image-dimensions';
export type { ImageDimensionSpec } from './image-dimension-spec';
export { ImageDimensionSpecs } from './image-dimension-specs';
export { ImageValidationErrorKey } from './image-validation-error-key';
export { ImageValidationHelper } from './image-validation.helper';
export { ImageDimensionLoader } from './image-dimension-loader';

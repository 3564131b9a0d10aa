/** Size bounds in pixels, all inclusive; with `ignoreMaximum` only the minimums count. */
export interface ImageDimensionSpec {
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
  ignoreMaximum: boolean;
}

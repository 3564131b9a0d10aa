/** Pixel size of an image; both sides positive. */
export class ImageDimensions {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    if (width < 0 || height < 0) {
      throw new Error('Image dimensions can not be negative.');
    }
    if (width === 0 || height === 0) {
      throw new Error('Image dimensions can not be 0.');
    }
  }
}

/*
 * Runs the image validation on PNG files that the browser itself encodes and decodes, with neither
 * the measuring nor the object addresses stubbed. A drawn picture goes into a form control as a
 * file list, and the outcome is read from the validator's observable or from the control's state.
 * It needs a real browser for the canvas and the decoding.
 */
import { FormControl } from '@angular/forms';
import { firstValueFrom, Observable } from 'rxjs';

import { ImageDimensionLoader } from './image-dimension-loader';
import { ImageDimensionSpecs } from './image-dimension-specs';
import { ImageValidationHelper } from './image-validation.helper';

/**
 * Paints the whole canvas and encodes it, so the file's natural size equals the given one. toBlob
 * answers through a callback, hence the promise.
 */
async function pngFile(width: number, height: number): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.fillRect(0, 0, width, height);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return new File([blob], `${width}x${height}.png`, { type: 'image/png' });
}

describe('Image validation with real images', () => {
  // The rows sit on a bound or one pixel outside it, except 2000 x 800, which shows that the
  // banner's maximum is ignored.
  it.each([
    { spec: 'bannerDimensionSpec', width: 500, height: 100, valid: true },
    { spec: 'bannerDimensionSpec', width: 499, height: 100, valid: false },
    { spec: 'bannerDimensionSpec', width: 500, height: 99, valid: false },
    { spec: 'bannerDimensionSpec', width: 2000, height: 800, valid: true },
    { spec: 'damageImageDimensionSpec', width: 480, height: 800, valid: true },
    { spec: 'damageImageDimensionSpec', width: 481, height: 800, valid: false },
    { spec: 'damageImageDimensionSpec', width: 239, height: 400, valid: false },
  ] as const)(
    'a $width x $height picture against $spec: valid $valid',
    async ({ spec, width, height, valid }) => {
      const validator = ImageValidationHelper.getImageSpecFormControlValidator(
        ImageDimensionSpecs[spec],
      );
      const control = new FormControl([await pngFile(width, height)]);
      const errors = await firstValueFrom(validator(control) as Observable<unknown>);
      expect(errors === null).toBe(valid);
    },
  );

  it('measures the natural size of a decoded image', async () => {
    const address = URL.createObjectURL(await pngFile(640, 480));
    const dimensions = await firstValueFrom(ImageDimensionLoader.getImageDimensions(address));
    expect({ width: dimensions.width, height: dimensions.height }).toEqual({
      width: 640,
      height: 480,
    });
  });

  it('ends a broken picture as the error instead of leaving the control pending', async () => {
    const validator = ImageValidationHelper.getImageSpecFormControlValidator(
      ImageDimensionSpecs.bannerDimensionSpec,
    );
    const control = new FormControl<File[] | null>(null, { asyncValidators: validator });
    control.setValue([new File(['not a picture'], 'broken.png', { type: 'image/png' })]);
    // Setting the value starts the asynchronous validator, which leaves the control pending until
    // a result arrives. A validator that never emitted would let the poll below time out.
    expect(control.pending).toBe(true);
    await expect.poll(() => control.pending).toBe(false);
    expect(control.errors).toEqual({ imageDimensionSpecIsNotMet: { value: control.value } });
  });
});

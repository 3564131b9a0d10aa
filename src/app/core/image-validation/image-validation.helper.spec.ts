/*
 * Tests the image size rules without decoding a picture: first the dimensions class and the fixed
 * specifications, then the accepted file types, and last the form control validator. For the
 * validator, object addresses and the dimension loader are replaced by stubs that work together: a
 * file gets a made-up address, the address leads back to the file's name, and the name to a size
 * chosen by the test.
 */
import { FormControl } from '@angular/forms';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';

import { ImageDimensionLoader } from './image-dimension-loader';
import { ImageDimensionSpecs } from './image-dimension-specs';
import { ImageDimensions } from './image-dimensions';
import { ImageValidationHelper } from './image-validation.helper';

describe('ImageDimensions', () => {
  // The first row breaks both rules and shows that the negative check comes before the zero check.
  it.each([
    { width: -1, height: 0, message: 'Image dimensions can not be negative.' },
    { width: 10, height: -5, message: 'Image dimensions can not be negative.' },
    { width: 0, height: 10, message: 'Image dimensions can not be 0.' },
    { width: 10, height: 0, message: 'Image dimensions can not be 0.' },
  ])('refuses $width x $height', ({ width, height, message }) => {
    expect(() => new ImageDimensions(width, height)).toThrowError(message);
  });
});

describe('ImageDimensionSpecs', () => {
  // Bounds are inclusive, and each side is judged alone: 127 x 4000 fails as a thumbnail although
  // its height is far above the minimum.
  it.each([
    { check: 'isBannerValid', width: 500, height: 100, valid: true },
    { check: 'isBannerValid', width: 499, height: 100, valid: false },
    { check: 'isBannerValid', width: 500, height: 99, valid: false },
    { check: 'isBannerValid', width: 2000, height: 800, valid: true },
    { check: 'isThumbnailValid', width: 128, height: 128, valid: true },
    { check: 'isThumbnailValid', width: 127, height: 4000, valid: false },
    { check: 'isPrimaryValid', width: 240, height: 400, valid: true },
    { check: 'isPrimaryValid', width: 4000, height: 4000, valid: true },
    { check: 'isDamageImageValid', width: 480, height: 800, valid: true },
    { check: 'isDamageImageValid', width: 240, height: 400, valid: true },
    { check: 'isDamageImageValid', width: 481, height: 800, valid: false },
    { check: 'isDamageImageValid', width: 480, height: 801, valid: false },
    { check: 'isDamageImageValid', width: 239, height: 400, valid: false },
  ] as const)('$check($width x $height) is $valid', ({ check, width, height, valid }) => {
    expect(ImageDimensionSpecs[check](new ImageDimensions(width, height))).toBe(valid);
  });
});

describe('ImageValidationHelper.isWebImageType', () => {
  // The last row is the empty type, which a file has when its kind is unknown; it does not count
  // as a web image.
  it.each([
    ['image/jpeg', true],
    ['image/png', true],
    ['image/apng', true],
    ['image/avif', true],
    ['image/gif', true],
    ['image/svg+xml', true],
    ['image/webp', true],
    ['application/pdf', false],
    ['image/bmp', false],
    ['', false],
  ])('%s gives %s', (type, expected) => {
    expect(ImageValidationHelper.isWebImageType(type)).toBe(expected);
  });
});

describe('ImageValidationHelper.getImageSpecFormControlValidator', () => {
  // Built once while the tests are collected, before beforeEach installs the stubs, so the
  // validator must look up the loader and the URL functions when it validates, not when it is
  // created.
  const validator = ImageValidationHelper.getImageSpecFormControlValidator(
    ImageDimensionSpecs.bannerDimensionSpec,
  );
  // Size by file name; a name without an entry makes the stubbed loader fail, like a picture that
  // cannot be decoded.
  const sizes = new Map<string, Observable<ImageDimensions>>();

  function picture(name: string, type = 'image/png'): File {
    return new File(['x'], name, { type });
  }

  beforeEach(() => {
    sizes.clear();
    // Starts again at 0 for each test, so the first file's address is "blob:0", which the revoke
    // check relies on.
    let next = 0;
    // The loader sees only an address, so this map leads back to the name: "blob:0" to "a.png" to
    // 500 x 100.
    const addresses = new Map<string, string>();
    // jsdom has no object addresses.
    URL.createObjectURL = vi.fn((file: Blob) => {
      const address = `blob:${next++}`;
      addresses.set(address, (file as File).name);
      return address;
    });
    // Assigned directly like createObjectURL, so restoreAllMocks does not remove it; each test
    // gets a new mock with no recorded calls.
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(ImageDimensionLoader, 'getImageDimensions').mockImplementation(
      (address: string) =>
        sizes.get(addresses.get(address) ?? '') ?? throwError(() => new Error('unknown')),
    );
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Calls the validator directly, so the control merely carries the value. firstValueFrom rejects
  // if nothing is emitted, so a valid value must also produce a result, namely null.
  async function validate(value: unknown) {
    const control = new FormControl(value);
    return firstValueFrom(validator(control) as Observable<unknown>);
  }

  it.each([
    { name: 'no value', value: null },
    { name: 'an empty list', value: [] },
  ])('passes $name', async ({ value }) => {
    expect(await validate(value)).toBeNull();
  });

  it('passes a big enough picture and revokes its address', async () => {
    sizes.set('a.png', of(new ImageDimensions(500, 100)));
    expect(await validate([picture('a.png')])).toBeNull();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:0');
  });

  it.each([
    { name: 'one of two pictures too small', files: ['big.png', 'small.png'] },
    { name: 'a picture that cannot be decoded', files: ['broken.png'] },
  ])('reports $name with the whole value', async ({ files }) => {
    sizes.set('big.png', of(new ImageDimensions(1000, 200)));
    // One pixel under the banner's minimum width of 500, which is enough to fail the list although
    // big.png passes. In the other case broken.png has no size, and the loader's failure ends as
    // the same error.
    sizes.set('small.png', of(new ImageDimensions(499, 100)));
    const value = files.map((name) => picture(name));
    expect(await validate(value)).toEqual({ imageDimensionSpecIsNotMet: { value } });
  });

  it('passes a PDF with a console warning', async () => {
    // Records the warning and keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await validate([picture('a.pdf', 'application/pdf')])).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'ImageValidationHelper.getImageSpecFormControlValidator: File type "application/pdf" is not supported. Passing validation.',
    );
  });
});

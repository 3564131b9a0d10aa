import { Observable } from 'rxjs';

import { ImageDimensions } from './image-dimensions';

/** Measures images by letting the browser decode them. */
export class ImageDimensionLoader {
  /** Natural pixel size of the image at the address; fails when it cannot be loaded, decoded or sized. */
  static getImageDimensions(address: string): Observable<ImageDimensions> {
    return new Observable<ImageDimensions>((subscriber) => {
      const image = new Image();
      image.onload = () => {
        try {
          subscriber.next(new ImageDimensions(image.naturalWidth, image.naturalHeight));
          subscriber.complete();
        } catch (error) {
          subscriber.error(error);
        }
      };
      image.onerror = () => subscriber.error(new Error(`Image could not be loaded.`));
      image.src = address;
      return () => {
        image.onload = null;
        image.onerror = null;
      };
    });
  }
}

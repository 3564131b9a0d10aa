/** Where the page's preview image stands; there is no way back to UNLOADED. */
export enum ImageLoadState {
  UNLOADED = 0,
  IMAGE_NOT_FOUND = 1,
  IMAGE_FOUND = 2,
}

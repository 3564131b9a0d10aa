/** Defines an overlay element (and the elements it nests) once, loading its code on first use. */
export async function defineOverlayElement(tagName: 'ion-alert' | 'ion-popover'): Promise<void> {
  const { overlayElements } = await import('./overlay-elements');
  overlayElements[tagName]();
}

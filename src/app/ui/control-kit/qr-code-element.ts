/**
 * The kit's QR-code control with its encoder, loaded after the element page's first screen (or
 * when a QR dialog opens before then) so that the first page stays small. Values bound before it
 * is defined are taken over when it upgrades.
 */
export function loadQrCodeElement(): Promise<unknown> {
  return import('@shoelace-style/shoelace/dist/components/qr-code/qr-code.js');
}

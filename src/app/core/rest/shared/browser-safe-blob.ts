/**
 * Types a browser shows as a document or image without running anything of the file. Everything
 * else received from the service (HTML, SVG, XML, scripts) is handed on as application/octet-stream,
 * so that an object address opened in a tab is downloaded instead of running as a page of the app's
 * own origin, where the sign-in tokens are stored.
 */
const BROWSER_SAFE_TYPES: ReadonlySet<string> = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/avif',
  'image/apng',
  'text/csv',
]);

export const NEUTRAL_BLOB_TYPE = 'application/octet-stream';

/** The data unchanged when its type is one the browser may show, else the same bytes as octet-stream. */
export function browserSafeBlob(blob: Blob): Blob {
  const essence = blob.type.split(';')[0].trim().toLowerCase();
  if (BROWSER_SAFE_TYPES.has(essence)) {
    return blob;
  }
  return blob.slice(0, blob.size, NEUTRAL_BLOB_TYPE);
}

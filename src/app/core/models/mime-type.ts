/**
 * MIME type strings; ImageValidationHelper accepts the image members as web images.
 */
export enum MimeType {
  APNG = 'image/apng',
  AVIF = 'image/avif',
  GIF = 'image/gif',
  JSON = 'application/json',
  JPEG = 'image/jpeg',
  PNG = 'image/png',
  PDF = 'application/pdf',
  SVG_XML = 'image/svg+xml',
  WEBP = 'image/webp',
  XML = 'application/xml',
}

/** A document to upload to an element or project. */
export interface DocumentUpload {
  name: string;
  /** A document format value. */
  format: string;
  /** The format version, "1.0" for document uploads. */
  version: string;
  /** A visibility type ("Public", "Private", "Internal"). */
  visibility: string;
  file: Blob;
}

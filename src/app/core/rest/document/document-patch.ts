/** Changed members of a document only; may be empty. */
export interface DocumentPatch {
  name?: string;
  /** A visibility type ("Public", "Private", "Internal"). */
  visibilityType?: string;
}

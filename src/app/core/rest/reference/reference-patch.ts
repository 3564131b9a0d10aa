/** `elementId` connects the tag to that element; both members null disconnect it. */
export interface ReferencePatch {
  elementId?: string | null;
  connectedReferenceId?: string | null;
}

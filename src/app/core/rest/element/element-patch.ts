/** Changes of an element; only the members present are sent. */
export interface ElementPatch {
  parentId?: string;
  name?: string;
  /** The base-information XML file; sent only together with `baseInformationVersion`. */
  baseInformationXml?: Blob;
  /** "2.0" in use. */
  baseInformationVersion?: string;
  promotionUrl?: string | null;
}

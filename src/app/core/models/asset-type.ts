/**
 * Numeric asset kinds; the explicit values stay fixed when members are reordered.
 */
export enum AssetType {
  ELEMENT = 1,
  NODE = 2,
  DOCUMENT = 3,
  PROJECT = 4,
  PRODUCTION_UNIT = 5,
}

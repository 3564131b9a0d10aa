/*
 * Pairs a tag kind's control characters with its display name.
 */
import { ReferenceControlChars } from './reference-control-chars';

export interface ReferenceTypeInfo {
  readonly controlChars: ReferenceControlChars;
  readonly displayName: string;
}

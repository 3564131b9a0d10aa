// The decoding of scanned tag texts.
export type { DecodedReference } from './shared/decoded-reference';
export { ReferenceCodeDecoder } from './shared/reference-code-decoder';

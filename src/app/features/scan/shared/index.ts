export { type DecodedReference } from './decoded-reference';
export { notFoundAsEmpty } from './not-found-as-empty';
export { ReferenceAssociationError } from './reference-association-error';
export { ReferenceAssociationErrorName } from './reference-association-error-name';
export { LEGACY_REFERENCE_HOST, ReferenceCodeDecoder } from './reference-code-decoder';
export { type ReferenceElementPair } from './reference-element-pair';
export { ReferenceElementAssociationService } from './reference-element-association.service';

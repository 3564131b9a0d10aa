// What code of other features in the first download uses of the documents: the kinds, types and
// the file helper.
export { DocumentFileHelper } from './helpers/document-file-helper';
export { DocumentFormat } from './vocabulary/document-format';
export {
  isBaseInformationXml,
  isCeDeclaration,
  isImageDocument,
  isLegalDocument,
  isListedDocument,
} from './vocabulary/document-kinds';
export { DocumentType } from './vocabulary/document-type';
export { FormatVersion } from './vocabulary/format-version';
export { VisibilityType } from './vocabulary/visibility-type';

import { DocumentFormat } from './document-format';
import { DocumentType } from './document-type';

/** The stored format each upload type is sent with. */
export const DocumentTypeFormats: Readonly<Record<DocumentType, DocumentFormat>> = {
  [DocumentType['2D']]: DocumentFormat.BASEINFORMATION_IMAGE,
  [DocumentType.CE]: DocumentFormat.DECLARATION_PDF,
  [DocumentType.ASSEMBLY_LIST]: DocumentFormat.DECLARATION_PDF,
  [DocumentType.DECLARATION_OF_PERFORMANCE]: DocumentFormat.DECLARATION_PDF,
  [DocumentType.USERDOCUMENT_PDF]: DocumentFormat.USERDOCUMENT_PDF,
  [DocumentType.USERDOCUMENT_IMAGE]: DocumentFormat.USERDOCUMENT_IMAGE,
};

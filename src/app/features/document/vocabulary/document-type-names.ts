import { DocumentType } from './document-type';

const PREFIX = 'Zel.Enums.DocumentTypeNames.';

/** Translation key of each type's display name; the preview image has no entry and shows "2d". */
export const DocumentTypeNames: Readonly<Record<DocumentType, string>> = {
  [DocumentType['2D']]: '2d',
  [DocumentType.CE]: PREFIX + 'CE Kennzeichnung',
  [DocumentType.ASSEMBLY_LIST]: PREFIX + 'Werkauftrag',
  [DocumentType.DECLARATION_OF_PERFORMANCE]: PREFIX + 'Leistungserklärung',
  [DocumentType.USERDOCUMENT_PDF]: PREFIX + 'Eigenes Dokument',
  [DocumentType.USERDOCUMENT_IMAGE]: PREFIX + 'Bild',
};

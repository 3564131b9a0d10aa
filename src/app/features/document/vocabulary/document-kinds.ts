/*
 * Classifies stored documents by comparing their name, format and extension with fixed values.
 * Missing or null fields simply fail the comparison.
 */
import { DocumentFormat } from './document-format';
import { DocumentType } from './document-type';

/** The few fields of a stored document its kind is read from. */
export interface DocumentKindFields {
  name?: string | null;
  format?: string | null;
  extension?: string | null;
}

const LEGAL_TYPES: readonly string[] = [
  DocumentType.CE,
  DocumentType.ASSEMBLY_LIST,
  DocumentType.DECLARATION_OF_PERFORMANCE,
];

export const isLegalDocument = (doc: DocumentKindFields): boolean =>
  doc.format === DocumentFormat.DECLARATION_PDF;

/**
 * Judges a type name alone, whereas isLegalDocument looks at the format alone; a true result also
 * narrows the name to DocumentType.
 */
export const isLegalTypeName = (name: string | null | undefined): name is DocumentType =>
  name != null && LEGAL_TYPES.includes(name);

export const isCeDeclaration = (doc: DocumentKindFields): boolean =>
  doc.name === DocumentType.CE && doc.format === DocumentFormat.DECLARATION_PDF;

/**
 * The extension match is case-sensitive: "pdf" is listed, while "PDF" is not unless the format is
 * the user image one.
 */
export const isListedDocument = (doc: DocumentKindFields): boolean =>
  doc.extension === 'pdf' || doc.format === DocumentFormat.USERDOCUMENT_IMAGE;

export const isImageDocument = (doc: DocumentKindFields): boolean =>
  doc.format === DocumentFormat.USERDOCUMENT_IMAGE;

export const isBaseInformationXml = (doc: DocumentKindFields): boolean =>
  doc.name === 'ElementXml' && doc.format === DocumentFormat.BASEINFORMATION_XML;

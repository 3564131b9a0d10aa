import { DocumentRecord } from '../../../core/models/document-record';
import { DocumentFormat, DocumentType } from '../../document/public-api';
import { DocumentTypeNames } from '../../document/public-parts';

/**
 * What a document row shows: legal documents by their type's display-name key, all others by
 * their name. The project list compares names in lower case, so "CE" also reads as the CE type.
 */
export function getDocumentDisplayName(document: DocumentRecord, ignoreCase = false): string {
  if (document.format !== DocumentFormat.DECLARATION_PDF) return document.name;
  const name = ignoreCase ? document.name?.toLowerCase() : document.name;
  const type = Object.values(DocumentType).find((value) => value === name);
  return type ? DocumentTypeNames[type] : document.name;
}

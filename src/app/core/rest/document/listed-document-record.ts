import { DocumentRecord } from '../../models';

/** A document as the lists give it. */
export interface ListedDocumentRecord extends DocumentRecord {
  createdAt?: string;
}

import { DocumentRecord } from '../../../core/models/document-record';
import { isImageDocument } from '../../document/public-api';
import { VisibilityTypeNames } from '../../document/public-parts';
import { getDocumentDisplayName } from './document-display-name';
import { documentRowCommands } from './document-row-link';

const VISIBILITY_ICONS: Readonly<Record<string, string>> = {
  Public: 'unlock',
  Private: 'lock',
  Internal: 'building-lock',
};

/** What one row of a document list shows, worked out once per list rather than at every check. */
export interface DocumentRow {
  document: DocumentRecord;
  /** The stored name, or the translation key of a legal document's type. */
  label: string;
  isTranslated: boolean;
  icon: string;
  visibilityIcon?: string;
  visibilityNameKey: string;
  commands: unknown[];
  hasOptions: boolean;
}

export function toDocumentRow(
  document: DocumentRecord,
  ignoreNameCase: boolean,
  showOptions: boolean,
): DocumentRow {
  const label = getDocumentDisplayName(document, ignoreNameCase);
  return {
    document,
    label,
    isTranslated: label !== document.name,
    icon: isImageDocument(document) ? 'image' : 'file-earmark-text',
    visibilityIcon: Object.hasOwn(VISIBILITY_ICONS, document.visibilityType)
      ? VISIBILITY_ICONS[document.visibilityType]
      : undefined,
    visibilityNameKey:
      VisibilityTypeNames[document.visibilityType as keyof typeof VisibilityTypeNames],
    commands: documentRowCommands(document),
    hasOptions: showOptions && !!(document.permissions?.update || document.permissions?.delete),
  };
}

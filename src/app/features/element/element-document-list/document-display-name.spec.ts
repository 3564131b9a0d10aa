/*
 * Checks which label a document gets from its name, its format and the ignoreCase flag.
 */
import { DocumentRecord } from '../../../core/models/document-record';
import { getDocumentDisplayName } from './document-display-name';

const permissions = { read: true, write: true, update: true, delete: true };
/**
 * Name and format vary; the other fields are fixed because the label does not depend on them.
 */
const doc = (name: string, format: string): DocumentRecord => ({
  id: '1',
  name,
  format,
  extension: 'pdf',
  visibilityType: 'Public',
  permissions,
});

describe('getDocumentDisplayName', () => {
  // 'CE' matches no type in exact case and stays as it is, but lowered to 'ce' it yields the
  // translation key. A user document named 'ce' keeps its name, because the format is tested
  // first.
  it.each([
    ['ce', 'declaration.pdf', false, 'Zel.Enums.DocumentTypeNames.CE Kennzeichnung'],
    ['assembly list', 'declaration.pdf', false, 'Zel.Enums.DocumentTypeNames.Werkauftrag'],
    [
      'declaration of performance',
      'declaration.pdf',
      false,
      'Zel.Enums.DocumentTypeNames.Leistungserklärung',
    ],
    ['CE', 'declaration.pdf', false, 'CE'],
    ['CE', 'declaration.pdf', true, 'Zel.Enums.DocumentTypeNames.CE Kennzeichnung'],
    ['Sonstiges', 'declaration.pdf', false, 'Sonstiges'],
    ['ce', 'userdocument.pdf', false, 'ce'],
    ['Foto', 'userdocument.image', true, 'Foto'],
  ])('%s (%s, ignore case %s) shows %s', (name, format, ignoreCase, expected) => {
    expect(getDocumentDisplayName(doc(name, format), ignoreCase)).toBe(expected);
  });
});

// What only other features' parts loaded on first use need of the documents: the viewers and
// selects, and the tables of names and formats.
export { DocumentSharedModule } from './document-shared.module';
export { DocumentTypeFormats } from './vocabulary/document-type-formats';
export { DocumentTypeNames } from './vocabulary/document-type-names';
export { VisibilityTypeNames } from './vocabulary/visibility-type-names';
export type { DocumentDialogIds } from './edit-dialogs/document-dialog-ids';
export { DocumentEditDialogsComponent } from './edit-dialogs/document-edit-dialogs.component';

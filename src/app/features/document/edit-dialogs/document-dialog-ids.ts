/** The element ids of the edit and delete dialogs, which each page names its own way. */
export interface DocumentDialogIds {
  editDialog: string;
  editName: string;
  /** Prefix of the visibility select's own ids. */
  editVisibility: string;
  editCancel: string;
  editSubmit: string;
  deleteDialog: string;
  deleteCancel: string;
  deleteSubmit: string;
}

export interface ImportCsvRequest {
  /** The chosen CSV file. */
  file: File;
  /** The directory that receives the elements. */
  parentId: string;
}

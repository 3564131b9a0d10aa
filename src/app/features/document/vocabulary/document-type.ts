/** Kinds of document a user uploads, in the order they are offered. */
export enum DocumentType {
  '2D' = '2d',
  CE = 'ce',
  ASSEMBLY_LIST = 'assembly list',
  DECLARATION_OF_PERFORMANCE = 'declaration of performance',
  USERDOCUMENT_PDF = 'userdocument pdf',
  USERDOCUMENT_IMAGE = 'userdocument image',
}

/** Who may see a document, in the order it is offered. */
export enum VisibilityType {
  PUBLIC = 'Public',
  PRIVATE = 'Private',
  INTERNAL = 'Internal',
}

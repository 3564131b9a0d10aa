/**
 * Kinds of transfer, each with its own name as string value.
 */
export enum TransferType {
  UNKNOWN = 'UNKNOWN',
  ELEMENT = 'ELEMENT',
  NODE = 'NODE',
  PROJECT = 'PROJECT',
}

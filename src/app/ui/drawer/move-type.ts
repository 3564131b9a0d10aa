/**
 * Tells what a move concerns; each value equals its member name.
 */
export enum MoveType {
  UNKNOWN = 'UNKNOWN',
  ELEMENT = 'ELEMENT',
  NODE = 'NODE',
  PROJECT = 'PROJECT',
}

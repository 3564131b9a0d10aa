/**
 * One country: its code and the name shown for it.
 */
export interface Country {
  readonly code: string;
  readonly name: string;
}

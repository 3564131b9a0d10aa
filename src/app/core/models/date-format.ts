/**
 * Date format names; the single member's value equals its name.
 */
export enum DateFormat {
  ISO_8601 = 'ISO_8601',
}

/** One image of a damage report. */
export interface DamageImageEntry {
  id: string;
}

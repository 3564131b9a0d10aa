export class ValueChecks {
  /** Blanks count as set; only missing, null and "" do not. */
  static isValueSet(value: unknown): boolean {
    return value !== undefined && value !== null && value !== '';
  }
}

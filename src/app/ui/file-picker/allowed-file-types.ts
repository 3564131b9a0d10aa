/** Turns allowed file extensions (without point) into the rule text and the file input's accept list. */
export class AllowedFileTypes {
  static normalizeTypes(types: readonly string[]): string[] {
    return types.map((type) => type.toUpperCase());
  }

  /** "png", "jpeg" → "PNG, JPEG" */
  static convertAllowedTypesRuleString(types: readonly string[]): string {
    return AllowedFileTypes.normalizeTypes(types).join(', ');
  }

  /** "png", "jpeg" → ".png, .jpeg"; an empty list gives a lone point. */
  static convertAllowedTypesFileInputString(types: readonly string[]): string {
    return `.${types.join(', .')}`.toLowerCase();
  }
}

/**
 * Patterns of the forms. The texts go to the framework's pattern validator, which anchors them and
 * lets an empty value pass; the two regular expressions are global. In "0-9-_" the "-" is literal.
 */
export class ValidationPatterns {
  readonly safeElementXmlName = '^[^\\s][a-zA-ZäüöÄÜÖ0-9-_ ]*$';
  readonly safeDescription = "^[^\\s][a-zA-ZäüöÄÜÖ0-9-_ ?!.,*']*$";
  readonly safeWidthHeight = '^[-+]?([1-9][0-9]*|10)$';
  readonly safeConstructionYear = '^[^\\s][0-9.,/-]*$';
  readonly safeUValue = '^[0-9]*[.,]{0,1}[0-9]*$';
  readonly safeElementName = '[^\\s][a-zA-Z0-9-_ ]*$';
  readonly safeDocumentVersion = '[^\\s][0-9,.]*$';
  readonly safeEmail = '^([^@]+)[@]+([^@]+)[.]+([^@]{2,})$';
  /** Addresses of the legacy tag platform. */
  readonly safeLegacyReference = /(https?:\/\/)*legacy.example.invalid\/[a-zA-Z0-9_/+]+/g;
  readonly safeUrl = '^((https?):\\/\\/).+';
  readonly safePhone = '^(\\(?\\+?[0-9]*\\)?)?[0-9_\\- \\(\\)]*$';
  /** Tag addresses of the tag host. */
  readonly safeReference = /HTTPS:\/\/.*EXAMPLE.INVALID\/\w{2}.[a-zA-Z0-9-_]+/g;
}

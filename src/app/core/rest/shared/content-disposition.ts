export class ContentDisposition {
  /**
   * The file name of a Content-Disposition header: the extended filename* value when there is one,
   * else the plain filename value (quotes removed, "+" read as a blank); both percent-decoded.
   * Undefined without a header, without a name or with an empty name.
   * Malformed percent-encoding throws a URIError.
   */
  static getFileName(header: string | null | undefined): string | undefined {
    if (!header) {
      return undefined;
    }
    const extended = /(?:^|;)\s*filename\*\s*=\s*([^;]*)/i.exec(header);
    if (extended) {
      const value = extended[1].trim();
      const firstQuote = value.indexOf("'");
      const secondQuote = firstQuote < 0 ? -1 : value.indexOf("'", firstQuote + 1);
      const encoded = secondQuote < 0 ? value : value.substring(secondQuote + 1);
      const name = decodeURIComponent(encoded);
      if (name) {
        return name;
      }
    }
    const plain = /(?:^|;)\s*filename\s*=\s*([^;]*)/i.exec(header);
    if (!plain) {
      return undefined;
    }
    const unquoted = plain[1].trim().replace(/^"(.*)"$/, '$1');
    return decodeURIComponent(unquoted.replace(/\+/g, ' ')) || undefined;
  }
}

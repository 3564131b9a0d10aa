/** Form-encoded parameter lists for the provider's addresses and token requests. */
export class OidcUrlUtil {
  /** One parameter per own member whose value is set ("", 0, false and absent are not). */
  static prepareParams(params: Record<string, unknown> | null | undefined): string {
    if (params === null || params === undefined) {
      throw new Error('Config for prepareParams is undefined/null.');
    }
    const list = new URLSearchParams();
    for (const [name, value] of Object.entries(params)) {
      if (value === undefined || value === null || value === '' || value === 0 || value === false) {
        continue;
      }
      list.append(name, String(value));
    }
    return list.toString();
  }

  static prepareUrl(baseUrl: string | null | undefined, params: Record<string, unknown>): string {
    if (baseUrl === null || baseUrl === undefined || baseUrl.trim() === '') {
      throw new Error('BaseUrl for prepareUrl is empty or undefined/null.');
    }
    return `${baseUrl}?${OidcUrlUtil.prepareParams(params)}`;
  }
}

// Query values that must never leave the browser in a report: a transfer link's token and the
// sign-in answer's code and state, which the page-load of a sign-in carries in its address.
const SECRET_QUERY_VALUES = /([?&#](?:authToken|code|state)=)[^&#\s"']*/gi;

/** Masks the secret query values of every address in a text. */
export function redactReportedAddresses(text: string): string {
  return text.replace(SECRET_QUERY_VALUES, '$1***');
}

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A copy of a report (event, breadcrumb, recorded replay event) with the secret query values
 * masked in every text it holds, however deep; other objects are kept as they are.
 */
export function redactReport<T>(report: T): T {
  const seen = new WeakMap<object, unknown>();
  const visit = (value: unknown): unknown => {
    if (typeof value === 'string') {
      return redactReportedAddresses(value);
    }
    if (typeof value !== 'object' || value === null) {
      return value;
    }
    if (seen.has(value)) {
      return seen.get(value);
    }
    if (Array.isArray(value)) {
      const copy: unknown[] = [];
      seen.set(value, copy);
      value.forEach((item) => copy.push(visit(item)));
      return copy;
    }
    if (!isPlainObject(value)) {
      return value;
    }
    const copy: Record<string, unknown> = {};
    seen.set(value, copy);
    for (const [key, member] of Object.entries(value)) {
      copy[key] = visit(member);
    }
    return copy;
  };
  return visit(report) as T;
}

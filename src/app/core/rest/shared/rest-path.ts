/**
 * Builds a resource path whose inserted values each become one percent-encoded path segment,
 * so that an identifier or tag code can never change the path or query of the request.
 */
export function restPath(
  strings: TemplateStringsArray,
  ...segments: Array<string | number>
): string {
  return strings.reduce(
    (path, text, index) =>
      path + text + (index < segments.length ? encodeURIComponent(String(segments[index])) : ''),
    '',
  );
}

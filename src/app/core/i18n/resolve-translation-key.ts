function isTable(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Finds a key in a translation table, nested (German) or flat (all others).
 * The German text at the end of a key may itself hold points, so parts are joined
 * back with "." until a member of that name is found.
 * Gives undefined when the key is not in the table.
 */
export function resolveTranslationKey(table: unknown, key: string): unknown {
  const parts = key.split('.');
  let current: unknown = table;
  let name = '';
  for (let index = 0; index < parts.length; index++) {
    name += parts[index];
    const isLastPart = index === parts.length - 1;
    if (
      isTable(current) &&
      Object.hasOwn(current, name) &&
      (isTable(current[name]) || isLastPart)
    ) {
      current = current[name];
      name = '';
      continue;
    }
    if (isLastPart) {
      return undefined;
    }
    name += '.';
  }
  return current;
}

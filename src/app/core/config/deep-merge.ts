// The configuration file is outside input: these names must never reach a prototype.
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isMergeable(value: unknown): value is object | null {
  return typeof value === 'object';
}

function mergeInto(target: Record<string, unknown>, source: object | null, path: string): void {
  if (source === null) {
    return;
  }
  for (const [key, value] of Object.entries(source)) {
    if (value === '' || FORBIDDEN_KEYS.has(key)) {
      continue;
    }
    const memberPath = path ? `${path}.${key}` : key;
    if (Object.prototype.hasOwnProperty.call(target, key) && isMergeable(value)) {
      const current = target[key];
      if (current !== null && isMergeable(current)) {
        mergeInto(current as Record<string, unknown>, value, memberPath);
      } else if (value !== null && Object.keys(value).length > 0) {
        const what = Array.isArray(value) ? 'a list' : 'an object';
        throw new TypeError(`Cannot merge ${what} into the configuration member "${memberPath}".`);
      }
      continue;
    }
    const current = target[key];
    if (typeof current === 'number' && typeof value !== 'number' && key in target) {
      // A number written as text would otherwise be joined as text wherever it is added to.
      const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
      if (Number.isFinite(number)) {
        target[key] = number;
      } else {
        console.error(
          `The configuration member "${memberPath}" must be a number; it stays ${current}.`,
        );
      }
      continue;
    }
    target[key] = value;
  }
}

/**
 * Merges the sources into the target in place and returns the target. Empty texts never replace
 * anything, objects and lists merge member by member, everything else is assigned.
 */
export function deepMerge<T extends object>(target: T, ...sources: readonly unknown[]): T {
  for (const source of sources) {
    if (isMergeable(source)) {
      mergeInto(target as Record<string, unknown>, source, '');
    }
  }
  return target;
}

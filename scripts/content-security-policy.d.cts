/**
 * Types the exports of the CommonJS policy script for TypeScript importers; configurations come in
 * as unknown, so parsed JSON needs no cast.
 */
export const BUILT_IN_ORIGINS: { api: string; identity: string };
export const EXTRA_HEADERS: Array<[string, string]>;
export function contentSecurityDirectives(config: unknown): Array<[string, string[]]>;
export function contentSecurityPolicy(config: unknown): string;
export function headersFile(config: unknown): string;

/**
 * Typings that let TypeScript code import the CommonJS cookie helpers.
 */
export const POLICY_CONFIG_COOKIE: string;
export function policyConfigCookie(config: unknown): string;
export function policyConfigFromCookies(header: string | undefined): unknown;

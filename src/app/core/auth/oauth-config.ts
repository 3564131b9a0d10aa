/** The `oauth` section of the configuration as the sign-in flows read it. */
export abstract class OAuthConfig {
  abstract readonly issuer?: string;
  abstract readonly clientId?: string;
  abstract readonly acrValues?: string;
  abstract readonly prompt?: string;
  abstract readonly logoutRedirectPath?: string;
  abstract readonly loginRedirectPath?: string;
  abstract readonly scopes?: string;
  abstract readonly refreshIntervalPeriod?: number;
  abstract readonly credentials?: string;
  abstract readonly storageProvider?: string;
}

/** The failure of a missing setting, worded alike everywhere. */
export function invalidConfiguration(setting: keyof OAuthConfig): Error {
  return new Error(`Invalid configuration provided: "${setting}" is missing.`);
}

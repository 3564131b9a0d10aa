/** The configuration's own oauth section, as the file and the defaults hold it. */
export abstract class OAuthSectionConfig {
  abstract readonly issuer: string;
  abstract readonly clientId: string;
  abstract readonly scopes: string;
  abstract readonly loginRedirectPath: string;
  abstract readonly logoutRedirectPath: string;
  abstract readonly refreshIntervalPeriod: number;
  abstract readonly storageProvider: string;
  abstract readonly acrValues?: string;
  abstract readonly prompt?: string;
  abstract readonly credentials?: string;
}

/**
 * Holds the addresses of two legal pages; ExternalUrlProvider throws on creation when either is
 * empty.
 */
export abstract class LegalConfig {
  abstract readonly termsOfServiceUrl: string;
  abstract readonly dataProtectionUrl: string;
}

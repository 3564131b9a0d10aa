/** Facts about the build; the configuration file cannot change them. */
export abstract class BuildConfig {
  abstract readonly hash: string;
  abstract readonly production: boolean;
  abstract readonly semanticVersion?: string;
  abstract readonly applicationVersion?: string;
}

export abstract class ReferenceConfig {
  /** Tag host in upper case with a trailing "/", as printed in the tags. */
  abstract readonly host: string;
}

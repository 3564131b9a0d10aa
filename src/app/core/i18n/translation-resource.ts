/** One entry of the language index. */
export interface TranslationResource {
  key: string;
  displayName: string;
  /** Shipped as false everywhere; the client does not read it. */
  isRtl: boolean;
  fallback: string;
}

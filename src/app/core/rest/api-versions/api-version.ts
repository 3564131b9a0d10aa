/** The two parts of the service's assembly version text. */
export interface ApiVersion {
  version: string;
  /** Absent when the text holds no "+". */
  hash?: string;
}

export interface ExternalReferenceRequest {
  /** The external code. */
  externalReference: string;
  /** Who made the connection, for example "Quorvel App". */
  createdWith: string;
}

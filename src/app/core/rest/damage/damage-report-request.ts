/** A new damage report as the report drawer fills it. */
export interface DamageReportRequest {
  firstName: string;
  lastName: string;
  /** Null for a signed-in reporter, whose account gives the address. */
  email: string | null;
  message: string;
  elementId: string;
  /** The reporter's consent. */
  legalNotice: boolean;
}

/** A new damage report as the report drawer fills it. */
export interface DamageReportRequest {
  firstName: string;
  lastName: string;
  email: string;
  message: string;
  elementId: string;
  /** The reporter's consent. */
  legalNotice: boolean;
}

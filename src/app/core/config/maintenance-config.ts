export interface MaintenancePriorNotice {
  /** ISO 8601 date-time with offset. */
  readonly startDate: string;
  /** ISO 8601 date-time with offset. */
  readonly endDate: string;
  /** Language key to message; messages may hold markup. */
  readonly messages: Readonly<Record<string, string>>;
}

export abstract class MaintenanceConfig {
  abstract readonly priorNotice?: MaintenancePriorNotice;
}

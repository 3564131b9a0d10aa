/** The damage report service. */
export const DAMAGE_REPORT_SERVICE_ID = 1;

export interface AvailableService {
  id: number;
}

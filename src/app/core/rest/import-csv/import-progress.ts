/*
 * Pairs the processing state of an import with its processed and requested amounts.
 */
import { ProcessingState } from '../../models';

export interface ImportProgress {
  statusId: ProcessingState;
  processedAmount: number;
  requestedAmount: number;
}

/*
 * Pairs the processing state of an order with its processed and requested amounts.
 */
import { ProcessingState } from '../../models';

export interface ReferenceOrderProgress {
  statusId: ProcessingState;
  processedAmount: number;
  requestedAmount: number;
}

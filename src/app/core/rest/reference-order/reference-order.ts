import { ProcessingState } from '../../models';

export interface ReferenceOrder {
  id: string;
  contractNumber: string;
  amount: number;
  /** Who ordered. */
  email: string;
  statusId: ProcessingState;
  createdAt: string;
  /** Absent when the order has no logo. */
  referenceOrderImageId?: string | null;
}

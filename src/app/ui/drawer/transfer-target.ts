import { TransferType } from './transfer-type';

/** Payload of the ownership-transfer drawer. */
export interface TransferTarget {
  transferId: string;
  transferType: TransferType;
}

import { OwnershipTransferState } from '../../models';
import { OwnershipTransferAsset } from './ownership-transfer-asset';

export interface OwnershipTransfer {
  id: string;
  state: OwnershipTransferState;
  /** The service's own name of the state. */
  stateDisplayName: string;
  /** E-mail address of the owner. */
  sender: string;
  /** E-mail address of the new owner. */
  recipient: string;
  createdAt: string;
  expiresAt: string;
  nodes: OwnershipTransferAsset[];
  elements: OwnershipTransferAsset[];
}

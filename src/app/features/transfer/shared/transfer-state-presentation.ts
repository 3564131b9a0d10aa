import { ErrorHandler } from '@angular/core';

import { DisplayNameService, OwnershipTransferState } from '../../../core/models';
import { OwnershipTransfer, OwnershipTransferAsset } from '../../../core/rest';

export const TRANSFER_STATES_KEY_PREFIX = 'Zel.TransferInfrastructureModule.TransferStates.';

export interface TransferStateIcon {
  name: string;
  tone: 'grey' | 'green' | 'red';
}

const STATE_ICONS: ReadonlyMap<number, TransferStateIcon> = new Map([
  [OwnershipTransferState.SEND_TRANSFER_MAIL, { name: 'send', tone: 'grey' }],
  [OwnershipTransferState.ACCEPTED, { name: 'check-circle', tone: 'green' }],
  [OwnershipTransferState.DECLINED, { name: 'slash-circle', tone: 'red' }],
  [OwnershipTransferState.EXPIRED, { name: 'slash-circle', tone: 'red' }],
  [OwnershipTransferState.CANCELLED_BY_OWNER, { name: 'slash-circle', tone: 'red' }],
  [OwnershipTransferState.CANCELLED_BY_EXCEPTION, { name: 'slash-circle', tone: 'red' }],
] as const);

/** The icon beside a state's label; an initiated transfer has none. */
export function transferStateIcon(state: number): TransferStateIcon | undefined {
  return STATE_ICONS.get(state);
}

/** Directories first, then elements, all names joined with ", ". */
export function transferText(
  nodes: readonly OwnershipTransferAsset[] | null | undefined,
  elements: readonly OwnershipTransferAsset[] | null | undefined,
): string {
  return [...(nodes ?? []), ...(elements ?? [])].map((asset) => asset.name).join(', ');
}

/** One transfer as the list and the drawer show it. */
export interface TransferView {
  transfer: OwnershipTransfer;
  content: string;
  /** German label, absent for an unknown state. */
  stateLabel?: string;
  stateIcon?: TransferStateIcon;
}

/**
 * Built once per answer: an unknown state is reported here, once, and not again at every check
 * of the view; it shows no label.
 */
export function toTransferView(
  transfer: OwnershipTransfer,
  displayNames: DisplayNameService,
  errorHandler: ErrorHandler,
): TransferView {
  let stateLabel: string | undefined;
  try {
    stateLabel = displayNames.getTransferStateDisplayName(transfer);
  } catch (error: unknown) {
    errorHandler.handleError(error);
  }
  return {
    transfer,
    content: transferText(transfer.nodes, transfer.elements),
    stateLabel,
    stateIcon: transferStateIcon(transfer.state),
  };
}

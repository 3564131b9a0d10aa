import { ErrorHandler } from '@angular/core';

import { ProcessingState } from '../../../core/models';
import { ReferenceOrder } from '../../../core/rest';
import {
  ReferenceOrderHelperService,
  ReferenceOrderStatusIcon,
} from './reference-order-helper.service';

/** One order as both lists show it. */
export interface ReferenceOrderRow {
  order: ReferenceOrder;
  amountWithoutSafetyStock: number;
  /** German label, absent for an unknown state. */
  statusLabel?: string;
  statusIcon?: ReferenceOrderStatusIcon;
  isDownloadable: boolean;
}

export const MISSING_REFERENCE_ORDERS_MESSAGE = 'The referenceOrders input is required.';

/**
 * Builds the rows once per list. An unknown state is reported here, once, and not again at every
 * check of the view; its row shows no label.
 */
export function toReferenceOrderRows(
  orders: readonly ReferenceOrder[],
  helper: ReferenceOrderHelperService,
  errorHandler: ErrorHandler,
): ReferenceOrderRow[] {
  return orders.map((order) => {
    let statusLabel: string | undefined;
    try {
      statusLabel = helper.getStatusDisplayName(order);
    } catch (error: unknown) {
      errorHandler.handleError(error);
    }
    return {
      order,
      amountWithoutSafetyStock: helper.getAmountWithoutSafetyStock(order.amount),
      statusLabel,
      statusIcon: helper.getStatusIcon(order),
      isDownloadable: order.statusId === ProcessingState.FINISHED_PROCESSING,
    };
  });
}

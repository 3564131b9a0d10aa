import { Injectable } from '@angular/core';

import { ProcessingState } from '../../../core/models';
import { ReferenceOrder } from '../../../core/rest';

/** How a status is shown: the icon's name and its colour. */
export interface ReferenceOrderStatusIcon {
  name: string;
  tone: 'orange' | 'green' | 'red';
}

export const UNKNOWN_REFERENCE_ORDER_STATE_MESSAGE = 'Unknown reference order state provided.';

/** Status texts and figures of tag orders, shared by the page's lists. */
@Injectable()
export class ReferenceOrderHelperService {
  /** The German label; the list that shows it translates it with its own prefix. */
  getStatusDisplayName(referenceOrder: ReferenceOrder): string {
    switch (referenceOrder.statusId) {
      case ProcessingState.QUEUED:
      case ProcessingState.PROCESSING:
        return 'In Bearbeitung';
      case ProcessingState.FINISHED_PROCESSING:
        return 'Erfolgreich';
      case ProcessingState.ERROR_WHILE_PROCESSING:
        return 'Abgebrochen';
      default:
        throw new Error(UNKNOWN_REFERENCE_ORDER_STATE_MESSAGE);
    }
  }

  /** No icon for a state outside the known ones. */
  getStatusIcon(referenceOrder: ReferenceOrder): ReferenceOrderStatusIcon | undefined {
    switch (referenceOrder.statusId) {
      case ProcessingState.QUEUED:
      case ProcessingState.PROCESSING:
        return { name: 'clock', tone: 'orange' };
      case ProcessingState.FINISHED_PROCESSING:
        return { name: 'check-circle', tone: 'green' };
      case ProcessingState.ERROR_WHILE_PROCESSING:
        return { name: 'slash-circle', tone: 'red' };
      default:
        return undefined;
    }
  }

  /** The stored amount holds 15 % safety stock: amount × 100 / 115, rounded down, on whole numbers. */
  getAmountWithoutSafetyStock(amount: number): number {
    const hundredfold = amount * 100;
    return (hundredfold - (hundredfold % 115)) / 115;
  }
}

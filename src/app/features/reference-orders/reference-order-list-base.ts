/*
 * Turns the orders input into display rows each time it is assigned, so subclasses add only a
 * template and a key prefix. Null is stored as undefined and clears the rows.
 */
import { Directive, ErrorHandler, Input, OnInit, inject } from '@angular/core';

import { ReferenceOrder } from '../../core/rest';
import { ReferenceOrderHelperService } from './services/reference-order-helper.service';
import {
  MISSING_REFERENCE_ORDERS_MESSAGE,
  ReferenceOrderRow,
  toReferenceOrderRows,
} from './services/reference-order-row';

/** The rows behind the table and the phone list of tag orders. */
@Directive()
export abstract class ReferenceOrderListBase implements OnInit {
  abstract readonly keyPrefix: string;

  rows?: ReferenceOrderRow[];

  private readonly _helper = inject(ReferenceOrderHelperService);
  private readonly _errorHandler = inject(ErrorHandler);
  private _referenceOrders?: ReferenceOrder[];

  @Input()
  set referenceOrders(orders: ReferenceOrder[] | null | undefined) {
    this._referenceOrders = orders ?? undefined;
    this.rows = orders ? toReferenceOrderRows(orders, this._helper, this._errorHandler) : undefined;
  }
  get referenceOrders(): ReferenceOrder[] | undefined {
    return this._referenceOrders;
  }

  /**
   * Angular sets inputs before this hook, so a missing binding fails here. An empty array passes,
   * and a later null only clears the rows.
   */
  ngOnInit(): void {
    if (!this._referenceOrders) {
      throw new Error(MISSING_REFERENCE_ORDERS_MESSAGE);
    }
  }
}

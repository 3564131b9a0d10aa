/*
 * Supplies only the phone template and its own translation prefix, while the base class takes the
 * orders and computes the rows shown.
 */
import { Component } from '@angular/core';

import { ReferenceOrderListBase } from '../reference-order-list-base';

/** The tag orders as a list, for phones. */
@Component({
  selector: 'zel-reference-orders-list-mobile',
  templateUrl: './reference-order-list-mobile.component.html',
  styleUrl: './reference-order-list-mobile.component.scss',
  standalone: false,
})
export class ReferenceOrderListMobileComponent extends ReferenceOrderListBase {
  readonly keyPrefix = 'Zel.ReferenceOrdersInfrastructureModule.ReferenceOrderListMobileComponent.';
}

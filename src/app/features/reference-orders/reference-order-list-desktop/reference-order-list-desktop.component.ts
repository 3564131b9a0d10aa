/*
 * Supplies only the table template and its translation prefix; the input, the rows and the check
 * for missing orders are inherited from the base class.
 */
import { Component } from '@angular/core';

import { ReferenceOrderListBase } from '../reference-order-list-base';

/** The tag orders as a table, for wide screens. */
@Component({
  selector: 'zel-reference-orders-list-desktop',
  templateUrl: './reference-order-list-desktop.component.html',
  styleUrl: './reference-order-list-desktop.component.scss',
  standalone: false,
})
export class ReferenceOrderListDesktopComponent extends ReferenceOrderListBase {
  readonly keyPrefix =
    'Zel.ReferenceOrdersInfrastructureModule.ReferenceOrderListDesktopComponent.';
}

import { Component, ErrorHandler, inject } from '@angular/core';

import { ReferenceOrderListService } from '../services/reference-order-list.service';

/** The breadcrumb and the order lists, a table on wide screens and a list on phones. */
@Component({
  selector: 'zel-reference-orders-content',
  templateUrl: './reference-orders-content.component.html',
  styleUrl: './reference-orders-content.component.scss',
  standalone: false,
})
export class ReferenceOrdersContentComponent {
  readonly keyPrefix = 'Zel.ReferenceOrdersInfrastructureModule.ReferenceOrdersComponent.';

  readonly referenceOrders$ = inject(ReferenceOrderListService).referenceOrders$;

  constructor() {
    // The items show as plain text until the kit's breadcrumb has loaded.
    const errorHandler = inject(ErrorHandler);
    import('./breadcrumb-elements').catch((failure: unknown) => errorHandler.handleError(failure));
  }
}

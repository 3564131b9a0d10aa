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

  /** Whether the kit's breadcrumb is defined: its router link is a link only when it was first. */
  isBreadcrumbDefined = false;

  constructor() {
    const errorHandler = inject(ErrorHandler);
    import('./breadcrumb-elements').then(
      () => (this.isBreadcrumbDefined = true),
      (failure: unknown) => errorHandler.handleError(failure),
    );
  }
}

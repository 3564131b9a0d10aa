import { Component, DestroyRef, ErrorHandler, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { CapabilitiesService } from '../../../core/rest';
import { ReferenceOrderHelperService } from '../services/reference-order-helper.service';
import { ReferenceOrderListService } from '../services/reference-order-list.service';

/** The tag orders page: toolbar and list; users whose capabilities deny orders go to "/". */
@Component({
  selector: 'zel-reference-orders-index-content',
  templateUrl: './reference-orders-index-content.component.html',
  styleUrl: './reference-orders-index-content.component.scss',
  providers: [ReferenceOrderListService, ReferenceOrderHelperService],
  standalone: false,
})
export class ReferenceOrdersIndexContentComponent {
  private readonly _capabilitiesService = inject(CapabilitiesService);
  private readonly _router = inject(Router);
  private readonly _errorHandler = inject(ErrorHandler);

  constructor() {
    // The page shows and loads meanwhile; the gate only leaves it once the answer is in.
    this._capabilitiesService
      .get()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (capabilities) => {
          if (!capabilities.referenceOrder?.read) {
            void this._router.navigate(['/']);
          }
        },
        error: (error: unknown) => this._errorHandler.handleError(error),
      });
  }
}

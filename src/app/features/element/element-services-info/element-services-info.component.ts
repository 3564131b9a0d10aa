/*
 * Loads the services available for the element named in the parent route and works out from them
 * whether damages can be reported. The id is read and checked first, then initModel requests the
 * list.
 */
import { Component, DestroyRef, ErrorHandler, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { AvailableService, DAMAGE_REPORT_SERVICE_ID } from '../../../core/models/available-service';
import { ElementServicesService } from '../../../core/rest/element-services/element-services.service';

/** The services tab: what the service platform offers for the element. */
@Component({
  selector: 'zel-element-services-info',
  templateUrl: './element-services-info.component.html',
  styleUrl: './element-services-info.component.scss',
  standalone: false,
})
export class ElementServicesInfoComponent implements OnInit {
  readonly keyPrefix = 'Zel.ElementInfrastructureModule.ElementServicesInfoComponent.';

  private readonly _route = inject(ActivatedRoute);
  private readonly _elementServicesService = inject(ElementServicesService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);

  elementId?: string;
  /**
   * Undefined until an answer arrives and after a failed request; an empty array means the element
   * has no services.
   */
  availableServices?: AvailableService[];

  get isDamageServiceAvailable(): boolean {
    // Ids are compared strictly, and an unanswered request counts as not available.
    return (
      this.availableServices?.some((service) => service.id === DAMAGE_REPORT_SERVICE_ID) ?? false
    );
  }

  ngOnInit(): void {
    // Taken from the snapshot, so the id is read once when the component starts.
    const elementId = this._route.parent?.snapshot.paramMap.get('elementId');
    if (!elementId) throw new Error('No elementId provided');
    this.elementId = elementId;
    this.initModel();
  }

  initModel(): void {
    if (!this.elementId) return;
    this._elementServicesService
      .get(this.elementId)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (services) => (this.availableServices = services),
        // availableServices is left as it was, so a failure is not shown as an empty list.
        error: (error: unknown) => this._errorHandler.handleError(error),
      });
  }
}

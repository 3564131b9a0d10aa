/*
 * Shows the damages already reported for an element and opens the report drawer through the
 * router. The list comes from the shared ElementIndexService, so nothing is loaded here.
 */
import { Component, ErrorHandler, inject, Input, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { ElementIndexService } from '../element-index/element-index.service';

/** The damage block of the services tab: the report entry and the reported damages. */
@Component({
  selector: 'zel-element-services-info-damage',
  templateUrl: './element-services-info-damage.component.html',
  styleUrl: './element-services-info-damage.component.scss',
  standalone: false,
})
export class ElementServicesInfoDamageComponent implements OnInit {
  readonly keyPrefix = 'Zel.ElementInfrastructureModule.ElementServicesInfoDamageComponent.';

  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _errorHandler = inject(ErrorHandler);

  @Input() elementId?: string;

  readonly damagesList$ = inject(ElementIndexService).elementDamageList$;

  /**
   * Inputs are set before this hook runs, so a parent that forgets the id fails on first render.
   */
  ngOnInit(): void {
    if (!this.elementId) throw new Error('No elementId provided');
  }

  openReportDamageDrawer(): void {
    // The drawer outlet is resolved against the parent route, and replaceUrl adds no history entry
    // for opening it.
    this._router
      .navigate([{ outlets: { drawer: 'report-damage' } }], {
        relativeTo: this._route.parent,
        replaceUrl: true,
      })
      .catch((error: unknown) => this._errorHandler.handleError(error));
  }
}

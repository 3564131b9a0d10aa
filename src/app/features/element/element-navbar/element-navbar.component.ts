/*
 * Gathers what the element page's navbar needs and turns it into tabs with ready router commands.
 * Subscriptions opened in ngOnInit copy the element, its CE documents, its available services and
 * the active path into plain fields, and they end when the component is destroyed. Building tabs
 * is a separate, synchronous step: tabs() takes the element and the CE documents as arguments, but
 * reads the services and the viewport width from the component itself. Its result therefore holds
 * for the moment of the call and has to be asked for again after either changes.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { Component, DestroyRef, ErrorHandler, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { combineLatest, filter, map, mergeMap, startWith } from 'rxjs';

import { AvailableService } from '../../../core/models/available-service';
import { DocumentRecord } from '../../../core/models/document-record';
import { ElementRecord } from '../../../core/models/element-record';
import { ElementServicesService } from '../../../core/rest/element-services/element-services.service';
import { ScreenBreakpoints } from '../../../ui/layout/screen-breakpoints';
import { ElementIndexService } from '../element-index/element-index.service';

const DAMAGE_SERVICE_ID = 1;

export interface ElementTab {
  /**
   * Each value is also the primary outlet's path in the same tab's commands, so it can be compared
   * with activePath.
   */
  path: 'info' | 'ce-info' | 'documents' | 'services';
  labelKey: string;
  icon: string;
  commands: unknown[];
  /**
   * True replaces the current history entry, so that switching tabs does not lengthen the way
   * back; the CE tab on a narrow viewport is the exception.
   */
  replaceUrl: boolean;
}

@Component({
  selector: 'zel-element-navbar',
  templateUrl: './element-navbar.component.html',
  styleUrl: './element-navbar.component.scss',
  standalone: false,
})
export class ElementNavbarComponent implements OnInit {
  readonly keyPrefix = 'Zel.ElementInfrastructureModule.ElementNavbarComponent.';

  private readonly _elementIndexService = inject(ElementIndexService);
  private readonly _elementServicesService = inject(ElementServicesService);
  private readonly _breakpointObserver = inject(BreakpointObserver);
  private readonly _router = inject(Router);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);

  /**
   * Empty until the first answer arrives, which keeps the services tab out of the list until then.
   */
  availableServices: AvailableService[] = [];
  element?: ElementRecord;
  ceDocuments?: DocumentRecord[];
  activePath?: string;

  get isDamageServiceAvailable(): boolean {
    return this.availableServices.some((service) => service.id === DAMAGE_SERVICE_ID);
  }

  /**
   * Measured at each call and not observed: a resize alone does not rebuild tabs that were handed
   * out before.
   */
  get isLgViewport(): boolean {
    return this._breakpointObserver.isMatched(ScreenBreakpoints.Lg);
  }

  ngOnInit(): void {
    // combineLatest waits for a first value from both streams, so the two fields leave undefined
    // together and an element without its document list is not stored.
    combineLatest([
      this._elementIndexService.element$,
      this._elementIndexService.elementCePdfDocuments$,
    ])
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: ([element, ceDocuments]) => {
          this.element = element;
          this.ceDocuments = ceDocuments;
        },
        error: (error: unknown) => this._errorHandler.handleError(error),
      });

    // Not cancelled by later requests: the answer that arrives last wins.
    this._elementIndexService.elementAfterFirstScreen$
      .pipe(
        mergeMap((element) => this._elementServicesService.get(element.id)),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe({
        next: (services) => (this.availableServices = services),
        error: (error: unknown) => this._errorHandler.handleError(error),
      });

    // The component can be created after the navigation that led here has ended. startWith stands
    // behind the filter and triggers one reading at once; without it activePath would stay
    // undefined until the next navigation.
    this._router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        startWith(null),
        map(() => this.primaryPathOf()),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe((path) => (this.activePath = path));
  }

  /** Tabs for the current element, in their fixed order. */
  tabs(element: ElementRecord, ceDocuments: DocumentRecord[]): ElementTab[] {
    const base = ['/', 'element', element.id];
    const wide = this.isLgViewport;
    const tabs: ElementTab[] = [
      {
        path: 'info',
        labelKey: 'Info',
        icon: 'info-circle',
        // Tabs name only these two outlets: a drawer or CE declaration beside them stays.
        commands: [...base, { outlets: { primary: 'info', secondary: 'info' } }],
        replaceUrl: true,
      },
    ];
    // The length check also guarantees the ceDocuments[0] read below. With a first document 'd7',
    // a wide viewport opens document-pdf/d7 in the secondary outlet; a narrow one gets null there,
    // which empties that outlet, and adds a history entry.
    if (ceDocuments.length) {
      tabs.push({
        path: 'ce-info',
        labelKey: 'CE',
        icon: 'file-earmark-text',
        commands: [
          ...base,
          {
            outlets: {
              primary: 'ce-info',
              secondary: wide ? ['document-pdf', ceDocuments[0].id] : null,
            },
          },
        ],
        replaceUrl: wide,
      });
    }
    tabs.push({
      path: 'documents',
      labelKey: 'Dokumente',
      icon: 'files',
      commands: [...base, { outlets: { primary: 'documents', secondary: null } }],
      replaceUrl: true,
    });
    if (this.isDamageServiceAvailable) {
      tabs.push({
        path: 'services',
        labelKey: 'Service',
        icon: 'card-checklist',
        commands: [...base, { outlets: { primary: 'services', secondary: null } }],
        replaceUrl: true,
      });
    }
    return tabs;
  }

  /**
   * Path shown in the element page's primary outlet, read from the router's state so that every
   * form of the address counts: /element/1/documents as well as /element/1/(info//secondary:info).
   */
  private primaryPathOf(): string | undefined {
    // Descends from the root along first children. For /element/1/documents it stops at the route
    // configured as 'element/:elementId' and returns its child's configured path, 'documents'.
    let route: ActivatedRouteSnapshot | null = this._router.routerState.snapshot.root;
    while (route) {
      // This compares the configured pattern, not the address, so renaming the route or its
      // parameter in the routing setup has to be repeated here. The root has no routeConfig, hence
      // the optional access.
      if (route.routeConfig?.path === 'element/:elementId') {
        return route.firstChild?.routeConfig?.path;
      }
      route = route.firstChild;
    }
    return undefined;
  }
}

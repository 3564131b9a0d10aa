/*
 * Loads the element named in the route and connects the next usable code to it. A scan pauses the
 * camera and is decoded; an undecodable or external code brings a warning and scanning resumes,
 * while any other code goes to the association service. Its answer ends the visit either way:
 * success shows a toast and then leaves, failure leaves first and then reports. `element$` is
 * cold, so nothing is fetched until the template subscribes.
 */
import { Location } from '@angular/common';
import { Component, DestroyRef, ErrorHandler, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, filter, map, switchMap } from 'rxjs';

import { ElementRecord, ReferenceControlChars } from '../../../core/models';
import { NavigateBackService } from '../../../core/navigation/navigate-back.service';
import { ElementService } from '../../../core/rest/element/element.service';
import { ToastService } from '../../../core/toast/toast.service';
import type { ScannedCode } from '../../../ui/web-components/barcode-camera';
import { ElementInfrastructureNavigationService } from '../../element/public-api';
import { ScanTypeStorageKeys } from '../omni-scanner/scan-type-storage-keys';
import {
  DecodedReference,
  ReferenceAssociationError,
  ReferenceAssociationErrorName,
  ReferenceCodeDecoder,
  ReferenceElementAssociationService,
} from '../shared';

/**
 * The German texts are themselves the translation keys. Rewording one here changes the key that is
 * looked up, so the translation tables have to change with it.
 */
const KEY_PREFIX = 'Zel.ScanInfrastructureModule.ElementScanAssociationComponent.';

/** The error toast for each refused connection. */
const ASSOCIATION_ERROR_KEYS: ReadonlyMap<string, string> = new Map([
  [
    ReferenceAssociationErrorName.ALREADY_ASSOCIATED_TO_ANY_ELEMENT,
    KEY_PREFIX + 'Der QR-Code ist bereits mit einem Element verbunden.',
  ],
  [
    ReferenceAssociationErrorName.ALREADY_ASSOCIATED_TO_SAME_ELEMENT,
    KEY_PREFIX + 'Der QR-Code ist bereits mit dem ausgewählten Element verbunden.',
  ],
  [
    ReferenceAssociationErrorName.NOT_ASSOCIABLE,
    KEY_PREFIX + 'Der QR-Code kann nicht manuell mit einem Element verbunden werden.',
  ],
  [
    ReferenceAssociationErrorName.NOT_FOUND,
    KEY_PREFIX + 'Der QR-Code ist im Quorvel nicht hinterlegt.',
  ],
  [
    ReferenceAssociationErrorName.NOT_UNIQUE,
    KEY_PREFIX + 'Der QR-Code kann nicht zugeordnet werden.',
  ],
]);

/** Connects one newly scanned tag to a known element, then returns to where the owner came from. */
@Component({
  selector: 'zel-element-scan-association-content',
  templateUrl: './element-scan-association-content.component.html',
  styleUrl: './element-scan-association-content.component.scss',
  standalone: false,
})
export class ElementScanAssociationContentComponent implements OnInit {
  /**
   * Same value as `KEY_PREFIX`, repeated as a member because a template can read just the members
   * of its class. The two must stay equal.
   */
  readonly keyPrefix = 'Zel.ScanInfrastructureModule.ElementScanAssociationComponent.';
  /**
   * This page's own storage key, so the reader chosen here is remembered apart from the choice on
   * other scan pages.
   */
  readonly scanTypeStorageKey = ScanTypeStorageKeys.ELEMENT_SCAN_ASSOCIATION;
  readonly backFallbackRoute = ['/', 'node'];

  /**
   * Assigned in `ngOnInit`, so it is still undefined while the constructor runs.
   */
  element$!: Observable<ElementRecord>;
  /**
   * Goes back to false just on the two warnings. After an association attempt it stays true,
   * because the page is left.
   */
  isCameraPaused = false;

  private readonly _route = inject(ActivatedRoute);
  private readonly _router = inject(Router);
  private readonly _location = inject(Location);
  private readonly _navigateBackService = inject(NavigateBackService);
  private readonly _elementService = inject(ElementService);
  private readonly _associationService = inject(ReferenceElementAssociationService);
  private readonly _navigation = inject(ElementInfrastructureNavigationService);
  private readonly _toastService = inject(ToastService);
  private readonly _translate = inject(TranslateService);
  private readonly _errorHandler = inject(ErrorHandler);
  /**
   * Kept as a field because `takeUntilDestroyed` is called in `onScanSubmit`, outside the
   * injection context, and needs the reference passed in.
   */
  private readonly _destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // Fails at once on a route without the parameter. The filter below would merely swallow the
    // missing id, and the page would wait for an element that never comes.
    if (!this._route.snapshot.paramMap.get('elementId')) {
      throw new Error("Expected 'elementId' but none provided.");
    }
    // Follows the parameter instead of reading it once, as the router may reuse the component for
    // another id. `switchMap` then drops a load still running for the previous element.
    this.element$ = this._route.paramMap.pipe(
      map((params) => params.get('elementId')),
      filter((elementId): elementId is string => !!elementId),
      switchMap((elementId) => this._elementService.get(elementId)),
    );
  }

  onScanSubmit(event: Event, element: ElementRecord): void {
    const content = (event as CustomEvent<ScannedCode>).detail?.content ?? '';
    // Set before decoding, so the camera is already held when the association starts. Each early
    // return below has to reset it, or the scanner would stay paused on a page the user has not
    // left.
    this.isCameraPaused = true;
    let reference: DecodedReference;
    try {
      reference = ReferenceCodeDecoder.decode(content);
    } catch {
      this._toastService.warning(
        this._translate.instant(
          KEY_PREFIX + '{{referenceCode}} ist kein valider Quorvel QR-Code.',
          {
            referenceCode: content,
          },
        ),
      );
      this.isCameraPaused = false;
      return;
    }
    // An external code decodes without an error, so it needs this check of its own after the `try`
    // block.
    if (reference.controlChars === ReferenceControlChars.EXTERNAL_REFERENCE) {
      this._toastService.warning(
        this._translate.instant(
          KEY_PREFIX + 'Externe Codes können nicht mit einem Element verbunden werden.',
        ),
      );
      this.isCameraPaused = false;
      return;
    }
    // If the page is destroyed before the answer arrives, the subscription ends: no toast appears
    // and `leave` does not navigate a second time.
    this._associationService
      .associateElementWithReference(element.id, reference)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: () => {
          this._toastService.success(
            this._translate.instant(KEY_PREFIX + 'Der QR-Code wurde erfolgreich verknüpft.'),
          );
          this.leave(element.id);
        },
        error: (failure: unknown) => {
          // Leaves before reporting, so the user is already on the way back when the error toast
          // appears.
          this.leave(element.id);
          this.handleAssociationError(failure);
        },
      });
  }

  /**
   * Picks between a toast and the global handler. `NOT_FOUND` finds its text in the map and is
   * shown; an HTTP error with status 500 is no `ReferenceAssociationError`, gets no key and goes
   * to the handler, as does an association error whose name the map lacks.
   */
  handleAssociationError(failure: unknown): void {
    const key =
      failure instanceof ReferenceAssociationError
        ? ASSOCIATION_ERROR_KEYS.get(failure.name)
        : undefined;
    if (!key) {
      this._errorHandler.handleError(failure);
      return;
    }
    this._toastService.error(this._translate.instant(key));
  }

  // A page opened directly has no in-app step back: the browser's would leave the app.
  private leave(elementId: string): void {
    if (this._navigateBackService.canNavigateBackInApp) {
      this._location.back();
      return;
    }
    // The promise is not awaited, so a failed navigation is caught here; otherwise it would become
    // an unhandled rejection.
    this._router
      .navigate(this._navigation.createInfoNavigation(elementId))
      .catch((failure: unknown) => this._errorHandler.handleError(failure));
  }
}

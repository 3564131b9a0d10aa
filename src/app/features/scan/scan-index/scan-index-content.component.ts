/*
 * Turns scanned texts into decoded references, looks up their elements and decides what follows. A
 * text enters through onScan and flows through _scans and a lookup into a shared stream of pair
 * lists; from there a single pair goes straight to handlePair, while several wait for the user and
 * return through _choices. handlePair warns, opens the element or, for an external code, sets the
 * base pair that opens the pairing panel. Two fields steer the flow: pending pairs stop new
 * lookups, and a base pair leaves scan results to the panel.
 */
import { Component, DestroyRef, ErrorHandler, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, filter, ignoreElements, map, merge, mergeMap, share } from 'rxjs';

import { ReferenceControlChars } from '../../../core/models';
import { ElementService } from '../../../core/rest/element/element.service';
import { ToastService } from '../../../core/toast/toast.service';
import { dropFailure } from '../../../core/streams/drop-failure';
import type { ScannedCode } from '../../../ui/web-components/barcode-camera';
import { ElementInfrastructureNavigationService } from '../../element/public-api';
import { ScanTypeStorageKeys } from '../omni-scanner/scan-type-storage-keys';
import {
  DecodedReference,
  ReferenceCodeDecoder,
  ReferenceElementAssociationService,
  ReferenceElementPair,
  notFoundAsEmpty,
} from '../shared';

/** The signed-in user's scanner: a scanned tag leads to its element, a choice or the pairing panel. */
@Component({
  selector: 'zel-scan-index-content',
  templateUrl: './scan-index-content.component.html',
  styleUrl: './scan-index-content.component.scss',
  standalone: false,
})
export class ScanIndexContentComponent {
  readonly keyPrefix = 'Zel.ScanInfrastructureModule.ScanIndexComponent.';
  readonly scanTypeStorageKey = ScanTypeStorageKeys.SCAN_INDEX;

  /**
   * Set while the user has to choose between several elements. It is more than data for the
   * dialog: as long as it is set, scans are not looked up and the camera is paused.
   */
  selectablePairs?: ReferenceElementPair[];
  isElementSelectionMenuDialogOpen = false;
  isReferenceToElementAssociatorOpen = false;
  _isLoading = false;
  /**
   * Taken from the last pair handled that had an element; openElementRoute passes it on.
   */
  _referenceControlChars?: string;

  /** One list of pairs for every scan accepted for lookup; the pairing panel reads it too. */
  readonly availableReferenceElementPairs$: Observable<ReferenceElementPair[]>;
  readonly selectedReferenceElementPair$: Observable<ReferenceElementPair>;

  /**
   * Written through the setter below, which keeps the panel's open flag in step with it.
   */
  private _associationBaseReferenceElementPair?: ReferenceElementPair;
  private readonly _scans = new Subject<DecodedReference>();
  private readonly _choices = new Subject<ReferenceElementPair>();

  private readonly _elementService = inject(ElementService);
  private readonly _associationService = inject(ReferenceElementAssociationService);
  private readonly _navigation = inject(ElementInfrastructureNavigationService);
  private readonly _toastService = inject(ToastService);
  private readonly _translate = inject(TranslateService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);

  constructor() {
    // mergeMap lets lookups overlap, so results come in the order of the answers. share() gives
    // the page and the pairing panel the same lookup; without it each subscriber would send its
    // own request per scan.
    this.availableReferenceElementPairs$ = this._scans.pipe(
      // Tested when the scan arrives, not when its answer does.
      filter(() => !this.selectablePairs),
      mergeMap((reference) => this.lookUp(reference)),
      share(),
    );
    // With a base pair set, scan results stop at the first filter and do not reach the choice or
    // handlePair. Chosen pairs join after the filters, so they are not tested again.
    this.selectedReferenceElementPair$ = merge(
      this.availableReferenceElementPairs$.pipe(
        filter(() => !this._associationBaseReferenceElementPair),
        filter((pairs) => {
          // Three elements open the dialog and nothing is passed on. A tag without an element
          // still yields a list of one, so it passes and gets its warning in handlePair.
          if (pairs.length > 1) {
            this.selectablePairs = pairs;
            this.isElementSelectionMenuDialogOpen = true;
            return false;
          }
          return true;
        }),
        map((pairs) => pairs[0]),
      ),
      this._choices,
    );
    // Subscribed during construction because a Subject does not replay: a scan sent earlier would
    // be lost.
    this.selectedReferenceElementPair$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((pair) => this.handlePair(pair));
  }

  get associationBaseReferenceElementPair(): ReferenceElementPair | undefined {
    return this._associationBaseReferenceElementPair;
  }

  /**
   * Setting a pair opens the panel and clearing it closes the panel, so callers need not touch the
   * flag themselves.
   */
  set associationBaseReferenceElementPair(pair: ReferenceElementPair | undefined) {
    this._associationBaseReferenceElementPair = pair;
    this.isReferenceToElementAssociatorOpen = !!pair;
  }

  get isScanningPaused(): boolean {
    return !!this.selectablePairs || this._isLoading;
  }

  /**
   * Decodes before anything else. A text that cannot be decoded ends here with a warning that
   * shows it as scanned, and never reaches the lookup; this holds even while a choice is pending.
   */
  onScan(event: Event): void {
    const content = (event as CustomEvent<ScannedCode>).detail?.content ?? '';
    let reference: DecodedReference;
    try {
      reference = ReferenceCodeDecoder.decode(content);
    } catch {
      this._toastService.warning(
        this._translate.instant(
          this.keyPrefix + '{{referenceCode}} ist kein valider Quorvel QR-Code.',
          {
            referenceCode: content,
          },
        ),
      );
      return;
    }
    this._scans.next(reference);
  }

  /**
   * The pending pairs are cleared before the choice is sent on, because next() runs handlePair
   * synchronously and the page should by then have left the choice.
   */
  submitElementSelection(pair: ReferenceElementPair): void {
    this.isElementSelectionMenuDialogOpen = false;
    this.selectablePairs = undefined;
    this._choices.next(pair);
  }

  /**
   * Ends the choice without a result, so the camera runs and scans are looked up again.
   */
  elementSelectionMenuDialogHide(): void {
    this.selectablePairs = undefined;
  }

  /**
   * Without pairs, as after a cancel or with an empty list, it only closes the panel: no call and
   * no toast.
   */
  submitReferenceElementAssociation(pairs?: ReferenceElementPair[]): void {
    if (!pairs?.length) {
      this.associationBaseReferenceElementPair = undefined;
      return;
    }
    // Set before subscribing, since a stream that finished at once would otherwise reset the flag
    // first and leave the page paused.
    this._isLoading = true;
    // All at once; the first failure unsubscribes, and so cancels, the ones still running.
    merge(
      ...pairs.map((pair) =>
        this._associationService.associateElementWithReference(
          pair.element?.id ?? '',
          pair.reference,
        ),
      ),
    )
      .pipe(ignoreElements(), takeUntilDestroyed(this._destroyRef))
      .subscribe({
        complete: () => {
          this._toastService.success(
            this._translate.instant(
              this.keyPrefix + 'Das Element wurde erfolgreich mit den QR-Codes verknüpft.',
            ),
          );
          this._isLoading = false;
          this.associationBaseReferenceElementPair = undefined;
        },
        // The page is released before the failure is handed on, so it does not stay paused
        // whatever the handler does.
        error: (failure: unknown) => {
          this._isLoading = false;
          this.associationBaseReferenceElementPair = undefined;
          this._errorHandler.handleError(failure);
        },
      });
  }

  /**
   * Reads the control characters from the field, so handlePair has to store them before it calls
   * this.
   */
  openElementRoute(elementId: string): void {
    this._navigation
      .navigateToElement(elementId, this._referenceControlChars)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({ error: (failure: unknown) => this._errorHandler.handleError(failure) });
  }

  // A failed lookup is reported and dropped, so later scans are still looked up.
  private lookUp(reference: DecodedReference): Observable<ReferenceElementPair[]> {
    // The order matters: a 404 has to become an empty list before map turns that into one pair
    // without an element, so that the result is never empty. dropFailure belongs on this inner
    // stream, because an error that reached mergeMap would end the outer one.
    return this._elementService.getByReferenceCode(reference.referenceCode).pipe(
      notFoundAsEmpty(),
      map((elements) =>
        elements.length ? elements.map((element) => ({ element, reference })) : [{ reference }],
      ),
      dropFailure(this._errorHandler),
    );
  }

  /**
   * The element is checked first, so an external code without one gets the warning and no panel.
   * With one element, an AF code opens the panel while AA or AG goes to the element.
   */
  private handlePair(pair: ReferenceElementPair): void {
    if (!pair.element) {
      this._toastService.warning(
        this._translate.instant(
          this.keyPrefix + 'Es konnte kein verbundenes Element gefunden werden.',
        ),
      );
      return;
    }
    this._referenceControlChars = pair.reference.controlChars;
    if (pair.reference.controlChars === ReferenceControlChars.EXTERNAL_REFERENCE) {
      this.associationBaseReferenceElementPair = pair;
      return;
    }
    this.openElementRoute(pair.element.id);
  }
}

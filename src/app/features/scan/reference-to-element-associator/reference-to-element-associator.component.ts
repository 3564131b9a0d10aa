/*
 * Collects the pairs that arrive on the scan input into a list, newest first, in which each
 * reference code appears once and belongs to the base pair's element. A scan is either refused
 * with a toast or put at the front of the list. Submitting hands the list to the parent,
 * cancelling hands over undefined, and both then empty the list and emit close. Nothing is saved
 * here: that is left to whoever listens to submit.
 */
import {
  Component,
  DestroyRef,
  ErrorHandler,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable } from 'rxjs';

import { ReferenceControlChars } from '../../../core/models';
import { ToastService } from '../../../core/toast/toast.service';
import { ElementInfrastructureNavigationService } from '../../element/public-api';
import { ReferenceElementPair } from '../shared';

/** Gathers free tags, scanned after an external code, to connect to that code's element. */
@Component({
  selector: 'zel-reference-to-element-associator',
  templateUrl: './reference-to-element-associator.component.html',
  styleUrl: './reference-to-element-associator.component.scss',
  standalone: false,
})
export class ReferenceToElementAssociator implements OnInit {
  readonly keyPrefix = 'Zel.ScanInfrastructureModule.ReferenceToElementAssociator.';

  /**
   * Supplies the element for each listed tag; its own reference never enters the list.
   */
  @Input({ required: true }) baseReferenceElementPair!: ReferenceElementPair;
  @Input() referenceScan$: Observable<ReferenceElementPair[]> = EMPTY;

  /** The tags to connect, or nothing when the user cancelled. */
  @Output() readonly submit = new EventEmitter<ReferenceElementPair[] | undefined>();
  @Output() readonly close = new EventEmitter<void>();

  /**
   * Each change assigns a new array instead of altering this one, so an array already emitted by
   * submit keeps its entries when the panel empties its list.
   */
  associatedReferenceElementPairs: ReferenceElementPair[] = [];

  private readonly _toastService = inject(ToastService);
  private readonly _translate = inject(TranslateService);
  private readonly _navigation = inject(ElementInfrastructureNavigationService);
  private readonly _destroyRef = inject(DestroyRef);

  constructor() {
    // The tabs upgrade once their code has loaded; they stay hidden until then.
    const errorHandler = inject(ErrorHandler);
    // The import is not awaited, so the panel works before the tabs are there; a failed load goes
    // to the error handler instead of becoming an unhandled rejection.
    import('./associator-tab-elements').catch((failure: unknown) =>
      errorHandler.handleError(failure),
    );
  }

  get hasAssociatedReferences(): boolean {
    return this.associatedReferenceElementPairs.length > 0;
  }

  get elementRoute(): unknown[] {
    return this._navigation.createInfoNavigation(this.baseReferenceElementPair.element?.id ?? '');
  }

  /**
   * Subscribes once, to the stream that is set at this moment, and lets go when the component is
   * destroyed.
   */
  ngOnInit(): void {
    this.referenceScan$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((pairs) => this.takeScan(pairs));
  }

  removeReferencePair(pair: ReferenceElementPair): void {
    // Compares by identity: the caller must pass the very entry from the list, as an equal copy
    // would remove nothing.
    this.associatedReferenceElementPairs = this.associatedReferenceElementPairs.filter(
      (entry) => entry !== pair,
    );
  }

  submitAssociations(): void {
    // The kit's tabs still report clicks while disabled.
    if (!this.hasAssociatedReferences) {
      return;
    }
    // Has to come before closing, which empties the list; the parent also receives submit before
    // close.
    this.submit.emit(this.associatedReferenceElementPairs);
    this.closeAssociator();
  }

  cancelAssociations(): void {
    this.submit.emit(undefined);
    this.closeAssociator();
  }

  closeAssociator(): void {
    this.associatedReferenceElementPairs = [];
    this.close.emit();
  }

  private takeScan(pairs: ReferenceElementPair[]): void {
    // One scan's pairs share a single reference, so the first speaks for all. An empty list is
    // ignored without a toast.
    const scanned = pairs[0]?.reference;
    if (!scanned) {
      return;
    }
    // Comes before the check for an element, because an external code may have one as well and
    // would then get the message about a tag in use.
    if (
      pairs.some((pair) => pair.reference.controlChars === ReferenceControlChars.EXTERNAL_REFERENCE)
    ) {
      this.warn(this.keyPrefix + 'Externe QR-Codes können nicht miteinander verbunden werden.');
      return;
    }
    if (pairs.some((pair) => pair.element)) {
      this.warn(this.keyPrefix + 'Der gescannte QR-Code wird bereits verwendet.');
      return;
    }
    // Filtering out the same code first turns a repeated scan into a move to the front: with C B A
    // listed, scanning A gives A C B.
    this.associatedReferenceElementPairs = [
      { element: this.baseReferenceElementPair.element, reference: scanned },
      ...this.associatedReferenceElementPairs.filter(
        (entry) => entry.reference.referenceCode !== scanned.referenceCode,
      ),
    ];
  }

  private warn(key: string): void {
    this._toastService.warning(this._translate.instant(key), undefined, {
      positionClass: 'toast-top-right',
    });
  }
}

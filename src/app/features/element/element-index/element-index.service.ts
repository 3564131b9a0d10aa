import { inject, Injectable, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  catchError,
  concatMap,
  distinctUntilChanged,
  EMPTY,
  first,
  map,
  merge,
  MonoTypeOperatorFunction,
  Observable,
  of,
  ReplaySubject,
  share,
  shareReplay,
  Subject,
  switchMap,
  take,
  takeUntil,
} from 'rxjs';

import { AccountType } from '../../../core/models/account-type';
import { DocumentRecord } from '../../../core/models/document-record';
import { ElementRecord } from '../../../core/models/element-record';
import { ReferenceRecord } from '../../../core/models/reference-record';
import { DamageInfo } from '../../../core/rest/damage/damage-info';
import { DamageService } from '../../../core/rest/damage/damage.service';
import { DocumentService } from '../../../core/rest/document/document.service';
import { ElementService } from '../../../core/rest/element/element.service';
import { IdentityRecord } from '../../../core/rest/identity/identity-record';
import { IdentityService } from '../../../core/rest/identity/identity.service';
import { ProjectService } from '../../../core/rest/project/project.service';
import { ReferenceService } from '../../../core/rest/reference/reference.service';
import { StartShellService } from '../../../core/start-shell/start-shell.service';
import { dropFailure } from '../../../core/streams/drop-failure';
import {
  DocumentFormat,
  isBaseInformationXml,
  isCeDeclaration,
  isListedDocument,
} from '../../document/public-api';
import { IdentityShellService } from '../../../core/auth/identity-shell.service';

/**
 * State of one element page, shared by every view inside it. Each stream loads once, whatever
 * the number of readers, starts with its first reader and lives until the page ends.
 */
@Injectable()
export class ElementIndexService implements OnDestroy {
  private readonly _route = inject(ActivatedRoute);
  private readonly _elementService = inject(ElementService);
  private readonly _identityService = inject(IdentityService);
  private readonly _documentService = inject(DocumentService);
  private readonly _referenceService = inject(ReferenceService);
  private readonly _damageService = inject(DamageService);
  private readonly _projectService = inject(ProjectService);
  private readonly _identityShellService = inject(IdentityShellService);
  private readonly _startShell = inject(StartShellService);

  private readonly _destroyed$ = new Subject<void>();

  // eslint-disable-next-line rxjs-x/no-exposed-subjects -- the page's screens signal it by this name
  readonly elementRefresh$ = new Subject<void>();
  // eslint-disable-next-line rxjs-x/no-exposed-subjects -- the page's screens signal it by this name
  readonly elementDocumentsRefresh$ = new Subject<void>();
  // eslint-disable-next-line rxjs-x/no-exposed-subjects -- the page's screens signal it by this name
  readonly elementReferencesRefresh$ = new Subject<void>();
  // eslint-disable-next-line rxjs-x/no-exposed-subjects -- the page's screens signal it by this name
  readonly elementDamageRefresh$ = new Subject<void>();

  /**
   * A parameter change that leaves the id the same does not reload, and a route without an id
   * loads nothing. A new id makes the outer switchMap drop the old load together with its refresh
   * listener. Only the refresh path drops failures; an error of the first load reaches the readers
   * and ends the stream.
   */
  readonly element$: Observable<ElementRecord> = this._route.paramMap.pipe(
    map((params) => params.get('elementId')),
    distinctUntilChanged(),
    switchMap((elementId) =>
      elementId
        ? merge(
            this._elementService.get(elementId),
            // A failed refresh keeps the last element.
            this.elementRefresh$.pipe(
              switchMap(() => this._elementService.get(elementId).pipe(dropFailure())),
            ),
          )
        : EMPTY,
    ),
    this.pageShared(),
  );

  /**
   * Each element once the app's first screen is painted (at once after that): what the page shows
   * beside the name loads from here, so that on a scanned tag the name is drawn first.
   */
  readonly elementAfterFirstScreen$: Observable<ElementRecord> = this.element$.pipe(
    concatMap((element) =>
      this._startShell.firstScreenPainted$.pipe(
        take(1),
        map(() => element),
      ),
    ),
    this.pageShared(),
  );

  /**
   * Missing permissions count as no right to edit.
   */
  readonly canEditElement$: Observable<boolean> = this.element$.pipe(
    map((element) => element.permissions?.update === true),
    this.pageShared(),
  );

  readonly elementPrioritisedIdentity$: Observable<IdentityRecord> =
    this.elementAfterFirstScreen$.pipe(
      switchMap((element) => this._identityService.getByElementId(element.id).pipe(dropFailure())),
      this.pageShared(),
    );

  // A failed load is dropped so that later refreshes still reach the list.
  readonly elementReferences$: Observable<ReferenceRecord[]> = this.elementAfterFirstScreen$.pipe(
    switchMap((element) =>
      this.withRefresh(this.elementReferencesRefresh$, () =>
        this._referenceService.getByElementId(element.id).pipe(dropFailure()),
      ),
    ),
    this.pageShared(),
  );

  /**
   * The first load of each element's documents, one request for every reader: the page's lists
   * and selections and the preview image (once on the info tab, once in the side view).
   */
  private readonly _documentLoads$: Observable<{
    element: ElementRecord;
    documents$: Observable<DocumentRecord[]>;
  }> = this.elementAfterFirstScreen$.pipe(
    map((element) => ({
      element,
      // Counted: a new element cancels the load once its readers have moved on.
      documents$: this._documentService
        .getByElementId(element.id)
        .pipe(shareReplay({ bufferSize: 1, refCount: true })),
    })),
    this.pageShared(),
  );

  readonly elementDocuments$: Observable<DocumentRecord[]> = this._documentLoads$.pipe(
    switchMap(({ element, documents$ }) =>
      merge(
        documents$,
        this.elementDocumentsRefresh$.pipe(
          switchMap(() => this._documentService.getByElementId(element.id)),
        ),
      ),
    ),
    this.pageShared(),
  );

  /**
   * Two filter passes put declarations last and keep the given order within each group: plan,
   * declaration, photo becomes plan, photo, declaration.
   */
  readonly listedDocuments$: Observable<DocumentRecord[]> = this.elementDocuments$.pipe(
    map((documents) => {
      const listed = documents.filter(isListedDocument);
      return [
        ...listed.filter((doc) => doc.format !== DocumentFormat.DECLARATION_PDF),
        ...listed.filter((doc) => doc.format === DocumentFormat.DECLARATION_PDF),
      ];
    }),
    this.pageShared(),
  );

  readonly elementCePdfDocuments$: Observable<DocumentRecord[]> = this.elementDocuments$.pipe(
    map((documents) => documents.filter(isCeDeclaration)),
    this.pageShared(),
  );

  /**
   * Both conditions must hold for the same document; an updatable document of another kind does
   * not help. An empty list gives false. The edit form uses this to enable its height, width and
   * system controls.
   */
  readonly canEditElementXml$: Observable<boolean> = this.elementDocuments$.pipe(
    map((documents) =>
      documents.some((doc) => isBaseInformationXml(doc) && doc.permissions?.update === true),
    ),
    this.pageShared(),
  );

  readonly elementDamageList$: Observable<DamageInfo[]> = this.elementAfterFirstScreen$.pipe(
    switchMap((element) =>
      this.withRefresh(this.elementDamageRefresh$, () =>
        this._damageService.getByElementId(element.id).pipe(dropFailure()),
      ),
    ),
    this.pageShared(),
  );

  readonly listedProjectDocuments$: Observable<DocumentRecord[]> =
    this.elementAfterFirstScreen$.pipe(
      switchMap((element) =>
        element.projectId
          ? this._documentService.getByElementId(element.projectId)
          : of([] as DocumentRecord[]),
      ),
      this.pageShared(),
    );

  // Asked for once the first screen is painted, like the element's other parts.
  readonly isUserPremium$: Observable<boolean> = this._startShell.firstScreenPainted$.pipe(
    take(1),
    switchMap(() => this._identityShellService.accountType$),
    map((accountType) => accountType === AccountType.PREMIUM),
    this.pageShared(),
  );

  readonly hasProjectAccessibility$: Observable<boolean> = this.elementAfterFirstScreen$.pipe(
    switchMap((element) =>
      element.projectId
        ? this._projectService.get(element.projectId).pipe(
            map((project) => project != null),
            catchError(() => of(false)),
          )
        : of(false),
    ),
    this.pageShared(),
  );

  /** The documents of this element as its first load brought them (the page's one request). */
  documentsOf(element: ElementRecord): Observable<DocumentRecord[]> {
    return this._documentLoads$.pipe(
      first((load) => load.element === element),
      switchMap((load) => load.documents$),
    );
  }

  ngOnDestroy(): void {
    this._destroyed$.next();
    this._destroyed$.complete();
  }

  /** One load now and one per signal; a signal during a reload replaces that reload. */
  private withRefresh<T>(signal$: Observable<void>, load: () => Observable<T>): Observable<T> {
    // `load` is a function so that each signal starts a new request. Callers use this inside a
    // switchMap on the element, so a change of element drops the running load and the signal
    // listener together.
    return merge(load(), signal$.pipe(switchMap(load)));
  }

  private pageShared<T>(): MonoTypeOperatorFunction<T> {
    return (source) =>
      source.pipe(
        takeUntil(this._destroyed$),
        // Latest value only; a failure or end is replayed as well, never re-requested.
        share({
          connector: () => new ReplaySubject<T>(1),
          resetOnError: false,
          resetOnComplete: false,
          resetOnRefCountZero: false,
        }),
      );
  }
}

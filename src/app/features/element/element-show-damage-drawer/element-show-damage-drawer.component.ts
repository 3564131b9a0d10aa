/*
 * Shows one damage report and its photos in a drawer, driven by the informationId in the route.
 * Each new id first resets the drawer, the status and the old image addresses, and then feeds two
 * independent streams, one for the report and one for the images. The status is copied out of the
 * report stream into a field, from which the state line is looked up. Image addresses are
 * collected as the files arrive and are revoked when the id changes or the component is destroyed.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { Component, DestroyRef, inject, OnDestroy, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import {
  catchError,
  EMPTY,
  forkJoin,
  map,
  Observable,
  of,
  shareReplay,
  switchMap,
  tap,
} from 'rxjs';

import { ElementRecord } from '../../../core/models/element-record';
import { DisplayNameService } from '../../../core/models/display-name.service';
import { DamageReportState } from '../../../core/models/damage-report-state';
import { DamageImageBlob } from '../../../core/rest/damage/damage-image-blob';
import { DamageReport } from '../../../core/rest/damage/damage-report';
import { DamageService } from '../../../core/rest/damage/damage.service';
import { OutletDrawerBase } from '../../../ui/drawer/outlet-drawer-base';
import { ScreenBreakpoints } from '../../../ui/layout/screen-breakpoints';
import { elementInfoCommands } from '../../../core/navigation/element-info-commands';
import { ElementIndexService } from '../element-index/element-index.service';

/**
 * The lineId becomes the id of the drawn line and the colour goes into the icon's class, so
 * changing either also affects the selectors and styles that refer to them.
 */
export interface DamageStateLine {
  icon: string;
  colour: 'danger' | 'primary' | 'success';
  lineId: string;
}

/** How each report state is drawn; a state outside this table shows its heading alone. */
export const DAMAGE_STATE_LINES: ReadonlyMap<number, DamageStateLine> = new Map([
  [DamageReportState.INVALID, { icon: 'x-circle', colour: 'danger', lineId: 'status-invalid' }],
  [DamageReportState.INITIATED, { icon: 'clock', colour: 'primary', lineId: 'status-initiated' }],
  [
    DamageReportState.CONFIRMATION_SEND,
    { icon: 'clock', colour: 'primary', lineId: 'status-confirmation-send' },
  ],
  [
    DamageReportState.DAMAGE_REPORT_SEND,
    { icon: 'check-circle', colour: 'success', lineId: 'status-damage-report-send' },
  ],
  [
    DamageReportState.DAMAGE_REPORT_RETRACTED_BY_REPORTER,
    { icon: 'x-circle', colour: 'danger', lineId: 'damage-report-retraced-by-reporter' },
  ],
  [
    DamageReportState.DAMAGE_REPORT_EXPIRED,
    { icon: 'x-circle', colour: 'danger', lineId: 'status-damage-report-expired' },
  ],
  [
    DamageReportState.DAMAGE_REPORT_CREATION_FAILED,
    { icon: 'x-circle', colour: 'danger', lineId: 'status-damage-report-creation-failed' },
  ],
]);

// Only these open in a window of their own: a document type such as SVG would run its scripts
// with the app's origin there.
const RASTER_IMAGE_TYPES: readonly string[] = [
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/avif',
];

/** Details of one reported damage: state, reporter, owner, element, description and photos. */
@Component({
  selector: 'zel-element-show-damage-drawer',
  templateUrl: './element-show-damage-drawer.component.html',
  styleUrl: './element-show-damage-drawer.component.scss',
  standalone: false,
})
export class ElementShowDamageDrawerComponent
  extends OutletDrawerBase
  implements OnInit, OnDestroy
{
  readonly keyPrefix = 'Zel.ElementInfrastructureModule.ElementShowDamageDrawerComponent.';
  readonly damageStates = 'Zel.ElementInfrastructureModule.DamageStates.';

  private readonly _damageService = inject(DamageService);
  private readonly _displayNameService = inject(DisplayNameService);
  private readonly _elementIndexService = inject(ElementIndexService);
  private readonly _translate = inject(TranslateService);
  private readonly _sanitizer = inject(DomSanitizer);
  private readonly _breakpointObserver = inject(BreakpointObserver);
  private readonly _destroyRef = inject(DestroyRef);

  readonly element$: Observable<ElementRecord> = this._elementIndexService.element$;

  /**
   * Undefined until a report has arrived. It is a side effect of damageInformation$, so it is
   * filled only while that stream is subscribed.
   */
  damageStatus?: number;
  elementName = '';

  /** Object addresses of the images of the current report, released when it changes or ends. */
  private readonly _objectUrls = new Set<string>();
  /**
   * Keeps one wrapper per address, because the sanitizer creates a new object on each call and a
   * template binding would then see a changed value on every check.
   */
  private readonly _safeUrls = new Map<string, SafeResourceUrl>();

  /**
   * Both streams below build on this one. Sharing makes the reset run once per id while they are
   * subscribed; with separate runs, the second reset could revoke images that the first had just
   * loaded.
   */
  private readonly _informationId$ = this._route.paramMap.pipe(
    map((params) => params.get('informationId')),
    tap(() => {
      this.isDrawerOpen = true;
      this.damageStatus = undefined;
      // Runs before the new id reaches the switchMaps below, so going from d1 to d2 revokes only
      // addresses of d1.
      this.releaseImages();
    }),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly damageInformation$: Observable<DamageReport> = this._informationId$.pipe(
    switchMap((id) =>
      id
        ? this._damageService.get(id).pipe(
            catchError((error: unknown) => {
              // Caught inside the switchMap, so a failed request ends only its own inner stream.
              // Caught outside, the first failure would end the whole stream and later ids would
              // load nothing.
              this._errorHandler.handleError(error);
              return EMPTY;
            }),
          )
        : EMPTY,
    ),
    tap((report) => (this.damageStatus = report.status)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * Does not wait for the report, so either request can fail without stopping the other. Before
   * the first value the images count as loading; an empty array means that the report has none.
   */
  readonly images$: Observable<DamageImageBlob[]> = this._informationId$.pipe(
    switchMap((id) =>
      id
        ? this.loadImages(id).pipe(
            catchError((error: unknown) => {
              this._errorHandler.handleError(error);
              return EMPTY;
            }),
          )
        : EMPTY,
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  get isLgViewport(): boolean {
    // Reads the current match on each access; nothing here subscribes to later changes of the
    // viewport.
    return this._breakpointObserver.isMatched(ScreenBreakpoints.Lg);
  }

  get isShowDamageDrawerOpen(): boolean {
    return this.isDrawerOpen;
  }

  set isShowDamageDrawerOpen(open: boolean) {
    this.isDrawerOpen = open;
  }

  get stateLine(): DamageStateLine | undefined {
    // Compares with undefined and not by truthiness, because 0 is a real status with its own line,
    // status-invalid.
    return this.damageStatus === undefined ? undefined : DAMAGE_STATE_LINES.get(this.damageStatus);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.element$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe({
      next: (element) => (this.elementName = element.name),
      // A failing element stream leaves the title with the last known name. Without this handler
      // RxJS would report the error as unhandled.
      error: () => undefined,
    });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // Covers the last report, for which no further id arrives to trigger the release.
    this.releaseImages();
  }

  showDamageTitle(): string {
    // Until the element arrives the name is empty and the title ends after the colon. instant
    // returns the key itself when there is no translation.
    return `${this._translate.instant(this.keyPrefix + 'Schaden')}: ${this.elementName}`;
  }

  getDamageSenderText(report: DamageReport): string {
    if (report.senderLastName && report.senderFirstName) {
      return `${report.senderLastName}, ${report.senderFirstName} <${report.senderEmail}>`;
    }
    return report.senderEmail;
  }

  getDamageReportStateDisplayName(report: DamageReport): string {
    return this._displayNameService.getDamageReportStateDisplayName(report);
  }

  getSafeDocumentUrl(image: DamageImageBlob): SafeResourceUrl {
    if (!image.blobUrl) throw new Error('No blobUrl provided');
    let safe = this._safeUrls.get(image.blobUrl);
    if (!safe) {
      safe = this._sanitizer.bypassSecurityTrustResourceUrl(image.blobUrl);
      this._safeUrls.set(image.blobUrl, safe);
    }
    return safe;
  }

  /** Whether the photo is drawn and may open in a window; any other file shows its name only. */
  isRasterImage(image: DamageImageBlob): boolean {
    // Drops parameters and letter case before comparing, so "image/jpeg; charset=binary" is found
    // as image/jpeg. A blob with an empty type is not in the list and counts as not drawable.
    return RASTER_IMAGE_TYPES.includes(image.blob.type.split(';')[0].trim().toLowerCase());
  }

  /** Opens a raster photo in a new window; any other type is not opened. */
  openDamageImageInNewTab(image: DamageImageBlob): void {
    if (!this.isRasterImage(image)) return;
    // With noopener the new window gets no reference to this one, and window.open returns null
    // even on success, so the result cannot tell whether a window opened.
    window.open(image.blobUrl, '_blank', 'noopener,noreferrer');
  }

  elementCommands(element: ElementRecord): unknown[] {
    return elementInfoCommands(element.id);
  }

  closeDrawer(): void {
    // Only lowers the flag; the work after hiding is left to onDrawerHidden, which is reached
    // through onHideShowDamageDrawerOpen.
    this.isDrawerOpen = false;
  }

  onHideShowDamageDrawerOpen(): void {
    this.onDrawerHidden();
  }

  /** Every image of the report, given once all have arrived. */
  private loadImages(damageId: string): Observable<DamageImageBlob[]> {
    // Each address is recorded as its file arrives and not after forkJoin. If i1 arrives and i2
    // fails, no array is emitted, yet the address of i1 is still known and gets released later.
    return this._damageService
      .getImages(damageId)
      .pipe(
        switchMap((entries) =>
          entries.length
            ? forkJoin(
                entries.map((entry) =>
                  this._damageService
                    .getImage(entry.id)
                    .pipe(tap((image) => this._objectUrls.add(image.blobUrl))),
                ),
              )
            : of([] as DamageImageBlob[]),
        ),
      );
  }

  private releaseImages(): void {
    // Both collections are emptied together, since a cached wrapper would otherwise point to a
    // revoked address. Calling this again with nothing recorded does nothing.
    for (const url of this._objectUrls) URL.revokeObjectURL(url);
    this._objectUrls.clear();
    this._safeUrls.clear();
  }
}

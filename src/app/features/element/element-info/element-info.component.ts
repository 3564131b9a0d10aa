/*
 * Provides the info view with an element's formatted fields, description, promotion link and OEM
 * footer, and holds the open state of the edit drawer. The element comes from the page's shared
 * ElementIndexService, so reading it here adds no request. ngOnInit derives the OEM and its image
 * from the same service, while the value methods compute their result anew at each call. Closing
 * the drawer signals elementRefresh$, and the reloaded element then flows back through these
 * streams.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { Component, inject, OnInit } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { map, Observable, of, shareReplay, switchMap } from 'rxjs';

import { ElementRecord } from '../../../core/models/element-record';
import { OemRecord } from '../../../core/rest/oem/oem-record';
import { OemImageService } from '../../../core/rest/oem-image/oem-image.service';
import { OemService } from '../../../core/rest/oem/oem.service';
import { ScreenBreakpoints } from '../../../ui/layout/screen-breakpoints';
import { DocumentFileHelper } from '../../document/public-api';
import { ElementIndexService } from '../element-index/element-index.service';
import {
  displayLengthUnitOf,
  formatElementValue,
  getLocalMeasurementUnit,
} from './element-value-format';
import { QuorvelOemConstants } from './quorvel-oem-constants';
import { ValueChecks } from './value-checks';

/**
 * The literal names kept by "as const" give both the InformationField type and the test for an
 * element without information, so a field added here joins both.
 */
const INFORMATION_FIELDS = ['width', 'height', 'system', 'locationInObject'] as const;
type InformationField = (typeof INFORMATION_FIELDS)[number];

@Component({
  selector: 'zel-element-info',
  templateUrl: './element-info.component.html',
  styleUrl: './element-info.component.scss',
  standalone: false,
})
export class ElementInfoComponent implements OnInit {
  readonly keyPrefix = 'Zel.ElementInfrastructureModule.ElementInfoComponent.';
  readonly quorvelOemConstants = new QuorvelOemConstants();

  private readonly _elementIndexService = inject(ElementIndexService);
  private readonly _oemService = inject(OemService);
  private readonly _oemImageService = inject(OemImageService);
  private readonly _translate = inject(TranslateService);
  private readonly _breakpointObserver = inject(BreakpointObserver);

  readonly element$ = this._elementIndexService.element$;
  isElementEditDrawerOpen = false;
  /** The edit form's output, handed to the form when it has loaded. */
  readonly editOutputs = { closeDrawerEvent: () => this.closeElementEditDrawer() };
  /**
   * Both streams are assigned in ngOnInit, so they are undefined in the constructor.
   */
  oem$!: Observable<OemRecord | null>;
  oemImageUrl$!: Observable<string | undefined>;

  get isLgViewport(): boolean {
    return this._breakpointObserver.isMatched(ScreenBreakpoints.Lg);
  }

  /**
   * The unit as printed, "in" or "mm"; getLocalMeasurementUnit returns "inch" instead, the name
   * used for the conversion.
   */
  get displayLengthUnit(): string {
    return displayLengthUnitOf(this._translate.getCurrentLang());
  }

  ngOnInit(): void {
    // Imported elements name no OEM: they have no footer and ask for none.
    // The footer's records load once the first screen is painted (the name first).
    this.oem$ = this._elementIndexService.elementAfterFirstScreen$.pipe(
      switchMap((element) => (element.oemId ? this._oemService.get(element.oemId) : of(null))),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    // An element without an OEM goes through the same path with an empty list, so find yields
    // undefined and a former element's image address is replaced. A refreshed element asks again,
    // and switchMap drops an answer still pending.
    this.oemImageUrl$ = this._elementIndexService.elementAfterFirstScreen$.pipe(
      switchMap((element) =>
        element.oemId ? this._oemImageService.getByOemId(element.oemId) : of([]),
      ),
      map((images) => {
        // Only the first image of this type counts; an OEM with other types alone gets no address.
        const standard = images.find((image) => image.imageType === 'Standard');
        return standard ? this._oemImageService.generateUrl(standard.id) : undefined;
      }),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * Returns undefined while the key or element is missing, which differs from the "no data" text
   * for a field without a usable value. A width of "0" or "abc" gives that text, while a system of
   * "abc" is returned as stored.
   */
  humanReadableValue(
    key: InformationField | undefined,
    element: ElementRecord | undefined,
  ): string | undefined {
    if (!key || !element) return undefined;
    const noData = this._translate.instant(this.keyPrefix + 'Keine Daten verfügbar') as string;
    return formatElementValue(key, element[key], this._translate.getCurrentLang(), noData);
  }

  /**
   * 0 and false count as set, as do blanks.
   */
  isFieldValueSet(value: unknown): boolean {
    return ValueChecks.isValueSet(value);
  }

  /**
   * A single field of blanks makes this false, although humanReadableValue shows that field as "no
   * data".
   */
  isEveryInformationFieldUnset(element: ElementRecord): boolean {
    return INFORMATION_FIELDS.every((field) => !ValueChecks.isValueSet(element[field]));
  }

  /**
   * Stricter than isFieldValueSet: a description of only spaces or line breaks counts as unset.
   */
  isDescriptionSet(description: string | null | undefined): boolean {
    return !!description && /\S/.test(description);
  }

  /**
   * The promotion address as a link target. The kit's button is no plain link, so the framework
   * does not check its address: only web addresses are used, never a script address.
   */
  promotionLinkOf(element: ElementRecord): string | undefined {
    const url = element.promotionUrl;
    return url && DocumentFileHelper.isValidHttpUrl(url) ? url : undefined;
  }

  getInfoChangeButtonName(element: ElementRecord): string {
    return this.isEveryInformationFieldUnset(element) ? 'Hinzufügen' : 'Bearbeiten';
  }

  /**
   * Only the exact tag "en-US" gives "inch"; "en" and "en-GB" give "mm".
   */
  getLocalMeasurementUnit(language: string | undefined): 'inch' | 'mm' {
    return getLocalMeasurementUnit(language);
  }

  openElementEditDrawer(): void {
    this.isElementEditDrawerOpen = true;
  }

  /**
   * Each close signals a refresh, whether or not anything was edited, since this method is not
   * told the outcome.
   */
  closeElementEditDrawer(): void {
    this.isElementEditDrawerOpen = false;
    this._elementIndexService.elementRefresh$.next();
  }
}

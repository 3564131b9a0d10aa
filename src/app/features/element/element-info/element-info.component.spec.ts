/*
 * Renders the info view with stubbed services and checks the DOM it produces: promotion link,
 * missing-information notice, description and OEM footer. Each case calls render, which configures
 * the TestBed for one element and one OEM and returns the host element. The stubs emit
 * synchronously through of, so a single detectChanges brings the view to its final state. render
 * also replaces the two OEM spies, so they can be inspected only after it has run.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { of } from 'rxjs';

import { ElementRecord } from '../../../core/models/element-record';
import { OemImageService } from '../../../core/rest/oem-image/oem-image.service';
import { OemService } from '../../../core/rest/oem/oem.service';
import { ElementIndexService } from '../element-index/element-index.service';
import { ElementInfoComponent } from './element-info.component';
import { ShortUrlPipe } from './short-url.pipe';

const permissions = { read: true, write: true, update: true, delete: true };
/**
 * The extra fields are spread last, so a case's values win over the neutral defaults.
 */
const element = (extra: Partial<ElementRecord>): ElementRecord => ({
  id: 'e1',
  name: 'E',
  parentIds: [],
  createdAt: '',
  updatedAt: '',
  isTransferred: false,
  permissions,
  ...extra,
});

describe('ElementInfoComponent', () => {
  let getOem: ReturnType<typeof vi.fn>;
  let getOemImages: ReturnType<typeof vi.fn>;

  // The default OEM has the id that QuorvelOemConstants returns; it is requested only when the
  // record carries an oemId.
  function render(
    record: ElementRecord,
    oem: { id: string; url?: string } = { id: '69bf8dd4-c21e-45ee-bb8c-a6a2d907989b' },
  ): HTMLElement {
    // New spies for each call keep the call lists free of earlier cases.
    getOem = vi.fn(() => of(oem));
    getOemImages = vi.fn(() => of([]));
    TestBed.configureTestingModule({
      declarations: [ElementInfoComponent, ShortUrlPipe],
      imports: [TranslateModule.forRoot()],
      providers: [
        {
          provide: ElementIndexService,
          useValue: {
            element$: of(record),
            elementAfterFirstScreen$: of(record),
            elementRefresh$: { next: vi.fn() },
          },
        },
        {
          provide: OemService,
          useValue: { get: getOem },
        },
        {
          provide: OemImageService,
          useValue: { getByOemId: getOemImages, generateUrl: (id: string) => id },
        },
        { provide: BreakpointObserver, useValue: { isMatched: () => true } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(ElementInfoComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    ['https://partner.example/offer', 'https://partner.example/offer'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('links the promotion address %j as %j', (promotionUrl, expected) => {
    const button = render(element({ promotionUrl })).querySelector(
      '#showcase-button--zel-reference-list',
    );
    // null stands for a button that is not rendered; a rendered button without an address would
    // give undefined and fail. The address is read as a property, because an unknown custom
    // element does not reflect an href attribute there.
    expect(button ? (button as unknown as { href: string }).href : null).toBe(expected);
  });

  // Blanks pass ValueChecks.isValueSet, so one field of three spaces is enough to count the
  // element as filled in.
  it.each([
    ['no field set', {}, true, 'Hinzufügen'],
    ['a field of blanks', { system: '   ' }, false, 'Bearbeiten'],
  ])('with %s says whether information is missing', (_case, fields, empty, buttonName) => {
    const host = render(element(fields));
    expect(!!host.querySelector('#element-no-information-available-text')).toBe(empty);
    // No translations are loaded, so a translated text comes out as its key; toContain tolerates
    // anything around the name.
    expect(host.querySelector('#edit-button--zel-element-info')?.textContent).toContain(buttonName);
  });

  it('shows a description with markup as text', () => {
    const host = render(element({ description: '<b>fett</b>\nzweite Zeile' }));
    const description = host.querySelector('#element-description--zel-element-info')!;
    expect(description.textContent).toBe('<b>fett</b>\nzweite Zeile');
    expect(description.querySelector('b')).toBeNull();
  });

  // [case, oemId, OEM requested]
  it.each<[string, string | null | undefined, boolean]>([
    ['without an OEM id', undefined, false],
    ['with a null OEM id, as imported', null, false],
    ['with an empty OEM id', '', false],
    ['with an OEM id', 'oem-1', true],
  ])('an element %s asks for its OEM only when it names one', (_case, oemId, requested) => {
    const host = render(element({ oemId }), { id: 'oem-1', url: 'https://oem.example/' });
    // Comparing the whole call list checks the number of requests as well as the id: exactly one,
    // or none.
    expect(getOem.mock.calls).toEqual(requested ? [['oem-1']] : []);
    expect(getOemImages.mock.calls).toEqual(requested ? [['oem-1']] : []);
    expect(host.querySelector('#element-oem-section--zel-element-info')?.textContent?.trim()).toBe(
      requested ? 'oem.example' : undefined,
    );
  });
});

/*
 * Checks the desktop and phone previews of a partner's card against fake configuration, identity
 * and image addresses. `setUp` only configures the TestBed, so each case picks its map base and
 * identity stream first and then creates a component through `desktop` or `mobile`. The card data
 * reaches the component as an observable input, and the cases read the result from the drawn DOM
 * or call the shared address methods directly. `desktop` also runs the first change detection,
 * while `mobile` leaves that to the case.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, Observable, Subject, of } from 'rxjs';

import { LicensesConfig } from '../../../core/config/licenses-config';
import { IdentityRecord, IdentityService } from '../../../core/rest';
import { PremiumPartnerIndexService } from '../premium-partner-index/premium-partner-index.service';
import {
  PremiumPartnerPreviewAddress,
  PremiumPartnerPreviewInformation,
} from '../premium-partner-preview-information';
import { PremiumPartnerLivePreviewDesktopComponent } from './premium-partner-live-preview-desktop.component';
import { PremiumPartnerLivePreviewMobileComponent } from './premium-partner-live-preview-mobile.component';

/**
 * Ends with the open query parameter, because the component appends the encoded place directly to
 * the base.
 */
const BASE = 'https://maps.example/embed?key=k&q=';
const ADDRESS: PremiumPartnerPreviewAddress = {
  lineOne: 'Hafenstraße 12',
  lineTwo: 'Halle 3',
  postalCode: '24103',
  city: 'Kiel',
  country: 'Deutschland',
};

/**
 * The spread is shallow: an `address` override replaces the whole address, so cases that change
 * one part spread `ADDRESS` themselves.
 */
function card(overrides: Partial<PremiumPartnerPreviewInformation> = {}) {
  return {
    companyName: 'Fensterbau Nordlicht GmbH',
    address: ADDRESS,
    email: 'service@nordlicht.example',
    website: 'https://nordlicht.example',
    phone: '+49 431 555',
    identityImagePreviewUrl: null,
    ...overrides,
  } satisfies PremiumPartnerPreviewInformation;
}

describe('premium partner previews', () => {
  // Must run before a component is created. By default the map base is usable and the identity is
  // there at once; passing `EMPTY` stands for an identity that never arrives.
  function setUp(
    base = BASE,
    identity$: Observable<IdentityRecord> = of({ id: 'id-1' } as IdentityRecord),
  ) {
    TestBed.configureTestingModule({
      imports: [
        PremiumPartnerLivePreviewDesktopComponent,
        PremiumPartnerLivePreviewMobileComponent,
        TranslateModule.forRoot(),
      ],
      providers: [
        { provide: LicensesConfig, useValue: { googleMapsBaseUrl: base } },
        { provide: PremiumPartnerIndexService, useValue: { identity$ } },
        {
          provide: IdentityService,
          useValue: {
            // Writes the id and the type into the address, so a case can see both in the logo's
            // `src`.
            generateIdentityImageUrl: (id: string, type: number) =>
              `https://api.test/identities/${id}/image?type=${type}`,
          },
        },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
    });
  }

  // The input is set before the first change detection, so the stream is present when the template
  // first reads it. Cases that only call methods pass `EMPTY`.
  function desktop(information$: Observable<PremiumPartnerPreviewInformation>) {
    const fixture = TestBed.createComponent(PremiumPartnerLivePreviewDesktopComponent);
    fixture.componentRef.setInput('premiumPartnerPreviewInformation$', information$);
    fixture.detectChanges();
    return fixture;
  }

  // The text is returned untrimmed and in document order; index 7 is the phone number.
  const lines = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('.card__lines p')).map((line) => line.textContent);

  describe('address check and map address', () => {
    // Line two is the only part that may be missing. Null fails because it is not a string, and
    // the city of two spaces fails because it is trimmed before the comparison.
    it.each<[string, PremiumPartnerPreviewAddress | null, boolean]>([
      ['a complete address', ADDRESS, true],
      ['one without line two', { ...ADDRESS, lineTwo: null }, true],
      ['one without line one', { ...ADDRESS, lineOne: '' }, false],
      ['one without postal code', { ...ADDRESS, postalCode: null }, false],
      ['one without city', { ...ADDRESS, city: '  ' }, false],
      ['one whose country is unknown', { ...ADDRESS, country: null }, false],
      ['no address', null, false],
    ])('%s is complete: $2', (_case, address, complete) => {
      setUp();
      const preview = desktop(EMPTY).componentInstance;
      expect(preview.isAddressComplete(address)).toBe(complete);
      // Both answers agree here only because `BASE` starts with https; with another base the frame
      // is refused even for a complete address.
      expect(preview.hasMapFrame(address)).toBe(complete);
    });

    // Unencoded, "&" would end the query value and "#" would start a fragment. The expected value
    // is A%20%26%20B%20%232%2024103%20Kiel.
    it('puts line one, postal code and city as one encoded value after the base', () => {
      setUp();
      const preview = desktop(EMPTY).componentInstance;
      expect(preview.generateGoogleMapsUrl({ ...ADDRESS, lineOne: 'A & B #2' })).toBe(
        BASE + encodeURIComponent('A & B #2 24103 Kiel'),
      );
    });

    it.each(['', 'javascript:alert(1)//'])('draws no frame with the base "%s"', (base) => {
      setUp(base);
      const fixture = desktop(of(card()));
      expect(fixture.componentInstance.hasMapFrame(ADDRESS)).toBe(false);
      expect(fixture.nativeElement.querySelector('iframe')).toBeNull();
    });
  });

  describe('the card', () => {
    // Postal code and city share one line, which makes eight lines out of nine values.
    it('shows the eight lines, the frame, and the placeholder logo without a picked one', () => {
      setUp();
      const fixture = desktop(of(card()));
      const element: HTMLElement = fixture.nativeElement;
      expect(lines(element)).toEqual([
        'Fensterbau Nordlicht GmbH',
        'https://nordlicht.example',
        'Hafenstraße 12',
        'Halle 3',
        '24103 Kiel',
        'Deutschland',
        'service@nordlicht.example',
        '+49 431 555',
      ]);
      // The card has no picked image, so the logo falls back to the address built from identity
      // "id-1" and `PLACEHOLDER_IMAGE_TYPE`, which is 3.
      expect(element.querySelector('img[alt="company-logo"]')!.getAttribute('src')).toBe(
        'https://api.test/identities/id-1/image?type=3',
      );
      const frame = element.querySelector('iframe')!;
      expect(frame.getAttribute('src')).toBe(
        BASE + encodeURIComponent('Hafenstraße 12 24103 Kiel'),
      );
      expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer-when-downgrade');
    });

    // The card here has only a picked image and a partial address. All eight lines must still be
    // drawn, so that the present postal code keeps its fifth place.
    it('shows absent values as empty text, never "undefined"', () => {
      setUp();
      const fixture = desktop(
        of({
          identityImagePreviewUrl: 'blob:picked',
          address: { postalCode: '24103', city: undefined },
        }),
      );
      const element: HTMLElement = fixture.nativeElement;
      expect(element.textContent).not.toContain('undefined');
      expect(element.textContent).not.toContain('null');
      // Trimmed because the fifth line may keep the space that separates the postal code from the
      // missing city.
      expect(lines(element).map((line) => line?.trim())).toEqual([
        '',
        '',
        '',
        '',
        '24103',
        '',
        '',
        '',
      ]);
      expect(element.querySelector('img[alt="company-logo"]')!.getAttribute('src')).toBe(
        'blob:picked',
      );
      expect(element.querySelector('iframe')).toBeNull();
    });

    it('follows the stream it holds and keeps the frame while the place stays', () => {
      setUp();
      const information$ = new BehaviorSubject(card());
      const fixture = desktop(information$);
      // Kept to compare the node itself later: a frame that was drawn anew would load the map
      // again.
      const frame = fixture.nativeElement.querySelector('iframe');
      information$.next(card({ phone: '+49 40 1' }));
      fixture.detectChanges();
      expect(lines(fixture.nativeElement)[7]).toBe('+49 40 1');
      // The phone number is not part of the map address, so `mapFrameUrl` returns its stored value
      // and the same node stays in place.
      expect(fixture.nativeElement.querySelector('iframe')).toBe(frame);
      // A new city changes the address, so a new value is made; "Lübeck" appears in it as
      // L%C3%BCbeck.
      information$.next(card({ address: { ...ADDRESS, city: 'Lübeck' } }));
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('iframe').getAttribute('src')).toContain(
        encodeURIComponent('Lübeck'),
      );
    });

    // `PremiumPartnerIndexService` turns a failed identity request into a stream that ends without
    // a value. With no id there is no placeholder address, and the image must be left out rather
    // than drawn without a source.
    it('shows no logo while the identity is missing and nothing is picked', () => {
      setUp(BASE, EMPTY);
      const fixture = desktop(of(card()));
      expect(fixture.nativeElement.querySelector('img[alt="company-logo"]')).toBeNull();
    });
  });

  describe('phone preview', () => {
    // Returns before the first change detection, so a case can catch the error thrown there. The
    // event stream is set only when given, which leaves the input truly unset otherwise.
    function mobile(openDrawerEvent$?: Observable<void>) {
      const fixture = TestBed.createComponent(PremiumPartnerLivePreviewMobileComponent);
      fixture.componentRef.setInput('premiumPartnerPreviewInformation$', of(card()));
      if (openDrawerEvent$) fixture.componentRef.setInput('openDrawerEvent$', openDrawerEvent$);
      return fixture;
    }

    // The check runs at the first change detection, not when the component is created, hence the
    // call inside the expectation.
    it('needs its event stream', () => {
      setUp();
      expect(() => mobile().detectChanges()).toThrowError('Observable expected, none provided.');
    });

    it('opens on every event, closes by its icon and opens again', () => {
      setUp();
      const events = new Subject<void>();
      const fixture = mobile(events);
      fixture.detectChanges();
      const preview = fixture.componentInstance;
      expect(preview.isDrawerOpen).toBe(false);
      expect(preview.identityImagePlaceholderUrl).toBe(
        'https://api.test/identities/id-1/image?type=3',
      );
      // Two events in a row show that an event opens the drawer rather than toggling it; a toggle
      // would have closed it again.
      events.next();
      events.next();
      expect(preview.isDrawerOpen).toBe(true);
      fixture.detectChanges();
      // Calls the template's click listener directly and without an event object, so the icon
      // itself need not work in the test DOM.
      fixture.debugElement
        .query(By.css('#close-button--zel-premium-partner-live-preview-mobile'))
        .triggerEventHandler('click');
      expect(preview.isDrawerOpen).toBe(false);
      // Closing must not end the subscription: a later event opens the drawer again.
      events.next();
      expect(preview.isDrawerOpen).toBe(true);
      // The stream belongs to whoever passed it in and may outlive the preview, so the preview has
      // to unsubscribe when it is destroyed.
      fixture.destroy();
      expect(events.observed).toBe(false);
    });
  });
});

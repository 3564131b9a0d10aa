/*
 * Renders the partner drawer with its real template and pipe, while the services around it are
 * small stubs. Each test builds an identity record from own or synced fields, passes it to render
 * and reads the resulting page by element id. Together they cover which content is shown, which
 * links and map address come out of it, and how closing leads to a navigation. The shared fixture,
 * component and navigate variables are filled by render, so it has to run first in each test.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { of } from 'rxjs';

import { LicensesConfig } from '../../../core/config/licenses-config';
import { IdentityAddress } from '../../../core/rest/identity/identity-address';
import { IdentityInformationField } from '../../../core/rest/identity/identity-information-field';
import { IdentityRecord } from '../../../core/rest/identity/identity-record';
import { IdentityService } from '../../../core/rest/identity/identity.service';
import { ElementIndexService } from '../element-index/element-index.service';
import { SafeResourceUrlPipe } from '../pipes/safe-resource-url.pipe';
import { PrioritisedPartnerDrawerComponent } from './prioritised-partner-drawer.component';

const MAP_BASE = 'https://maps.example/embed?key=k&q=';
/**
 * A field kept in the app itself: with the sync flag off, the component reads content.
 */
const own = <T>(value: T | null): IdentityInformationField<T> => ({
  content: value,
  externalContent: null,
  isExternallySynced: false,
});
/**
 * A field from outside: the first argument is the synced value and the second the own content
 * beneath it, so a test can make the two differ.
 */
const synced = <T>(value: T | null, content: T | null = null): IdentityInformationField<T> => ({
  content,
  externalContent: value,
  isExternallySynced: true,
});
/**
 * A complete address; the map cases blank one part at a time by spreading it.
 */
const kiel: IdentityAddress = {
  lineOne: 'Hafenstraße 12',
  postalCode: '24103',
  city: 'Kiel',
  country: 'DE',
};

/**
 * The cast lets a test give just the fields it is about; the rest are missing from the record.
 */
function partner(information: Partial<IdentityRecord['information']>): IdentityRecord {
  return { id: 'p1', accountType: 'Premium', information } as IdentityRecord;
}

describe('PrioritisedPartnerDrawerComponent', () => {
  let fixture: ComponentFixture<PrioritisedPartnerDrawerComponent>;
  let component: PrioritisedPartnerDrawerComponent;
  let navigate: ReturnType<typeof vi.fn>;

  // The breakpoint stub answers true to every query, so isLgViewport holds throughout. The route's
  // parent is the mere string 'page', enough to recognise it later as relativeTo.
  function render(identity: IdentityRecord, mapBase = MAP_BASE): HTMLElement {
    navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      declarations: [PrioritisedPartnerDrawerComponent, SafeResourceUrlPipe],
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: ElementIndexService, useValue: { elementPrioritisedIdentity$: of(identity) } },
        {
          provide: IdentityService,
          useValue: { generateIdentityImageUrl: (id: string) => `/identities/${id}/image` },
        },
        { provide: LicensesConfig, useValue: { googleMapsBaseUrl: mapBase } },
        { provide: BreakpointObserver, useValue: { isMatched: () => true } },
        { provide: Router, useValue: { navigate } },
        { provide: ActivatedRoute, useValue: { parent: 'page' } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(PrioritisedPartnerDrawerComponent);
    component = fixture.componentInstance;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives null when the element is absent but '' when it is there and empty, so an expected null
  // means that nothing was rendered.
  const text = (host: HTMLElement, id: string) =>
    host.querySelector(`#${id}`)?.textContent?.trim() ?? null;
  const mapSource = (host: HTMLElement) =>
    host.querySelector('iframe')?.getAttribute('src') ?? null;

  // The sync flag decides, not which value is filled: the third row has own content 'Eigen GmbH',
  // yet the empty synced text wins and no name appears.
  it.each([
    ['own content', own('Eigen GmbH'), 'Eigen GmbH'],
    ['synced content over a differing own one', synced('Sync GmbH', 'Eigen GmbH'), 'Sync GmbH'],
    ['empty synced content', synced('', 'Eigen GmbH'), null],
    ['a missing field', null, null],
  ])('shows the name from %s', (_case, name, expected) => {
    const host = render(partner({ name: name as IdentityInformationField }));
    expect(text(host, 'prioritised-identity-name')).toBe(expected);
  });

  it.each([
    ['https://partner.example', true],
    ['HTTP://PARTNER.EXAMPLE', true],
    ['www.partner.example', false],
    ['javascript:alert(1)', false],
  ])('keeps the website %j: %s', (website, kept) => {
    const host = render(partner({ website: own(website) }));
    expect(text(host, 'prioritised-identity-website')).toBe(kept ? website : null);
    expect(host.querySelector('#website-button')?.getAttribute('href') ?? null).toBe(
      kept ? website : null,
    );
  });

  it('links mail, phone and website in a new window without opener or referrer', () => {
    const host = render(
      partner({
        email: own('a@b.example'),
        phone: own('+49 431 1'),
        website: own('https://b.example'),
      }),
    );
    const links = [...host.querySelectorAll('#action-buttons a')];
    expect(links.map((a) => [a.id, a.getAttribute('href')])).toEqual([
      ['mail-button', 'mailto:a@b.example'],
      ['phone-button', 'tel:+49 431 1'],
      ['website-button', 'https://b.example'],
    ]);
    for (const link of links) {
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });

  // The missing phone, website and address must leave neither an empty button nor an empty line
  // behind.
  it('with only an e-mail address shows one button and one line', () => {
    const host = render(partner({ email: own('a@b.example') }));
    expect(host.querySelectorAll('#action-buttons a')).toHaveLength(1);
    expect(host.querySelector('#prioritised-partner-info')!.querySelectorAll('p')).toHaveLength(1);
  });

  it('shows the address with the country name and a map of the encoded place', () => {
    const host = render(
      partner({
        address: own({
          lineOne: 'Weg 1 & 2 #3 ?/a=b',
          postalCode: '24103',
          city: 'Kiel',
          country: 'DE',
        }),
      }),
    );
    expect(text(host, 'prioritised-identity-address')).toContain('Weg 1 & 2 #3 ?/a=b, 24103 Kiel');
    expect(text(host, 'address-country--prioritised-partner-drawer')).toBe('Deutschland');
    const source = mapSource(host)!;
    // A space becomes %20, "&" %26, "#" %23, "?" %3F, "/" %2F and "=" %3D. The country is shown in
    // the card but is not part of the place.
    expect(source).toBe(`${MAP_BASE}Weg%201%20%26%202%20%233%20%3F%2Fa%3Db%2024103%20Kiel`);
    // Reading the address back shows that the "&" in the street began no third parameter and the
    // "#" cut nothing off.
    const query = new URL(source).searchParams;
    expect([...query.keys()]).toEqual(['key', 'q']);
    expect(query.get('q')).toBe('Weg 1 & 2 #3 ?/a=b 24103 Kiel');
  });

  it.each([
    ['no country', { ...kiel, country: '' }, MAP_BASE],
    ['no city', { ...kiel, city: '' }, MAP_BASE],
    ['no configured map page', kiel, ''],
  ])('with %s shows no map', (_case, address, mapBase) => {
    const host = render(partner({ address: own(address) }), mapBase);
    expect(mapSource(host)).toBeNull();
    // The base is empty in the last row alone: there the address text stays and just the map is
    // gone. With the country or city blank, the address line disappears as well.
    expect(!!host.querySelector('#prioritised-identity-address')).toBe(mapBase === '');
  });

  it('"Zurück" closes the drawer and its end clears the outlet without a history entry', () => {
    const host = render(partner({ name: own('N') }));
    // Set first, so that the false expected below can come from the click alone.
    component.isPrioritisedPartnerDrawerOpen = true;
    (host.querySelector('#prioritised-drawer-desktop-back-button') as HTMLElement).click();
    expect(component.isPrioritisedPartnerDrawerOpen).toBe(false);
    // Called by hand because closing has two steps: the click clears the open flag, and the outlet
    // is emptied when the drawer has finished hiding.
    component.onHidePrioritisedPartnerDrawerOpen();
    expect(navigate).toHaveBeenCalledWith([{ outlets: { drawer: null } }], {
      relativeTo: 'page',
      replaceUrl: true,
    });
  });

  it('generateGoogleMapsUrl fails without an address', () => {
    // Rendering this empty record does not throw, since the mapping checks the address before
    // asking for a map address.
    render(partner({}));
    expect(() => component.generateGoogleMapsUrl(undefined)).toThrow('No address provided');
  });
});

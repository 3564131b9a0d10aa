/*
 * Drives the tag address page and the URL serializer through their visible results. Most cases
 * start with `open`, which sets up a TestBed with fake route, router, navigation and error
 * handler, then draws the component once, so the lookup is already waiting when `open` returns
 * unless `settings$` has yet to emit. The case answers that lookup through `http` and checks which
 * navigation spy was called. A case that needs other settings must replace `settings$` before it
 * calls `open`. The serializer cases need no TestBed, as they only parse and write strings.
 */
import { ErrorHandler } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed, fakeAsync, tick } from '@angular/core/testing';
import { ActivatedRoute, Router, UrlSegment } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { Observable, of, Subject } from 'rxjs';
import { vi } from 'vitest';

import { QuorvelConfig, ReferenceConfig } from '../../../core/config';
import { Settings } from '../../../core/i18n/settings';
import { SettingsService } from '../../../core/i18n/settings.service';
import { V1, configureRestTestBed } from '../../../core/rest/testing/rest-test-bed';
import { ElementInfrastructureNavigationService } from '../../element/public-api';
import { TagAddressUrlSerializer } from '../tag-address-url-serializer';
import { LandingCodeFallbackComponent } from './landing-code-fallback.component';

const HOST = 'HTTPS://TAG.TEST/';
/**
 * The code holds a colon and slashes of its own; encoded as %3A and %2F they stay inside one path
 * segment of the request.
 */
const lookupUrl = (code: string) => `${V1}/references/${encodeURIComponent(code)}/elements`;
/**
 * `extra` is spread last, so a case can override a default such as `hasInternalReference` as well
 * as add a field such as `thumbnailId`.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Element ${id}`,
  createdAt: '2025-03-04T10:00:00Z',
  updatedAt: '2025-05-06T10:00:00Z',
  hasInternalReference: true,
  ...extra,
});

describe('LandingCodeFallbackComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<LandingCodeFallbackComponent>;
  let navigate: ReturnType<typeof vi.fn>;
  let navigateToElement: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;

  const SETTINGS: Settings = { language: 'de', fallbackLanguage: 'en', lastChangeDate: '' };
  let settings$: Observable<Settings>;

  beforeEach(() => {
    settings$ = of(SETTINGS);
  });

  // Each argument becomes one segment of the fake route, and no argument gives an empty path. The
  // spies are made anew at every call, so a case that opens the page twice counts from zero the
  // second time.
  function open(...paths: string[]): HTMLElement {
    // The return types matter: the component chains `catch` on the result of `navigate` and `pipe`
    // on that of `navigateToElement`, so the fakes must give a promise and an observable.
    navigate = vi.fn(async () => true);
    navigateToElement = vi.fn(() => of(true));
    handleError = vi.fn();
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: Router, useValue: { navigate } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { url: paths.map((path) => new UrlSegment(path, {})) } },
        },
        { provide: ReferenceConfig, useValue: { host: HOST } },
        { provide: ElementInfrastructureNavigationService, useValue: { navigateToElement } },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: SettingsService, useValue: { settings$ } },
      ],
    });
    // The fakes above have to be registered by now, because TestBed takes no further providers
    // once something has been injected.
    http = configureRestTestBed();
    TestBed.inject(QuorvelConfig);
    fixture = TestBed.createComponent(LandingCodeFallbackComponent);
    // The first change detection runs `ngOnInit`; with settings that emit at once, the lookup goes
    // out before this call returns.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  afterEach(() => {
    fixture?.destroy();
    // Fails on a request that no case expected. This is how the cases without a code prove that
    // nothing was asked.
    http.verify();
  });

  // The argument list for `navigate`, spread into the assertion. Without a code the query
  // parameters are an empty object, not an object with an undefined code.
  const notFound = (referenceCode?: string) => [
    ['not-found'],
    { queryParams: referenceCode ? { referenceCode } : {}, replaceUrl: true },
  ];

  it('rebuilds the code from the tag host and the path and opens its only element', () => {
    open('AA.FN7K2M9Q');
    http.expectOne(lookupUrl(`${HOST}AA.FN7K2M9Q`)).flush([row('el-1')]);
    expect(navigateToElement).toHaveBeenCalledWith('el-1', 'AA', { replaceUrl: true });
    expect(navigate).not.toHaveBeenCalled();
  });

  // Covers both ways the settings stream can release the lookup: its first value, and an error
  // that the component turns into a value so that the lookup still runs.
  it('looks the code up once the language is settled, or has failed to', () => {
    const settled = new Subject<Settings>();
    settings$ = settled;
    open('AA.FN7K2M9Q');
    // A Subject holds no value, so the component is still waiting and no request may exist yet.
    http.expectNone(lookupUrl(`${HOST}AA.FN7K2M9Q`));
    settled.next(SETTINGS);
    http.expectOne(lookupUrl(`${HOST}AA.FN7K2M9Q`)).flush([row('el-1')]);
    expect(navigateToElement).toHaveBeenCalledWith('el-1', 'AA', { replaceUrl: true });

    // `open` configures the TestBed again, which is only possible after a reset; the first page is
    // destroyed before its environment goes.
    fixture.destroy();
    TestBed.resetTestingModule();
    const failing = new Subject<Settings>();
    settings$ = failing;
    open('AA.FN7K2M9Q');
    failing.error(new Error('no index'));
    http.expectOne(lookupUrl(`${HOST}AA.FN7K2M9Q`)).flush([row('el-2')]);
    expect(navigateToElement).toHaveBeenCalledWith('el-2', 'AA', { replaceUrl: true });
  });

  it('opens a CE tag with its control characters', () => {
    open('AG.1');
    http.expectOne(lookupUrl(`${HOST}AG.1`)).flush([row('door')]);
    expect(navigateToElement).toHaveBeenCalledWith('door', 'AG', { replaceUrl: true });
  });

  // The segment writes the space as %20, so the path is "AA.A%20B". Decoding host and path once
  // gives "AA.A B" again, and that text is what the lookup must carry.
  it('keeps characters the router escapes, decoding the whole text once', () => {
    open('AA.A B');
    http.expectOne(lookupUrl(`${HOST}AA.A B`)).flush([row('x')]);
    expect(navigateToElement).toHaveBeenCalledWith('x', 'AA', { replaceUrl: true });
  });

  // Each row brings its own way to answer the request. The empty list arrives as a value and the
  // two statuses as errors, yet all three must end in the same navigation, with the error handler
  // left alone.
  it.each([
    ['an empty list', (url: string) => http.expectOne(url).flush([])],
    [
      '404',
      (url: string) => http.expectOne(url).flush({}, { status: 404, statusText: 'Not Found' }),
    ],
    [
      '500',
      (url: string) => http.expectOne(url).flush({}, { status: 500, statusText: 'Server Error' }),
    ],
  ])('sends the visitor to not-found with the code after %s, quietly', (_case, answer) => {
    open('AA.UNKNOWN');
    answer(lookupUrl(`${HOST}AA.UNKNOWN`));
    expect(navigate).toHaveBeenCalledWith(...notFound(`${HOST}AA.UNKNOWN`));
    expect(handleError).not.toHaveBeenCalled();
  });

  // The first two paths are shorter than two characters and stop before decoding. The other three
  // reach the decoder, the pair of segments as "X,AA.123", and are rejected there.
  it.each([
    ['no path', []],
    ['a one-character path', ['Z']],
    ['unknown control characters', ['ZZ.123']],
    ['two segments joined by a comma', ['X', 'AA.123']],
    ['a tag segment without a point', ['AA123']],
  ])('sends %s to not-found without a code and asks nothing', (_case, paths) => {
    open(...paths);
    expect(navigate).toHaveBeenCalledWith(...notFound());
  });

  describe('with several elements', () => {
    let page: HTMLElement;

    // Two rows make the component keep the list instead of navigating; the second change detection
    // is what draws it.
    beforeEach(() => {
      page = open('AA.2');
      http
        .expectOne(lookupUrl(`${HOST}AA.2`))
        .flush([
          row('a', { thumbnailId: 'thumb-a' }),
          row('b', { thumbnailId: null, hasInternalReference: false }),
        ]);
      fixture.detectChanges();
    });

    // Rows repeat their ids, which jsdom's "#id" lookup inside an element finds only in the first.
    it('lists them in the order of the answer', () => {
      const rows = page.querySelectorAll('#element-list-item');
      expect(
        Array.from(rows).map((item) => item.querySelector('[id="element-name"]')?.textContent),
      ).toEqual(['Element a', 'Element b']);
      expect(page.querySelector('#title')).not.toBeNull();
      expect(page.querySelector('#information-text')).not.toBeNull();
      // The dates appear day first: `createdAt` 2025-03-04 as 04.03.2025 and `updatedAt`
      // 2025-05-06 as 06.05.2025.
      expect(rows[0].textContent).toContain('04.03.2025');
      expect(rows[0].textContent).toContain('06.05.2025');
    });

    it('shows the thumbnail by its plain address, a placeholder without one, and "nicht verbunden"', () => {
      const [first, second] = Array.from(page.querySelectorAll('#element-list-item'));
      expect(first.querySelector('[id="element-thumbnail"]')?.getAttribute('src')).toBe(
        `${V1}/documents/thumb-a`,
      );
      expect(first.querySelector('[id="not-connected-info-text"]')).toBeNull();
      expect(second.querySelector('[id="element-thumbnail-placeholder"]')).not.toBeNull();
      expect(second.querySelector('[id="not-connected-info-text"]')).not.toBeNull();
    });
  });

  // The clicks fall at 0, 100 and 200 ms, and the loop leaves the clock at 300. The last click is
  // due 500 ms after 200, at 700, which the further 400 ms reach exactly.
  it('opens a row once, 500 ms after the last of quick clicks', fakeAsync(() => {
    const page = open('AA.2');
    http.expectOne(lookupUrl(`${HOST}AA.2`)).flush([row('a'), row('b')]);
    fixture.detectChanges();
    const second = page.querySelectorAll('#element-list-item')[1] as HTMLElement;
    for (let click = 0; click < 3; click++) {
      second.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      tick(100);
    }
    expect(navigateToElement).not.toHaveBeenCalled();
    tick(400);
    expect(navigateToElement).toHaveBeenCalledTimes(1);
    // `replaceUrl` is false for a chosen row, unlike for an only element, so Back returns to the
    // choice.
    expect(navigateToElement).toHaveBeenCalledWith('b', 'AA', { replaceUrl: false });
  }));
});

describe('TagAddressUrlSerializer', () => {
  const serializer = new TagAddressUrlSerializer();

  it('parses ordinary addresses as the router does', () => {
    expect(serializer.serialize(serializer.parse('/AA.A%20B?x=1'))).toBe('/AA.A%20B?x=1');
  });

  // A bare percent sign, an escape cut off after one hex digit, and the same kind of fault in the
  // query: each makes the router's own parser throw, which the serializer answers with the
  // not-found address.
  it.each(['/AA.100%', '/AA.%E0%A4%A', '/node?x=%'])('sends "%s" to the not-found page', (url) => {
    expect(serializer.serialize(serializer.parse(url))).toBe('/not-found');
  });
});

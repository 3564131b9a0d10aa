/*
 * Drives the result list from text changes to drawn rows, hit navigation and the windowed drawing
 * of long answers. The search service is replaced by one that records each term and hands out a
 * Subject, so a test decides when an answer or failure arrives. Fake timers control the quiet time
 * after typing. The usual order is setUp, a first detectChanges that starts the component, then
 * type, then an answer pushed into requests.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { Router, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { AssetType } from '../../../core/models';
import { DocumentService } from '../../../core/rest';
import { AssetSearchItem } from './asset-search-item';
import { AssetSearchResponse } from './asset-search-response';
import { AssetSearchService } from './asset-search.service';
import { SearchResultListComponent } from './search-result-list.component';
import { SearchSharedModule } from './search-shared.module';

/**
 * No translations are loaded, so the translate library gives back the key itself; expected texts
 * are therefore this prefix plus the key.
 */
const PREFIX = 'Zel.SearchSharedModule.SearchResultListComponent.';

function hit(overrides: Partial<AssetSearchItem> = {}): AssetSearchItem {
  return {
    id: 'e-1',
    typeId: AssetType.ELEMENT,
    name: 'Fenster Süd',
    createdAt: '2026-02-03T10:00:00Z',
    ...overrides,
  };
}

describe('SearchResultListComponent', () => {
  let fixture: ComponentFixture<SearchResultListComponent>;
  let searchTerm: FormControl<string | null>;
  // One entry per call of the search service, in order; answer.observed tells whether the
  // component is still subscribed, that is, whether the request is still running.
  let requests: { term: string; answer: Subject<AssetSearchResponse> }[];
  let handleError: ReturnType<typeof vi.fn>;

  // Leaves the first detectChanges to the caller, because that runs ngOnInit, which throws when
  // the input is missing.
  function setUp(withInput = true) {
    requests = [];
    handleError = vi.fn();
    TestBed.configureTestingModule({
      imports: [SearchSharedModule, TranslateModule.forRoot()],
      providers: [
        provideRouter([]),
        { provide: ErrorHandler, useValue: { handleError } },
        {
          provide: AssetSearchService,
          useValue: {
            get: (term: string) => {
              const answer = new Subject<AssetSearchResponse>();
              requests.push({ term, answer });
              return answer;
            },
          },
        },
        {
          provide: DocumentService,
          useValue: { generateUrl: (id: string) => `https://api.example/api/v1/documents/${id}` },
        },
      ],
    });
    fixture = TestBed.createComponent(SearchResultListComponent);
    searchTerm = new FormControl<string | null>('');
    if (withInput) {
      fixture.componentRef.setInput('searchTerm', searchTerm);
    }
  }

  // Even a wait of 0 matters: it fires the zero-delay timer used for an emptied box. With a
  // shorter wait than the quiet time, the text stays pending.
  function type(text: string, wait = 0): void {
    searchTerm.setValue(text);
    vi.advanceTimersByTime(wait);
    fixture.detectChanges();
  }

  // Rows without text are left out, so the expected lists name only rows that carry wording.
  function rows(): string[] {
    fixture.detectChanges();
    return Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('sl-menu-item'))
      .map((row) => row.textContent?.trim() ?? '')
      .filter((text) => text !== '');
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('needs its searchTerm input', () => {
    setUp(false);
    expect(() => fixture.detectChanges()).toThrow('searchTerm Input is required');
  });

  describe('from typing to results', () => {
    // The first detectChanges must precede typing: valueChanges does not replay, so a text set
    // earlier would be missed.
    beforeEach(() => {
      setUp();
      fixture.detectChanges();
    });

    it('shows the hint before the first change and for fewer than 3 characters', () => {
      expect(rows()).toEqual([PREFIX + 'Bitte geben Sie mindestens 3 Zeichen ein.']);
      // Waiting 1000 ms, well beyond the quiet time, shows that the length and not the delay holds
      // the request back.
      type('ab', 1000);
      expect(requests).toHaveLength(0);
      expect(rows()).toEqual([PREFIX + 'Bitte geben Sie mindestens 3 Zeichen ein.']);
    });

    it('sends one request 300 ms after typing stops, then shows the hits in order', () => {
      // The second text comes after 299 ms and restarts the wait. After 598 ms in all, nothing has
      // been sent, and one more millisecond completes the 300 for "abcd".
      type('abc', 299);
      expect(requests).toHaveLength(0);
      type('abcd', 299);
      expect(requests).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(requests.map((request) => request.term)).toEqual(['abcd']);
      expect(rows()).toEqual([PREFIX + 'Ergebnisse werden geladen']);
      expect(fixture.nativeElement.querySelector('sl-spinner')).not.toBeNull();

      requests[0].answer.next({
        results: [
          hit(),
          hit({ id: 'n-1', typeId: AssetType.NODE, name: 'Haus A', thumbnailId: 'doc-9' }),
        ],
      });
      fixture.detectChanges();
      expect(
        Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.search-hit__name')).map(
          (n) => n.textContent,
        ),
      ).toEqual(['Fenster Süd', 'Haus A']);
      const dates = fixture.nativeElement.querySelectorAll('.search-hit__date');
      expect(dates[0].textContent.trim()).toBe(PREFIX + 'Erstellt am: 03.02.2026');
    });

    it('shows a placeholder icon by kind and the thumbnail from the document address', () => {
      type('abc', 300);
      requests[0].answer.next({
        results: [
          hit(),
          hit({ id: 'n-1', typeId: AssetType.NODE }),
          hit({ id: 'e-2', thumbnailId: 'doc-9' }),
        ],
      });
      fixture.detectChanges();
      const hitRows: HTMLElement[] = Array.from(
        fixture.nativeElement.querySelectorAll('.search-hit'),
      );
      // The icon follows typeId: "layers" for an element, "folder2-open" for the directory. The
      // third hit has a thumbnailId and gets an image instead.
      expect(hitRows[0].querySelector<HTMLElement & { name: string }>('sl-icon')?.name).toBe(
        'layers',
      );
      expect(hitRows[1].querySelector<HTMLElement & { name: string }>('sl-icon')?.name).toBe(
        'folder2-open',
      );
      const image = hitRows[2].querySelector('img') as HTMLImageElement;
      expect(image.src).toBe('https://api.example/api/v1/documents/doc-9');
      expect(image.alt).toBe(PREFIX + 'Elementvorschaubild');
    });

    it('shows that nothing was found for an empty answer', () => {
      type('xyz', 300);
      requests[0].answer.next({ results: [] });
      expect(rows()).toEqual([PREFIX + 'Es wurden keine Ergebnisse gefunden']);
    });

    it('emptying the box shows the hint at once and cancels the running request', () => {
      type('abc', 300);
      expect(requests[0].answer.observed).toBe(true);
      // An empty text waits 0 ms instead of 300, and the switch to its hint unsubscribes from the
      // running request.
      type('', 0);
      expect(requests[0].answer.observed).toBe(false);
      expect(rows()).toEqual([PREFIX + 'Bitte geben Sie mindestens 3 Zeichen ein.']);
    });

    // Blanks count towards the three characters and are not trimmed. Equal texts are not filtered
    // out either, so the third entry sends a request again.
    it('searches three blanks as typed and repeats a request for a repeated text', () => {
      type('   ', 300);
      type('abc', 300);
      type('   ', 300);
      expect(requests.map((request) => request.term)).toEqual(['   ', 'abc', '   ']);
    });

    it('a newer text cancels the older request so its late answer shows nothing', () => {
      type('abc', 300);
      type('abcdef', 300);
      expect(requests[0].answer.observed).toBe(false);
      // The older Subject has no subscriber any more, so this late answer goes nowhere.
      requests[0].answer.next({ results: [hit({ name: 'old' })] });
      requests[1].answer.next({ results: [hit({ name: 'new' })] });
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.search-hit__name').textContent).toBe('new');
    });

    // The failure is dropped inside the inner stream, so the outer one survives and takes the next
    // text. As the failed request emits no state, "loading" remains the last one shown.
    it('hands a failed search to the error handler, keeps loading and goes on with the next text', () => {
      type('abc', 300);
      const failure = new Error('500');
      requests[0].answer.error(failure);
      expect(handleError).toHaveBeenCalledWith(failure);
      expect(rows()).toEqual([PREFIX + 'Ergebnisse werden geladen']);
      type('abcd', 300);
      requests[1].answer.next({ results: [] });
      expect(rows()).toEqual([PREFIX + 'Es wurden keine Ergebnisse gefunden']);
    });
  });

  describe('navigateToItem', () => {
    let navigate: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      setUp();
      fixture.detectChanges();
      // The spy keeps the router from really navigating, and its resolved promise is needed
      // because the component attaches a catch to the result.
      navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    });

    it.each<[string, AssetSearchItem, unknown[]]>([
      [
        'an element on its info view',
        hit({ id: 'e-7' }),
        [
          '/',
          'element',
          'e-7',
          { outlets: { primary: ['info'], secondary: ['info'], drawer: null } },
        ],
      ],
      ['a directory in the explorer', hit({ id: 'n-7', typeId: AssetType.NODE }), ['/node', 'n-7']],
    ])('opens %s', (_case, item, commands) => {
      fixture.componentInstance.navigateToItem(item);
      expect(navigate).toHaveBeenCalledWith(commands);
    });

    // These types reach the default branch, which throws synchronously before the router is
    // called.
    it.each([AssetType.PROJECT, AssetType.DOCUMENT, AssetType.PRODUCTION_UNIT])(
      'refuses a hit of type %s without navigating',
      (typeId) => {
        expect(() => fixture.componentInstance.navigateToItem(hit({ typeId }))).toThrow(
          PREFIX + 'Es ist ein Fehler aufgetreten',
        );
        expect(navigate).not.toHaveBeenCalled();
      },
    );
  });

  describe('a thousand hits', () => {
    const names = () =>
      Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.search-hit__name')).map(
        (name) => name.textContent,
      );
    const many = Array.from({ length: 1000 }, (_, index) =>
      hit({ id: `e-${index}`, name: `Fenster ${index}` }),
    );

    /** Scrolls the hits menu as a browser would, with rows of the estimated height. */
    function scrollTo(top: number): void {
      // Own properties on the menu fix what the scroll handler reads: a view of 660 px, about nine
      // and a half rows of 69 px. They are configurable so that scrollTo can be called again on
      // the same menu.
      const menu = fixture.nativeElement.querySelector('sl-menu') as HTMLElement;
      Object.defineProperty(menu, 'scrollTop', { configurable: true, value: top });
      Object.defineProperty(menu, 'clientHeight', { configurable: true, value: 660 });
      menu.dispatchEvent(new Event('scroll'));
      fixture.detectChanges();
    }

    beforeEach(() => {
      setUp();
      fixture.detectChanges();
      type('Fenster', 300);
      requests[0].answer.next({ results: many });
      fixture.detectChanges();
    });

    it('draws the hits in view and keeps room for the others', () => {
      const drawn = names();
      expect(drawn.length).toBeLessThan(60);
      expect(drawn[0]).toBe('Fenster 0');
      const rooms = fixture.nativeElement.querySelectorAll('.search-result-list__room');
      const height = SearchResultListComponent.HIT_HEIGHT;
      // At the top nothing is left out above, and the room below takes the height of all hits not
      // drawn, so the scroll range matches the full list.
      expect(rooms[0].style.height).toBe('0px');
      expect(rooms[1].style.height).toBe(`${(1000 - drawn.length) * height}px`);
    });

    // Drawing starts ten rows above the first one in view: 500 * 69 px puts row 500 on top and
    // draws from 490. At the end, 68,340 / 69 gives row 990, hence 980.
    it.each([
      { top: 0, first: 'Fenster 0', shown: 'Fenster 5' },
      { top: 500 * 69, first: 'Fenster 490', shown: 'Fenster 505' },
      { top: 1000 * 69 - 660, first: 'Fenster 980', shown: 'Fenster 999' },
    ])('scrolled to $top px draws from $first and shows $shown', ({ top, first, shown }) => {
      scrollTo(top);
      const drawn = names();
      expect(drawn[0]).toBe(first);
      expect(drawn).toContain(shown);
      const rooms = fixture.nativeElement.querySelectorAll('.search-result-list__room');
      // The upper room equals the skipped rows, for example 490 * 69 = 33,810 px.
      expect(rooms[0].style.height).toBe(`${Number(first.split(' ')[1]) * 69}px`);
    });

    it('opens a hit drawn after scrolling', () => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      scrollTo(700 * 69);
      const row = Array.from<HTMLElement>(
        fixture.nativeElement.querySelectorAll('.search-hit__text'),
      ).find((text) => text.textContent?.includes('Fenster 700'));
      row?.click();
      // Only the route and the id are compared; the outlets in the commands are left open.
      expect(navigate).toHaveBeenCalledWith(
        expect.arrayContaining(['element', 'e-700']) as unknown[],
      );
    });

    // A new answer resets the window. A position kept from row 600 would lie beyond the three new
    // hits.
    it('starts again from the top for the next answer', () => {
      scrollTo(600 * 69);
      type('Fenster 1', 300);
      requests[1].answer.next({ results: many.slice(0, 3) });
      fixture.detectChanges();
      expect(names()).toEqual(['Fenster 0', 'Fenster 1', 'Fenster 2']);
    });
  });
});

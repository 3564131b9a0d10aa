/*
 * Runs the element page's phone search drawer with a stubbed route and stubbed services, while the
 * real router is spied on. The helper creates and renders the component once; the tests then move
 * a fake clock to let the drawer open, click its close icon, or call the hide handler and check
 * the navigation it starts.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { DocumentService } from '../../../core/rest';
import { AssetSearchService } from './asset-search.service';
import { ElementSearchDrawerComponent } from './element-search-drawer.component';
import { SearchSharedModule } from './search-shared.module';

describe('ElementSearchDrawerComponent', () => {
  const elementRoute = { snapshot: {} } as ActivatedRoute;

  function create() {
    // The ActivatedRoute stub follows provideRouter, which provides that token too: the last
    // provider wins. The get stub returns undefined, which is enough while no test types a term.
    TestBed.configureTestingModule({
      imports: [SearchSharedModule, TranslateModule.forRoot()],
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { parent: elementRoute } },
        { provide: AssetSearchService, useValue: { get: vi.fn() } },
        { provide: DocumentService, useValue: { generateUrl: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(ElementSearchDrawerComponent);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens itself after its first render', () => {
    const fixture = create();
    expect(fixture.componentInstance.isElementSearchDrawerOpen).toBe(false);
    // Opening waits for a timer, so this step is needed although 0 ms pass.
    vi.advanceTimersByTime(0);
    expect(fixture.componentInstance.isElementSearchDrawerOpen).toBe(true);
  });

  it('the phone search close icon closes the drawer', () => {
    const fixture = create();
    vi.advanceTimersByTime(0);
    fixture.nativeElement
      .querySelector('#close-button--zel-search-mobile-drawer')
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(fixture.componentInstance.isElementSearchDrawerOpen).toBe(false);
  });

  it('once hidden, removes the drawer outlet relative to the element route, replacing the entry', () => {
    const fixture = create();
    // Spied on before the handler runs, so no real navigation starts.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture.componentInstance.onHideElementSearchDrawerOpen();
    expect(navigate).toHaveBeenCalledWith([{ outlets: { drawer: null } }], {
      relativeTo: elementRoute,
      replaceUrl: true,
    });
  });
});

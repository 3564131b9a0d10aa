import { AsyncPipe, NgComponentOutlet } from '@angular/common';
import { Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LAZY_PAGE_STYLES, LAZY_PAGE_TEMPLATE, LazyPage } from './lazy-page';

@Component({ selector: 'zel-test-content', template: '<p id="content">content</p>' })
class TestContentComponent {}

/**
 * TestPageComponent reads this while it is being constructed, so shellOf has to set it before it
 * creates the component.
 */
let shownPage: LazyPage;

@Component({
  selector: 'zel-test-page',
  imports: [AsyncPipe, NgComponentOutlet],
  template: LAZY_PAGE_TEMPLATE,
  styles: LAZY_PAGE_STYLES,
})
class TestPageComponent {
  readonly page$ = shownPage.content$();
}

describe('LazyPage', () => {
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [{ provide: ErrorHandler, useValue: errorHandler }],
    });
  });

  function shellOf(page: LazyPage) {
    shownPage = page;
    const fixture = TestBed.createComponent(TestPageComponent);
    fixture.detectChanges();
    return fixture;
  }

  it('fetches the content once, shows it when it has come and at once on later visits', async () => {
    const load = vi.fn(() => Promise.resolve(TestContentComponent));
    const page = new LazyPage(load);

    const first = shellOf(page);
    // The promise cannot have settled within the first change detection, so the page is still
    // empty.
    expect(first.nativeElement.querySelector('#content')).toBeNull();
    await first.whenStable();
    first.detectChanges();
    expect(first.nativeElement.querySelector('#content')?.textContent).toBe('content');

    const second = shellOf(page);
    // There is no waiting here: the content must already be there at the first change detection of
    // the second visit.
    expect(second.nativeElement.querySelector('#content')?.textContent).toBe('content');
    expect(load).toHaveBeenCalledTimes(1);
    expect(errorHandler.handleError).not.toHaveBeenCalled();
  });

  it('reports a failed fetch, leaves the page empty and fetches again on the next visit', async () => {
    const failure = new Error('chunk missing');
    // The first call fails and the second succeeds, so the two visits need two separate fetches.
    const load = vi
      .fn<() => Promise<typeof TestContentComponent>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(TestContentComponent);
    const page = new LazyPage(load);

    const failed = shellOf(page);
    await failed.whenStable();
    failed.detectChanges();
    expect(errorHandler.handleError).toHaveBeenCalledWith(failure);
    expect(failed.nativeElement.querySelector('#content')).toBeNull();

    const retried = shellOf(page);
    await retried.whenStable();
    retried.detectChanges();
    expect(retried.nativeElement.querySelector('#content')?.textContent).toBe('content');
    // A failure is not kept the way a fetched content is; two calls prove that the second visit
    // asked again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks the maintenance page's links and its retry timer with a fake clock and a stub router. The
 * component is created anew for each test, and its timer starts with the first change detection in
 * the set-up.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { ExternalUrlProvider } from '../../../core/external-urls/external-url.provider';
import {
  MAINTENANCE_RETRY_PERIOD,
  MaintenanceIndexContentComponent,
} from './maintenance-index-content.component';

describe('MaintenanceIndexContentComponent', () => {
  const router = { navigate: vi.fn(async () => true) };
  let fixture: ComponentFixture<MaintenanceIndexContentComponent>;

  beforeEach(() => {
    // Must come before the component is created; otherwise its interval would run on the real
    // clock and advancing the time would have no effect.
    vi.useFakeTimers();
    // The router stub is shared by all tests, so calls counted in an earlier one are cleared.
    router.navigate.mockClear();
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      declarations: [MaintenanceIndexContentComponent],
      providers: [
        { provide: Router, useValue: router },
        {
          provide: ExternalUrlProvider,
          useValue: {
            getImprintUrlWithCulture: () => 'https://imprint.test/',
            getDataProtectionUrl: () => 'https://privacy.test/',
          },
        },
      ],
    });
    fixture = TestBed.createComponent(MaintenanceIndexContentComponent);
    // Runs ngAfterViewInit, which starts the period at fake time zero.
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('shows the heading and opens both links in a new tab', () => {
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('h1')?.textContent).toBe('Service unavailable');
    const links = Array.from(page.querySelectorAll('a'));
    expect(links.map((link) => [link.href, link.target, link.rel])).toEqual([
      ['https://imprint.test/', '_blank', 'noopener noreferrer'],
      ['https://privacy.test/', '_blank', 'noopener noreferrer'],
    ]);
  });

  it('goes to the explorer every two minutes', () => {
    // At 119999 ms nothing has happened yet; one more millisecond brings the first attempt, and
    // another full period the second.
    vi.advanceTimersByTime(MAINTENANCE_RETRY_PERIOD - 1);
    expect(router.navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(router.navigate).toHaveBeenCalledWith(['node']);
    vi.advanceTimersByTime(MAINTENANCE_RETRY_PERIOD);
    expect(router.navigate).toHaveBeenCalledTimes(2);
  });

  it('stops the timer when the page is left', () => {
    // Destroying the fixture must end the interval, or a user who has left would be sent to the
    // explorer later.
    fixture.destroy();
    vi.advanceTimersByTime(MAINTENANCE_RETRY_PERIOD * 3);
    expect(router.navigate).not.toHaveBeenCalled();
  });
});

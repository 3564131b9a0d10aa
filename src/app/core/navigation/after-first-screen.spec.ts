/*
 * Checks that the callback runs exactly once, either when the app is stable after a navigation or
 * when the time limit runs out. Each test gets fake timers and a stability stream it drives by
 * hand, both in place before afterFirstScreen subscribes and starts its timeout.
 */
import { ApplicationRef, Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { afterFirstScreen } from './after-first-screen';

@Component({ template: '' })
class PageComponent {}

describe('afterFirstScreen', () => {
  let stable: BehaviorSubject<boolean>;
  const act = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    act.mockReset();
    stable = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'page', component: PageComponent }])],
    });
    // The app's stability as a test drives it.
    vi.spyOn(TestBed.inject(ApplicationRef), 'isStable', 'get').mockReturnValue(stable);
    TestBed.runInInjectionContext(() => afterFirstScreen(act, 3000));
  });

  afterEach(() => vi.useRealTimers());

  it('waits past a stable moment before the first navigation, then acts once', async () => {
    // No navigation has ended yet, so router.navigated is still false and this stable moment is
    // passed over.
    stable.next(true);
    expect(act).not.toHaveBeenCalled();

    stable.next(false);
    await TestBed.inject(NgZone).run(() => TestBed.inject(Router).navigateByUrl('/page'));
    stable.next(true);
    expect(act).toHaveBeenCalledTimes(1);

    stable.next(false);
    stable.next(true);
    // The timeout set in beforeEach is still pending and fires here; the done flag keeps it from
    // calling act again.
    vi.advanceTimersByTime(3000);
    expect(act).toHaveBeenCalledTimes(1);
  });

  it('acts after the latest moment when the first screen never settles, once', () => {
    vi.advanceTimersByTime(2999);
    expect(act).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(act).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(act).toHaveBeenCalledTimes(1);
  });
});

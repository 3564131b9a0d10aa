import { ApplicationRef, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { first } from 'rxjs';

/**
 * Runs `act` once, when the first screen is up: the app stable after its first navigation has
 * ended and none is under way (a tag address's lookup and the element's request both hold the app
 * unstable, so its name is shown by then), or after `latestMs` if that does not happen. Call it in
 * an injection context.
 */
export function afterFirstScreen(act: () => void, latestMs: number): void {
  const router = inject(Router);
  const zone = inject(NgZone);
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    act();
  };
  const subscription = inject(ApplicationRef)
    .isStable.pipe(first((stable) => stable && router.navigated && !router.getCurrentNavigation()))
    .subscribe(once);
  // Outside the zone, so that the timer itself does not hold the app unstable.
  zone.runOutsideAngular(() =>
    setTimeout(() => {
      subscription.unsubscribe();
      once();
    }, latestMs),
  );
}

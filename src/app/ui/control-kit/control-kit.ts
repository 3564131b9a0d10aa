import {
  ApplicationRef,
  DestroyRef,
  EnvironmentInjector,
  EnvironmentProviders,
  InjectionToken,
  NgZone,
  Provider,
  inject,
  provideEnvironmentInitializer,
  runInInjectionContext,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { first } from 'rxjs';

import { afterFirstScreen } from '../../core/navigation/after-first-screen';
import { replayEarlyKitClicks } from './replay-early-kit-clicks';

/** Waits this long for the app to become stable before loading the kit anyway. */
export const CONTROL_KIT_LATEST_MS = 3000;

let loading: Promise<void> | undefined;

/**
 * Asked once, when the app first becomes stable: does the app start on a page whose first screen
 * should not wait for the kit (a tag address draws none of its elements; a directory's rows draw
 * before its toolbar needs them)? Then the kit comes after that screen, so that it shares neither
 * the network nor the main thread with it. A click inside a kit element that comes before the kit
 * is held until the kit is there (replayEarlyKitClicks).
 */
export const CONTROL_KIT_AFTER_FIRST_SCREEN = new InjectionToken<readonly (() => boolean)[]>(
  'CONTROL_KIT_AFTER_FIRST_SCREEN',
);

/** Answers CONTROL_KIT_AFTER_FIRST_SCREEN for the start addresses whose path `startsOn` accepts. */
export function controlKitAfterFirstScreenOn(startsOn: (pathname: string) => boolean): Provider {
  return {
    provide: CONTROL_KIT_AFTER_FIRST_SCREEN,
    multi: true,
    useFactory: () => {
      const location = inject(DOCUMENT).location;
      return () => startsOn(location.pathname);
    },
  };
}

/**
 * Defines every control-kit element, once. The kit stays out of the first download: the first
 * screen of a tag address draws none of its elements, and the others upgrade when they arrive.
 */
export function loadControlKit(): Promise<void> {
  loading ??= import('./control-kit-elements').then(
    () => undefined,
    (error: unknown) => {
      // A later use asks again (a lost connection, for example).
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Runs `act` on a kit element now when its kind is defined, otherwise once it is (methods such as
 * show() exist only then). `load` asks for the kit at once, for what the user is waiting to see;
 * otherwise it comes when the app is stable.
 */
export function whenKitElementDefined<T extends Element>(
  element: T,
  act: (element: T) => void,
  load = true,
): void {
  const tag = element.localName;
  // Plain elements and defined ones act at once.
  if (!tag.includes('-') || customElements.get(tag)) {
    act(element);
    return;
  }
  if (load) void loadControlKit().catch(() => undefined);
  void customElements.whenDefined(tag).then(() => act(element));
}

/**
 * Loads the kit when the app first becomes stable (after the first screen where
 * CONTROL_KIT_AFTER_FIRST_SCREEN says so), at the first click on a kit element, or after a few
 * seconds if neither happens.
 */
export function provideControlKit(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const zone = inject(NgZone);
    const injector = inject(EnvironmentInjector);
    const afterFirstScreenAsks = inject(CONTROL_KIT_AFTER_FIRST_SCREEN, { optional: true }) ?? [];
    const load = () => void loadControlKit().catch((error: unknown) => console.error(error));
    // Outside the zone: a click that passes needs no extra check of the page.
    const stopReplaying = zone.runOutsideAngular(() =>
      replayEarlyKitClicks(window, loadControlKit),
    );
    inject(DestroyRef).onDestroy(stopReplaying);
    inject(ApplicationRef)
      .isStable.pipe(first((stable) => stable))
      .subscribe(() =>
        afterFirstScreenAsks.some((asks) => asks())
          ? runInInjectionContext(injector, () => afterFirstScreen(load, CONTROL_KIT_LATEST_MS))
          : load(),
      );
    // Outside the zone, so that the timer itself does not hold the app unstable.
    zone.runOutsideAngular(() => setTimeout(load, CONTROL_KIT_LATEST_MS));
  });
}

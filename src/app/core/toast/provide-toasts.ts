import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';

import { afterFirstScreen } from '../navigation/after-first-screen';
import { ToastService } from './toast.service';

/** Waits this long for the first screen before loading the toast library anyway. */
export const TOASTS_LATEST_MS = 3000;

/** Loads the toast library once the first screen is up, so that later toasts show at once. */
export function provideToasts(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const toasts = inject(ToastService);
    afterFirstScreen(
      () => void toasts.preload().catch((error: unknown) => console.error(error)),
      TOASTS_LATEST_MS,
    );
  });
}

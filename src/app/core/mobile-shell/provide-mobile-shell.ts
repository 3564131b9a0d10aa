import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';

import { afterFirstScreen } from '../navigation/after-first-screen';
import { MOBILE_SHELL_CONFIG } from './mobile-shell-config';
import { MobileShellLoader } from './mobile-shell-loader';

/** Waits this long for the first screen before loading the shell's runtime anyway. */
export const MOBILE_SHELL_LATEST_MS = 3000;

/**
 * The mobile shell, configured once. Its runtime (the configuration applied, the app container's
 * element, the controllers) stays out of the first download, which draws nothing of it: it loads
 * once the first screen is up, or at once when an overlay opens before that. The overlay elements
 * themselves load with the first overlay of their kind.
 */
export function provideMobileShell(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: MOBILE_SHELL_CONFIG, useValue: config },
    provideEnvironmentInitializer(() => {
      const shell = inject(MobileShellLoader);
      afterFirstScreen(
        () => void shell.load().catch((error: unknown) => console.error(error)),
        MOBILE_SHELL_LATEST_MS,
      );
    }),
  ]);
}

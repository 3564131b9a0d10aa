import { InjectionToken } from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';

/** The mobile shell's configuration, applied when its runtime loads. */
export const MOBILE_SHELL_CONFIG = new InjectionToken<IonicConfig>('MOBILE_SHELL_CONFIG', {
  factory: () => ({}),
});

import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';

/**
 * The mobile shell's set-up as the shell's own standalone providers make it, without their modal
 * and popover controllers: those would bundle the overlay elements into the first download. The
 * app's own controllers (ZemAlertController, ZemPopoverController) load an overlay on first use.
 */
export function provideMobileShell(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      const ionicConfig = inject(ConfigToken);
      // Elements of this build are never hydrated, so none must stay hidden for it.
      document.documentElement.classList.add('ion-ce');
      initialize(ionicConfig);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

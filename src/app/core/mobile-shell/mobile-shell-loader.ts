/*
 * Joins the injected document and configuration to the module-level loadMobileShell function,
 * whose shared promise gives repeated load calls the same runtime; after a failed import the next
 * call tries again.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';

import { MobileShellRuntime, loadMobileShell } from './load-mobile-shell';
import { MOBILE_SHELL_CONFIG } from './mobile-shell-config';

/** The shell's runtime on demand, started with the app's configuration. */
@Injectable({ providedIn: 'root' })
export class MobileShellLoader {
  private readonly _document = inject(DOCUMENT);
  private readonly _config = inject(MOBILE_SHELL_CONFIG);

  get config(): IonicConfig {
    return this._config;
  }

  load(): Promise<MobileShellRuntime> {
    return loadMobileShell(this._document, this._config);
  }
}

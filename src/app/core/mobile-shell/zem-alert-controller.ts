import { Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';

import { defineOverlayElement } from './define-overlay-element';
import { MobileShellLoader } from './mobile-shell-loader';

/**
 * The mobile shell's alert controller. The shell's runtime and the alert element are loaded when
 * the first alert opens (both at once), unless they have arrived before.
 */
@Injectable({ providedIn: 'root' })
export class ZemAlertController {
  private readonly _shell = inject(MobileShellLoader);

  async create(opts?: AlertOptions): Promise<HTMLIonAlertElement> {
    const [{ alertController }] = await Promise.all([
      this._shell.load(),
      defineOverlayElement('ion-alert'),
    ]);
    return alertController.create(opts ?? {});
  }

  /** Without `id`, dismisses the top alert. */
  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    const { alertController } = await this._shell.load();
    return alertController.dismiss(data, role, id);
  }

  async getTop(): Promise<HTMLIonAlertElement | undefined> {
    const { alertController } = await this._shell.load();
    return alertController.getTop();
  }
}

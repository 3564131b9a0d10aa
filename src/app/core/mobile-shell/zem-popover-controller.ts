import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import type { PopoverOptions } from '@ionic/core/components';

import { defineOverlayElement } from './define-overlay-element';
import { MobileShellLoader } from './mobile-shell-loader';

/**
 * The mobile shell's popover controller, rendering Angular components into the popover. The
 * shell's runtime and the popover element are loaded when the first popover opens.
 */
@Injectable({ providedIn: 'root' })
export class ZemPopoverController {
  private readonly _shell = inject(MobileShellLoader);
  private readonly _injector = inject(Injector);
  private readonly _environmentInjector = inject(EnvironmentInjector);

  async create(opts: PopoverOptions & { injector?: Injector }): Promise<HTMLIonPopoverElement> {
    const [runtime] = await Promise.all([this._shell.load(), defineOverlayElement('ion-popover')]);
    const { injector: customInjector, ...rest } = opts;
    return runtime.popoverController.create({
      ...rest,
      delegate: runtime
        .angularDelegate(this._environmentInjector, this._shell.config)
        .create(this._environmentInjector, this._injector, 'popover', customInjector),
    });
  }

  /** Without `id`, dismisses the top popover. */
  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    const { popoverController } = await this._shell.load();
    return popoverController.dismiss(data, role, id);
  }

  async getTop(): Promise<HTMLIonPopoverElement | undefined> {
    const { popoverController } = await this._shell.load();
    return popoverController.getTop();
  }
}

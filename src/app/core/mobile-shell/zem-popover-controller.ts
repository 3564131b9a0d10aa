import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import { popoverController } from '@ionic/core/components';
import type { PopoverOptions } from '@ionic/core/components';

import { defineOverlayElement } from './define-overlay-element';

/** The mobile shell's popover controller, with the popover element loaded when the first one opens. */
@Injectable({ providedIn: 'root' })
export class ZemPopoverController extends OverlayBaseController<
  PopoverOptions,
  HTMLIonPopoverElement
> {
  private readonly _angularDelegate = inject(AngularDelegate);
  private readonly _injector = inject(Injector);
  private readonly _environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(popoverController);
  }

  override async create(
    opts: PopoverOptions & { injector?: Injector },
  ): Promise<HTMLIonPopoverElement> {
    await defineOverlayElement('ion-popover');
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this._angularDelegate.create(
        this._environmentInjector,
        this._injector,
        'popover',
        customInjector,
      ),
    });
  }
}

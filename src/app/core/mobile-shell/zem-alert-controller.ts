import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { alertController } from '@ionic/core/components';
import type { AlertOptions } from '@ionic/core/components';

import { defineOverlayElement } from './define-overlay-element';

/** The mobile shell's alert controller, with the alert element loaded when the first alert opens. */
@Injectable({ providedIn: 'root' })
export class ZemAlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }

  override async create(opts?: AlertOptions): Promise<HTMLIonAlertElement> {
    await defineOverlayElement('ion-alert');
    return super.create(opts);
  }
}

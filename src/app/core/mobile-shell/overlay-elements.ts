// Loaded on first use: the overlay elements are large and most visits never open one.
import { defineCustomElement as defineIonAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineIonPopover } from '@ionic/core/components/ion-popover.js';

export const overlayElements = {
  'ion-alert': defineIonAlert,
  'ion-popover': defineIonPopover,
} as const;

// Loaded on first use: the shell's runtime (controllers, transitions, the app container's
// element) is large, and the first screen draws none of it.
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { alertController, initialize, popoverController } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';

export { alertController, popoverController };

/** Applies the configuration, then defines the app container, which upgrades where it stands. */
export function startMobileShell(document: Document, config: IonicConfig): void {
  // Elements of this build are never hydrated, so none must stay hidden for it.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
  defineIonApp();
}

const delegates = new WeakMap<EnvironmentInjector, AngularDelegate>();

/** The delegate that renders Angular components into overlays, one per environment. */
export function angularDelegate(
  environmentInjector: EnvironmentInjector,
  config: IonicConfig,
): AngularDelegate {
  let delegate = delegates.get(environmentInjector);
  if (!delegate) {
    delegate = createEnvironmentInjector(
      [{ provide: ConfigToken, useValue: config }, AngularDelegate],
      environmentInjector,
    ).get(AngularDelegate);
    delegates.set(environmentInjector, delegate);
  }
  return delegate;
}

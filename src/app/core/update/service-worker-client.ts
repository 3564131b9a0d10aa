import {
  ApplicationRef,
  EnvironmentInjector,
  NgZone,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { SwUpdate } from '@angular/service-worker';

import { afterFirstScreen } from '../navigation/after-first-screen';

export interface ServiceWorkerOptions {
  /** The worker is used only where true (production builds). */
  enabled: boolean;
  /** Registered when the app first becomes stable, or after this long if it does not. */
  latestMs: number;
}

/**
 * The framework's service worker, registered as its own start-up does ("registerWhenStable"),
 * while the client that follows its updates stays out of the first download: it loads once the
 * first screen is up.
 */
export class ServiceWorkerClient {
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _appRef = inject(ApplicationRef);
  private readonly _zone = inject(NgZone);
  private _resolve: (swUpdate: SwUpdate) => void = () => undefined;

  /** Used in this build and supported by the browser. */
  readonly isEnabled: boolean;
  /** The update facility once loaded; never settles while the worker is unused. */
  readonly swUpdate = new Promise<SwUpdate>((resolve) => (this._resolve = resolve));

  constructor(
    private readonly _script: string,
    private readonly _options: ServiceWorkerOptions,
  ) {
    this.isEnabled =
      _options.enabled && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  }

  /** Registers at the first stable moment (or the latest) and loads the client after the first screen. Call it in an injection context. */
  start(): void {
    if (!this.isEnabled) return;
    const serviceWorker = navigator.serviceWorker;
    // Outside the zone, so that neither the listener nor the wait keeps the app from being stable.
    this._zone.runOutsideAngular(() => {
      // A new controller is told to start, as the framework's start-up does.
      const onControllerChange = () =>
        serviceWorker.controller?.postMessage({ action: 'INITIALIZE' });
      serviceWorker.addEventListener('controllerchange', onControllerChange);
      this._appRef.onDestroy(() =>
        serviceWorker.removeEventListener('controllerchange', onControllerChange),
      );
      const latest = new Promise<void>((resolve) => setTimeout(resolve, this._options.latestMs));
      void Promise.race([this._appRef.whenStable(), latest]).then(() => {
        if (this._appRef.destroyed) return;
        serviceWorker
          .register(this._script)
          .catch((error: unknown) =>
            console.error(`Service worker registration failed with: ${String(error)}`),
          );
      });
    });
    afterFirstScreen(() => void this.load(), this._options.latestMs);
  }

  private async load(): Promise<void> {
    try {
      const { SwUpdate, provideServiceWorker } = await import('@angular/service-worker');
      // Registration is done above: the framework's start-up is not run a second time here.
      const injector = createEnvironmentInjector(
        [provideServiceWorker(this._script)],
        this._injector,
      );
      this._resolve(injector.get(SwUpdate));
    } catch (error) {
      console.error(error);
    }
  }
}

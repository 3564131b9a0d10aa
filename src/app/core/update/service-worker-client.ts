import {
  APP_INITIALIZER,
  ApplicationRef,
  EnvironmentInjector,
  NgZone,
  createEnvironmentInjector,
  inject,
  runInInjectionContext,
} from '@angular/core';
import type { SwUpdate } from '@angular/service-worker';

export interface ServiceWorkerOptions {
  /** The worker is used only where true (production builds). */
  enabled: boolean;
  /** Registered when the app first becomes stable, or after this long if it does not. */
  latestMs: number;
}

/**
 * The framework's service-worker client, whose code stays out of the first download: when the app
 * first becomes stable (or after `latestMs`) it loads, registers the worker as the framework's own
 * start-up would ("registerWhenStable"), and from then on answers for updates.
 */
export class ServiceWorkerClient {
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _appRef = inject(ApplicationRef);
  private readonly _zone = inject(NgZone);
  private _resolve: (swUpdate: SwUpdate) => void = () => undefined;

  /** Used in this build and supported by the browser. */
  readonly isEnabled: boolean;
  /** The update facility once loaded and registered; never settles while the worker is unused. */
  readonly swUpdate = new Promise<SwUpdate>((resolve) => (this._resolve = resolve));

  constructor(
    private readonly _script: string,
    private readonly _options: ServiceWorkerOptions,
  ) {
    this.isEnabled =
      _options.enabled && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  }

  /** Waits for the first stable moment (or the latest), then loads and registers. */
  start(): void {
    if (!this.isEnabled) return;
    // Outside the zone, so that the wait itself does not keep the app from being stable.
    this._zone.runOutsideAngular(() => {
      const latest = new Promise<void>((resolve) => setTimeout(resolve, this._options.latestMs));
      Promise.race([this._appRef.whenStable(), latest])
        .then(() => import('@angular/service-worker'))
        .then(({ SwUpdate, provideServiceWorker }) => {
          if (this._appRef.destroyed) return;
          const injector = createEnvironmentInjector(
            [provideServiceWorker(this._script, { registrationStrategy: 'registerImmediately' })],
            this._injector,
          );
          // The framework's own registration, run where it would have run at start.
          for (const initializer of injector.get(APP_INITIALIZER, [], { self: true })) {
            void runInInjectionContext(injector, initializer);
          }
          this._resolve(injector.get(SwUpdate));
        })
        .catch((error: unknown) => console.error(error));
    });
  }
}

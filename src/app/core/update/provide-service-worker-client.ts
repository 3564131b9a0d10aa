import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';

import { ServiceWorkerClient, ServiceWorkerOptions } from './service-worker-client';

/** The framework's service worker at `script`, its client loaded after the first screen. */
export function provideServiceWorkerClient(
  script: string,
  options: ServiceWorkerOptions,
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ServiceWorkerClient, useFactory: () => new ServiceWorkerClient(script, options) },
    provideEnvironmentInitializer(() => inject(ServiceWorkerClient).start()),
  ]);
}

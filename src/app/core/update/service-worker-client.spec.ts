/*
 * Checks when the service worker is registered and when its update client arrives, against a fake
 * `navigator.serviceWorker`. Injecting the client builds the test environment, whose initializer
 * calls `start()`, so the tests never call it themselves. The fake is removed after each test.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { provideServiceWorkerClient } from './provide-service-worker-client';
import { ServiceWorkerClient } from './service-worker-client';

describe('ServiceWorkerClient', () => {
  let register: ReturnType<typeof vi.fn>;

  function start(enabled: boolean): ServiceWorkerClient {
    register = vi.fn(async () => ({}));
    // Must stand before the client is built, since its constructor looks for `serviceWorker` in
    // `navigator`; `configurable` is what allows the later delete.
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: {
        register,
        addEventListener: vi.fn(),
        removeEventListener: vi.fn(),
        controller: null,
        ready: new Promise(() => undefined),
      },
    });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideServiceWorkerClient('ngsw-worker.js', { enabled, latestMs: 15000 }),
      ],
    });
    return TestBed.inject(ServiceWorkerClient);
  }

  afterEach(() => {
    delete (navigator as unknown as Record<string, unknown>)['serviceWorker'];
  });

  it('registers the worker once the app is stable, then loads the client that follows its updates', async () => {
    const client = start(true);
    expect(client.isEnabled).toBe(true);
    expect(register).not.toHaveBeenCalled();

    await TestBed.inject(ApplicationRef).whenStable();
    // Registration hangs on a promise race, so one timer turn lets its callbacks finish before the
    // check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(register).toHaveBeenCalledExactlyOnceWith('ngsw-worker.js');
    TestBed.inject(Router).navigated = true;
    TestBed.inject(ApplicationRef).tick();
    const swUpdate = await client.swUpdate;
    expect(swUpdate.isEnabled).toBe(true);
    // Loading the client provides the worker again in a child injector, which must not register it
    // a second time.
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('loads and registers nothing where the worker is not used', async () => {
    const client = start(false);
    expect(client.isEnabled).toBe(false);
    await TestBed.inject(ApplicationRef).whenStable();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(register).not.toHaveBeenCalled();
  });
});

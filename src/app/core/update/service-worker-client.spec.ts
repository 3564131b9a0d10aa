import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideServiceWorkerClient } from './provide-service-worker-client';
import { ServiceWorkerClient } from './service-worker-client';

describe('ServiceWorkerClient', () => {
  let register: ReturnType<typeof vi.fn>;

  function start(enabled: boolean): ServiceWorkerClient {
    register = vi.fn(async () => ({}));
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
      providers: [provideServiceWorkerClient('ngsw-worker.js', { enabled, latestMs: 15000 })],
    });
    return TestBed.inject(ServiceWorkerClient);
  }

  afterEach(() => {
    delete (navigator as unknown as Record<string, unknown>)['serviceWorker'];
  });

  it('registers the worker through the framework once the app is stable, then answers for updates', async () => {
    const client = start(true);
    expect(client.isEnabled).toBe(true);

    const swUpdate = await client.swUpdate;
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0][0]).toBe('ngsw-worker.js');
    expect(swUpdate.isEnabled).toBe(true);
  });

  it('loads and registers nothing where the worker is not used', async () => {
    const client = start(false);
    expect(client.isEnabled).toBe(false);
    await TestBed.inject(ApplicationRef).whenStable();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(register).not.toHaveBeenCalled();
  });
});

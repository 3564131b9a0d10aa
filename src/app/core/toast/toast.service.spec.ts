/*
 * Drives the toast service with a mocked loader and a mocked library service, so the real library
 * is not loaded. A toast call returns at once and reaches the mock only after the loader's promise
 * settles, which is why the tests wait before they check.
 */
import { TestBed } from '@angular/core/testing';
import type { ToastrService } from 'ngx-toastr';

import { ToastOptions, ToastService } from './toast.service';
import { TOASTR_LOADER } from './toastr-loader';

describe('ToastService', () => {
  const toastr = { success: vi.fn(), info: vi.fn(), warning: vi.fn(), error: vi.fn() };
  const load = vi.fn(() => Promise.resolve(toastr as unknown as ToastrService));
  let service: ToastService;

  beforeEach(() => {
    Object.values(toastr).forEach((fn) => fn.mockReset());
    // Only the recorded calls are dropped here; load has to keep the implementation that resolves
    // to toastr.
    load.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: TOASTR_LOADER, useValue: load }] });
    service = TestBed.inject(ToastService);
  });

  it.each([
    ['success', { disableTimeOut: false, tapToDismiss: true }],
    ['info', { disableTimeOut: true }],
    ['warning', { disableTimeOut: true }],
    ['error', { disableTimeOut: true }],
  ] as const)('%s changes passed options in place', async (kind, expected) => {
    const options: ToastOptions = { positionClass: 'toast-top-right' };
    service[kind]('Text', 'Title', options);
    await vi.waitFor(() => expect(toastr[kind]).toHaveBeenCalledWith('Text', 'Title', options));
    // The service writes its flags into the caller's own object, so a caller that reuses one
    // options object carries them along.
    expect(options).toEqual({ positionClass: 'toast-top-right', ...expected });
  });

  it.each(['success', 'info', 'warning', 'error'] as const)(
    '%s without options keeps them absent',
    async (kind) => {
      service[kind]('Text');
      await vi.waitFor(() =>
        expect(toastr[kind]).toHaveBeenCalledWith('Text', undefined, undefined),
      );
    },
  );

  it('loads the library once and shows the toasts asked for meanwhile in order', async () => {
    service.error('first');
    service.success('second');
    // Both toasts and this preload hang on one stored promise, whose callbacks run in the order
    // they were added, so the toasts are out before the await returns.
    await service.preload();
    expect(load).toHaveBeenCalledTimes(1);
    expect(toastr.error).toHaveBeenCalledWith('first', undefined, undefined);
    expect(toastr.success).toHaveBeenCalledWith('second', undefined, undefined);
    expect(toastr.error.mock.invocationCallOrder[0]).toBeLessThan(
      toastr.success.mock.invocationCallOrder[0],
    );
  });

  it('asks for the library again after a failed load, and logs the toast that was lost', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This holds for one call; the next gets the resolving implementation again. The service
    // attaches its handler in the same turn, so the rejection does not count as unhandled.
    load.mockReturnValueOnce(Promise.reject(new Error('offline')));
    service.error('lost');
    await vi.waitFor(() =>
      expect(consoleError).toHaveBeenCalledWith(
        'A toast could not be shown:',
        'lost',
        expect.any(Error),
      ),
    );
    // The log entry comes after the service has cleared its stored promise, so this call loads
    // anew. The lost toast is not repeated.
    service.error('shown');
    await vi.waitFor(() =>
      expect(toastr.error).toHaveBeenCalledWith('shown', undefined, undefined),
    );
    expect(load).toHaveBeenCalledTimes(2);
  });
});

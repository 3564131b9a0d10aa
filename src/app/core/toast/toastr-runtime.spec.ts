/*
 * Runs the real toast library with the app's settings and reads the result from the document.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { createToastrService } from './toastr-runtime';

describe('createToastrService', () => {
  // The library puts its container into the document itself, so it is removed by hand.
  afterEach(() => document.querySelector('.toast-top-right')?.remove());

  it('shows toasts with the app settings: top right, closable, no duplicates', async () => {
    const toastr = createToastrService(TestBed.inject(EnvironmentInjector));
    for (const text of ['one', 'one', 'two']) toastr.error(text);
    // Three calls leave two toasts, because the repeated 'one' is dropped as a duplicate.
    await vi.waitFor(() => expect(document.querySelectorAll('.ngx-toastr').length).toBe(2));
    const container = document.querySelector('.toast-top-right');
    expect(container?.textContent).toContain('one');
    expect(container?.querySelector('.toast-close-button')).not.toBeNull();
  });
});

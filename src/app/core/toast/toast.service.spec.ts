import { TestBed } from '@angular/core/testing';
import { ToastrService } from 'ngx-toastr';

import { ToastOptions, ToastService } from './toast.service';

describe('ToastService', () => {
  const toastr = { success: vi.fn(), info: vi.fn(), warning: vi.fn(), error: vi.fn() };
  let service: ToastService;

  beforeEach(() => {
    Object.values(toastr).forEach((fn) => fn.mockReset());
    TestBed.configureTestingModule({ providers: [{ provide: ToastrService, useValue: toastr }] });
    service = TestBed.inject(ToastService);
  });

  it.each([
    ['success', { disableTimeOut: false, tapToDismiss: true }],
    ['info', { disableTimeOut: true }],
    ['warning', { disableTimeOut: true }],
    ['error', { disableTimeOut: true }],
  ] as const)('%s changes passed options in place', (kind, expected) => {
    const options: ToastOptions = { positionClass: 'toast-top-right' };
    service[kind]('Text', 'Title', options);
    expect(toastr[kind]).toHaveBeenCalledWith('Text', 'Title', options);
    expect(options).toEqual({ positionClass: 'toast-top-right', ...expected });
  });

  it.each(['success', 'info', 'warning', 'error'] as const)(
    '%s without options keeps them absent',
    (kind) => {
      service[kind]('Text');
      expect(toastr[kind]).toHaveBeenCalledWith('Text', undefined, undefined);
    },
  );
});

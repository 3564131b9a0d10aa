// Loaded with the first toast (or once the first screen is up): most first screens show none.
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { ToastrService, provideToastr } from 'ngx-toastr';

import { ZEM_TOAST_OPTIONS } from './toast-options';

/** The toast library's service with the app's settings, in an environment of its own. */
export function createToastrService(parent: EnvironmentInjector): ToastrService {
  return createEnvironmentInjector([provideToastr(ZEM_TOAST_OPTIONS), ToastrService], parent).get(
    ToastrService,
  );
}

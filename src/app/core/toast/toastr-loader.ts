import { EnvironmentInjector, InjectionToken, inject } from '@angular/core';
import type { ToastrService } from 'ngx-toastr';

/** Gives the toast library's service, loading the library on the first call. */
export type ToastrLoader = () => Promise<ToastrService>;

export const TOASTR_LOADER = new InjectionToken<ToastrLoader>('TOASTR_LOADER', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    return () =>
      import('./toastr-runtime').then((runtime) => runtime.createToastrService(injector));
  },
});

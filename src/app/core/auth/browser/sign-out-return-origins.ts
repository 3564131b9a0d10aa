import { InjectionToken } from '@angular/core';

/** Origins besides the page's own that the sign-out callback may load (the client's public address). */
export const SIGN_OUT_RETURN_ORIGINS = new InjectionToken<() => string[]>('SIGN_OUT_RETURN_ORIGINS', {
  providedIn: 'root',
  factory: () => () => [],
});

/*
 * Maps auth/login and auth/logout to their callback components, but only in the browser.
 */
import { Routes } from '@angular/router';

import { IS_NATIVE_APP } from './auth-environment';
import { LoginCallbackComponent } from './browser/login-callback.component';
import { LogoutCallbackComponent } from './browser/logout-callback.component';

/**
 * The parent route has no component, so its children render in the outlet that surrounds it.
 */
export const BrowserAuthRoutes: Routes = [
  {
    path: 'auth',
    children: [
      { path: 'login', component: LoginCallbackComponent },
      { path: 'logout', component: LogoutCallbackComponent },
    ],
  },
];

/** The sign-in callback routes; the phone shell has none. */
export const AuthRoutes: Routes = IS_NATIVE_APP ? [] : BrowserAuthRoutes;

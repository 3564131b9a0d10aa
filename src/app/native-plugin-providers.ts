/*
 * Binds three injection tokens to Capacitor plugin proxies. Each factory calls registerPlugin only
 * when its token is first injected, and the injector then reuses that proxy.
 */
import { StaticProvider } from '@angular/core';
import type { AppPlugin as CapacitorAppPlugin } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import type { SplashScreenPlugin as CapacitorSplashScreenPlugin } from '@capacitor/splash-screen';

import {
  AUTHENTICATION_PLUGIN_NAME,
  AuthenticationPlugin,
} from './core/auth/native/authentication-plugin';
import { AppPlugin, SplashScreenPlugin } from './ui/environment/native-plugins';

/** The native bridge's plugin proxies; loaded only inside the phone shell. */
export const NativePluginProviders: StaticProvider[] = [
  {
    provide: SplashScreenPlugin,
    useFactory: () => registerPlugin<CapacitorSplashScreenPlugin>('SplashScreen'),
    deps: [],
  },
  {
    provide: AuthenticationPlugin,
    // The type argument is checked only at compile time; at run time the name alone links the
    // proxy to its native plugin.
    useFactory: () => registerPlugin<AuthenticationPlugin>(AUTHENTICATION_PLUGIN_NAME),
    deps: [],
  },
  {
    provide: AppPlugin,
    useFactory: () => registerPlugin<CapacitorAppPlugin>('App'),
    deps: [],
  },
];

import { StaticProvider } from '@angular/core';
import type { AppPlugin as CapacitorAppPlugin } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import type { SplashScreenPlugin as CapacitorSplashScreenPlugin } from '@capacitor/splash-screen';

import {
  AppPlugin,
  AuthenticationPlugin,
  AuthenticationPluginProxy,
  SplashScreenPlugin,
} from './ui/environment/native-plugins';

/** The native bridge's plugin proxies; loaded only inside the phone shell. */
export const NativePluginProviders: StaticProvider[] = [
  {
    provide: SplashScreenPlugin,
    useFactory: () => registerPlugin<CapacitorSplashScreenPlugin>('SplashScreen'),
    deps: [],
  },
  {
    provide: AuthenticationPlugin,
    useFactory: () => registerPlugin<AuthenticationPluginProxy>('AuthenticationPlugin'),
    deps: [],
  },
  {
    provide: AppPlugin,
    useFactory: () => registerPlugin<CapacitorAppPlugin>('App'),
    deps: [],
  },
];

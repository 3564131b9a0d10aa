import { InjectionToken } from '@angular/core';
import type { AppPlugin as CapacitorAppPlugin } from '@capacitor/app';
import type { SplashScreenPlugin as CapacitorSplashScreenPlugin } from '@capacitor/splash-screen';

// Bound only inside the phone shell; in a browser neither is provided. The sign-in plugin's
// binding is AuthenticationPlugin of the sign-in module.
export const SplashScreenPlugin = new InjectionToken<CapacitorSplashScreenPlugin>(
  'SplashScreenPlugin',
);
export const AppPlugin = new InjectionToken<CapacitorAppPlugin>('AppPlugin');

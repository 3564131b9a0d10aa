import { InjectionToken } from '@angular/core';
import type { AppPlugin as CapacitorAppPlugin } from '@capacitor/app';
import type { SplashScreenPlugin as CapacitorSplashScreenPlugin } from '@capacitor/splash-screen';

export interface NativeLoginOptions {
  clientId: string;
  issuer: string;
  scopes: string;
  ui_locales: string;
}

export interface NativeLogoutOptions {
  idToken: string;
  issuer: string;
}

/** The native sign-in plugin of the phone shell. */
export interface AuthenticationPluginProxy {
  login(options: NativeLoginOptions): Promise<unknown>;
  logout(options: NativeLogoutOptions): Promise<unknown>;
}

// Bound only inside the phone shell; in a browser none of these is provided.
export const SplashScreenPlugin = new InjectionToken<CapacitorSplashScreenPlugin>(
  'SplashScreenPlugin',
);
export const AuthenticationPlugin = new InjectionToken<AuthenticationPluginProxy>(
  'AuthenticationPlugin',
);
export const AppPlugin = new InjectionToken<CapacitorAppPlugin>('AppPlugin');

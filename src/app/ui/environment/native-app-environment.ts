import { Capacitor } from '@capacitor/core';

export class NativeAppEnvironment {
  /** True inside the native phone shell, false in a browser. */
  static get isNativeApp(): boolean {
    return Capacitor.isNativePlatform();
  }
}

import { isNativePlatform } from '../../core/environment/native-platform';

export class NativeAppEnvironment {
  /** True inside the native phone shell, false in a browser. */
  static get isNativeApp(): boolean {
    return isNativePlatform();
  }
}

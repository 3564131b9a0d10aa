import { isNativePlatform } from '../environment/native-platform';

/** Fixed when the code is loaded: inside the phone shell the native flows apply. */
export const IS_NATIVE_APP: boolean = isNativePlatform();

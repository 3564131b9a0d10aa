import { inject } from '@angular/core';

import {
  AUTHENTICATION_PLUGIN_NAME,
  AuthenticationPlugin,
  NativeLoginOptions,
  NativeLogoutOptions,
} from './authentication-plugin';

/**
 * The bound plugin proxy, or the bridge's own when the start-up did not bind one; the bridge's
 * package loads on the first call, so that it stays out of the browser's first download.
 */
export function injectAuthenticationPlugin(): AuthenticationPlugin {
  const bound = inject(AuthenticationPlugin, { optional: true });
  if (bound) return bound;
  let plugin: Promise<AuthenticationPlugin> | undefined;
  const registered = () =>
    (plugin ??= import('@capacitor/core').then(({ registerPlugin }) =>
      registerPlugin<AuthenticationPlugin>(AUTHENTICATION_PLUGIN_NAME),
    ));
  return {
    login: async (options: NativeLoginOptions) => (await registered()).login(options),
    logout: async (options: NativeLogoutOptions) => (await registered()).logout(options),
  };
}

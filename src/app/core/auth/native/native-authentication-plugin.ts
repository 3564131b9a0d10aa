import { inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { AUTHENTICATION_PLUGIN_NAME, AuthenticationPlugin } from './authentication-plugin';

/** The bound plugin proxy, or the bridge's own when the start-up did not bind one. */
export function injectAuthenticationPlugin(): AuthenticationPlugin {
  return (
    inject(AuthenticationPlugin, { optional: true }) ??
    registerPlugin<AuthenticationPlugin>(AUTHENTICATION_PLUGIN_NAME)
  );
}

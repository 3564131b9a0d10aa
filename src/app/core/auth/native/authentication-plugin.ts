/*
 * Describes what the native flows exchange with the plugin. AuthenticationPlugin is an abstract
 * class because it also serves as injection token, which an interface, absent at run time, could
 * not.
 */
import { OidcTokenResponse } from '../oidc-token-response';

export interface NativeLoginOptions {
  clientId: string;
  issuer: string;
  scopes: string;
  ui_locales: string;
}

export interface NativeLogoutOptions {
  idToken: string | undefined;
  issuer: string;
}

/** The phone shell's sign-in plugin, registered as "AuthenticationPlugin". */
export abstract class AuthenticationPlugin {
  abstract login(options: NativeLoginOptions): Promise<OidcTokenResponse>;
  abstract logout(options: NativeLogoutOptions): Promise<unknown>;
}

export const AUTHENTICATION_PLUGIN_NAME = 'AuthenticationPlugin';

/** Keys of the sign-in state in the storage area that `oauth.storageProvider` names. */
export const OidcStorageKeys = {
  oidcResponse: '__oidcResponse',
  oidcCodeVerifier: '__oidcCodeVerifier',
} as const;

/** Always in local storage, written directly (without signal). */
export const OIDC_REDIRECT_OPTIONS_KEY = '__oidcRedirectOptions';
